/**
 * A long list of a snapshot, kept in pages beside the snapshot's own text, so that a
 * write costs what the list gained since the last one and not what it holds.
 *
 * The list may only grow at its end and lose records at its front (a queue). Its
 * records have fixed places in a log: page p holds the places [p × size, (p + 1) × size).
 * The snapshot keeps only a head, {pagedList: size, skip, end}: the records at the
 * places [skip, end) are the list. Pages are written before the head that points into
 * them, and dropped pages are removed after it, so a write cut short leaves the head
 * before it readable.
 */
import {
  Storage,
  snapshotPageKey,
  type SnapshotKey,
  type SnapshotPageKey,
} from '@services/Storage';
import { isRecord } from '../utils/isRecord';
import { tryParse } from '../utils/tryParse';

/** Records per page: a write rewrites at most one partly filled page. */
export const PAGE_RECORDS = 256;

export interface PagedListHead {
  /** The page size the pages were written with. */
  pagedList: number;
  /** The place of the first record of the list. */
  skip: number;
  /** The place after its last record. */
  end: number;
}

const isPlace = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function isPagedListHead(value: unknown): value is PagedListHead {
  return (
    isRecord(value) &&
    isPlace(value.pagedList) &&
    value.pagedList > 0 &&
    isPlace(value.skip) &&
    isPlace(value.end) &&
    value.skip <= value.end
  );
}

// A record that has no text form is kept as null, which the check at restore lets go:
// the records beside it are written all the same.
function recordText(record: unknown): string {
  try {
    return JSON.stringify(record) ?? 'null';
  } catch {
    return 'null';
  }
}

export class PagedList {
  private skip = 0;
  private end = 0;
  /** How many records at the front of the store's list are in the pages. */
  private written = 0;
  /** The text of the last page while it is partly filled. */
  private tailText: string | undefined;
  /** The pages that may be stored: [pagesFrom, pagesTo). */
  private pagesFrom = 0;
  private pagesTo = 0;
  /** Pages of an earlier layout, removed once the new head is stored. */
  private readonly stale: [number, number][] = [];
  /** The store's list and the pages no longer match: write it all anew. */
  private rewriteAll = false;
  /** How many records the last read found. */
  private readCount = 0;

  constructor(
    private readonly snapshot: SnapshotKey,
    private readonly field: string,
  ) {}

  private pageKey(page: number): SnapshotPageKey {
    return snapshotPageKey(this.snapshot, this.field, page);
  }

  /**
   * What the snapshot held for the list: a head gives the records it points to, and
   * anything else (an older snapshot's whole list, nothing) comes back as it is.
   */
  read(stored: unknown): unknown {
    this.readCount = 0;
    if (!isPagedListHead(stored)) {
      return stored;
    }
    const size = stored.pagedList;
    const records: unknown[] = [];
    let complete = true;
    let lastPage: unknown[] = [];
    this.pagesFrom = Math.floor(stored.skip / size);
    this.pagesTo = this.pagesFrom;
    for (let page = this.pagesFrom; page * size < stored.end; page++) {
      const from = Math.max(stored.skip, page * size) - page * size;
      const to = Math.min(stored.end, (page + 1) * size) - page * size;
      const items = tryParse(Storage.getString(this.pageKey(page)));
      this.pagesTo = page + 1;
      if (!Array.isArray(items) || items.length < to) {
        // A lost page costs only its own records.
        complete = false;
        lastPage = [];
        continue;
      }
      lastPage = items.slice(0, to);
      records.push(...items.slice(from, to));
    }
    this.skip = stored.skip;
    this.end = stored.end;
    this.readCount = records.length;
    if (size !== PAGE_RECORDS || !complete) {
      this.rewriteAll = true;
    } else if (stored.end % size !== 0) {
      this.tailText = JSON.stringify(lastPage);
    }
    return records;
  }

  /** How many records the store took from what `read` gave (its check may let some go). */
  taken(count: number): void {
    this.written = count;
    if (count !== this.readCount) {
      this.rewriteAll = true;
    }
  }

  /** The store removed `count` records from the front of its list. */
  dropped(count: number): void {
    const stored = Math.min(Math.max(0, count), this.written);
    this.skip += stored;
    this.written -= stored;
  }

  /** The store's list and the pages may differ in ways a write cannot tell. */
  invalidate(): void {
    this.rewriteAll = true;
  }

  /** Writes the records the list gained since the last write; returns the head to store. */
  write(list: readonly unknown[]): PagedListHead {
    const tailUnknown =
      this.end % PAGE_RECORDS !== 0 && this.tailText === undefined;
    if (this.rewriteAll || tailUnknown || list.length < this.written) {
      // On pages of their own, so the pages the stored head points to stay whole.
      const firstPage = Math.max(
        Math.ceil(this.end / PAGE_RECORDS),
        this.pagesTo,
      );
      this.stale.push([this.pagesFrom, this.pagesTo]);
      this.pagesFrom = firstPage;
      this.pagesTo = firstPage;
      this.skip = firstPage * PAGE_RECORDS;
      this.end = this.skip;
      this.written = 0;
      this.tailText = undefined;
      this.rewriteAll = false;
    }
    if (list.length > this.written) {
      this.append(list.slice(this.written));
      this.written = list.length;
    }
    return { pagedList: PAGE_RECORDS, skip: this.skip, end: this.end };
  }

  /** After the head was stored: removes the pages it no longer points to. */
  settle(): void {
    const firstLive = Math.floor(this.skip / PAGE_RECORDS);
    this.stale.push([this.pagesFrom, Math.min(firstLive, this.pagesTo)]);
    this.pagesFrom = Math.max(this.pagesFrom, firstLive);
    for (const [from, to] of this.stale.splice(0)) {
      for (let page = from; page < to; page++) {
        Storage.delete(this.pageKey(page));
      }
    }
  }

  private append(records: readonly unknown[]): void {
    let place = this.end;
    let next = 0;
    while (next < records.length) {
      const page = Math.floor(place / PAGE_RECORDS);
      const room = PAGE_RECORDS - (place % PAGE_RECORDS);
      const texts = records.slice(next, next + room).map(recordText);
      const joined = texts.join(',');
      const earlier = place % PAGE_RECORDS === 0 ? '[]' : this.tailText ?? '[]';
      const text =
        earlier === '[]' ? `[${joined}]` : `${earlier.slice(0, -1)},${joined}]`;
      Storage.set(this.pageKey(page), text);
      place += texts.length;
      next += texts.length;
      this.pagesTo = Math.max(this.pagesTo, page + 1);
      this.tailText = place % PAGE_RECORDS === 0 ? undefined : text;
    }
    this.end = place;
  }
}

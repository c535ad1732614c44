/**
 * Saves a store's persisted fields as one snapshot text in `Storage` and restores them,
 * each field through the schema the store declares for it.
 *
 * Stored data never stops the app: a field that fails its schema takes the store's
 * default and the fields beside it are kept; a field an older snapshot lacks keeps its
 * default; a snapshot that cannot be read at all, or whose restore fails in any way,
 * leaves the store with all its defaults. A field that cannot be written (it has no
 * text form) is damaged as well: it takes its default, and the fields beside it and
 * every later change are saved.
 *
 * Each field's text is made apart, so a change costs the text of the field it changed,
 * and a snapshot text equal to the stored one is not written again.
 */
import {
  computed,
  isObservableMap,
  isObservableSet,
  reaction,
  runInAction,
  toJS,
  type IComputedValue,
} from 'mobx';
import { FIRCrashlytics } from '@services/firebase/FIRCrashlytics';
import { Storage, type SnapshotKey } from '@services/Storage';
import { isRecord } from '../utils/isRecord';
import { Timers, type TimerHandle } from '../utils/Timers';
import { tryParse } from '../utils/tryParse';
import { PagedList } from './PagedList';
import { copyOf, FAILED, repair, type SnapshotSchema } from './snapshotSchema';

export interface PersistOptions<K extends string> {
  /** The snapshot's key in `Storage`. */
  key: SnapshotKey;
  /** One schema per persisted field; the fields saved and restored are its keys. */
  schema: SnapshotSchema<K>;
  /**
   * For a store whose fields are not observable: it calls `changed()` after a change,
   * and the snapshot is written at most once per this many milliseconds.
   */
  writeEveryMs?: number;
  /** How a field is written, and read back once its schema passed, where not as it is. */
  stored?: { [P in K]?: StoredForm };
  /**
   * Lists that only grow at their end and lose records only at their front (queues),
   * kept in pages so that a write costs what they gained. Only with `writeEveryMs`;
   * the store tells of records it removed with `dropped`.
   */
  queues?: readonly NoInfer<K>[];
}

export interface StoredForm {
  write(value: unknown): unknown;
  read(stored: unknown): unknown;
}

export interface Persistence<K extends string = string> {
  /** Settles once the snapshot is restored (which happens as it is declared). */
  readonly restored: Promise<void>;
  /** Tells a store declared with `writeEveryMs` that its fields changed. */
  changed(): void;
  /** Writes a pending change now. */
  flush(): void;
  /**
   * Tells that the first `count` records of a queue were removed. `reordered` tells
   * that records were removed elsewhere too, which costs one write of the whole queue.
   */
  dropped(name: K, count: number, reordered?: boolean): void;
}

const isMapLike = (value: unknown): value is Map<unknown, unknown> =>
  value instanceof Map || isObservableMap(value);
const isSetLike = (value: unknown): value is Set<unknown> =>
  value instanceof Set || isObservableSet(value);

// Maps and sets are written as entry lists; JSON would turn them into empty objects.
function serialize(value: unknown): unknown {
  if (isMapLike(value)) {
    return Array.from(value.entries(), ([k, v]) => [k, toJS(v)]);
  }
  if (isSetLike(value)) {
    return Array.from(value.values(), v => toJS(v));
  }
  return toJS(value);
}

/** The store's kind of value from its stored form (a map from its pairs, a set from its list). */
function fromStored(template: unknown, stored: unknown): unknown {
  if (isMapLike(template)) {
    return new Map(stored as [unknown, unknown][]);
  }
  if (isSetLike(template)) {
    return new Set(stored as unknown[]);
  }
  return stored;
}

/** A fresh copy of the store's default for a field. */
function freshDefault(template: unknown): unknown {
  if (isMapLike(template)) {
    return new Map(template);
  }
  if (isSetLike(template)) {
    return new Set(template);
  }
  return copyOf(template);
}

function report(error: unknown, what: string): void {
  const message = error instanceof Error ? error.message : String(error);
  try {
    FIRCrashlytics.recordError(new Error(`${what}: ${message}`));
  } catch {
    // A report that cannot be made must not stop the app either.
  }
}

const stoppers = new WeakMap<object, () => void>();

/** A field whose text could not be made. */
class Unwritable {
  constructor(readonly error: unknown) {}
}

/** A queue whose pages could not be stored: the head is not written either. */
class NotSaved {
  constructor(readonly error: unknown) {}
}

type FieldText = string | undefined | Unwritable | NotSaved;

/**
 * Declares the store's snapshot: restores the schema's fields from `Storage` at once,
 * and from then on writes the snapshot back whenever one of them changes (or, with
 * `writeEveryMs`, at most once per interval after `changed()`). Call it at the end of
 * the constructor, after the fields are observable.
 */
export function persistStore<T extends object, K extends keyof T & string>(
  target: T,
  options: PersistOptions<K>,
): Persistence<K> {
  const { key, schema, writeEveryMs } = options;
  const forms: { [P in K]?: StoredForm } = options.stored ?? {};
  const fields = target as Record<K, unknown>;
  const names = Object.keys(schema) as K[];
  // Taken now, before the store changes anything: the defaults of every field.
  const templates = new Map<K, unknown>(
    names.map(name => [name, toJS(fields[name])]),
  );
  const queues = new Map<K, PagedList>();
  if (writeEveryMs !== undefined) {
    for (const name of options.queues ?? []) {
      queues.set(name, new PagedList(key, name));
    }
  }
  // The text known to be stored: a write of the same text is left out.
  let storedText = Storage.getString(key);

  const assign = (values: Map<K, unknown>) =>
    runInAction(() => {
      for (const [name, value] of values) {
        fields[name] = value;
      }
    });

  const restore = () => {
    const stored = tryParse(storedText);
    if (!isRecord(stored)) {
      return;
    }
    const values = new Map<K, unknown>();
    for (const name of names) {
      const queue = queues.get(name);
      const value = queue ? queue.read(stored[name]) : stored[name];
      if (value === undefined) {
        continue;
      }
      const template = templates.get(name);
      const repaired = repair(schema[name], value, template);
      if (repaired !== FAILED) {
        const form: StoredForm | undefined = forms[name];
        values.set(
          name,
          fromStored(template, form ? form.read(repaired) : repaired),
        );
      }
    }
    assign(values);
  };

  try {
    restore();
  } catch (error) {
    report(error, `The snapshot ${key} could not be restored`);
    assign(
      new Map(names.map(name => [name, freshDefault(templates.get(name))])),
    );
    queues.forEach(queue => queue.invalidate());
  }
  for (const [name, queue] of queues) {
    const value = fields[name];
    queue.taken(Array.isArray(value) ? value.length : 0);
  }

  let stopped = false;

  /** The field's JSON text (undefined leaves it out, as JSON does). */
  const fieldText = (name: K): FieldText => {
    const queue = queues.get(name);
    if (queue) {
      const value = fields[name];
      try {
        return JSON.stringify(queue.write(Array.isArray(value) ? value : []));
      } catch (error) {
        // Its records have a text form each; what failed is the storage.
        queue.invalidate();
        return new NotSaved(error);
      }
    }
    try {
      const form: StoredForm | undefined = forms[name];
      const value = serialize(fields[name]);
      return JSON.stringify(form ? form.write(value) : value);
    } catch (error) {
      return new Unwritable(error);
    }
  };

  /** A field that cannot be written is damaged: it takes its default. */
  const damaged = (name: K, error: unknown): void => {
    report(error, `The snapshot ${key} could not save ${name}`);
    runInAction(() => {
      fields[name] = freshDefault(templates.get(name));
    });
  };

  const snapshotOf = (texts: readonly FieldText[]): string => {
    const members: string[] = [];
    names.forEach((name, i) => {
      const text = texts[i];
      if (typeof text === 'string') {
        members.push(`${JSON.stringify(name)}:${text}`);
      }
    });
    return `{${members.join(',')}}`;
  };

  const write = (text: string) => {
    if (stopped || text === storedText) {
      return;
    }
    try {
      Storage.set(key, text);
      storedText = text;
    } catch (error) {
      report(error, `The snapshot ${key} could not be saved`);
    }
  };

  /** Writes the fields' texts; a field that has none takes its default first. */
  const writeTexts = (texts: readonly FieldText[]): boolean => {
    let sound = true;
    let saved = true;
    texts.forEach((text, i) => {
      const name = names[i];
      if (text instanceof Unwritable && name !== undefined) {
        sound = false;
        damaged(name, text.error);
      } else if (text instanceof NotSaved && saved) {
        saved = false;
        report(text.error, `The snapshot ${key} could not be saved`);
      }
    });
    if (sound && saved) {
      write(snapshotOf(texts));
      queues.forEach(queue => queue.settle());
    }
    return sound;
  };

  const timers = new Timers();
  let timer: TimerHandle | undefined;
  let stopReaction: (() => void) | undefined;
  if (writeEveryMs === undefined) {
    // One computed text per field: a change makes only that field's text again.
    const texts: IComputedValue<FieldText>[] = names.map(name =>
      computed(() => fieldText(name)),
    );
    // A damaged field's default changes the field again, and this runs once more.
    stopReaction = reaction(
      () => texts.map(text => text.get()),
      made => writeTexts(made),
      { fireImmediately: true },
    );
  }

  const writeNow = () => {
    if (stopped) {
      return;
    }
    if (!writeTexts(names.map(fieldText))) {
      writeTexts(names.map(fieldText));
    }
  };

  const flush = () => {
    timers.cancel(timer);
    timer = undefined;
    writeNow();
  };

  stoppers.set(target, () => {
    stopped = true;
    stopReaction?.();
    timers.end();
    timer = undefined;
  });

  return {
    restored: Promise.resolve(),
    changed() {
      if (writeEveryMs === undefined || stopped || timer !== undefined) {
        return;
      }
      timer = timers.later(() => {
        timer = undefined;
        writeNow();
      }, writeEveryMs);
    },
    flush,
    dropped(name, count, reordered = false) {
      const queue = queues.get(name);
      if (reordered) {
        queue?.invalidate();
      } else {
        queue?.dropped(count);
      }
    },
  };
}

/** Stops saving a store, for tests that build a second one under the same key. */
export function stopPersist(target: object): void {
  stoppers.get(target)?.();
  stoppers.delete(target);
}

/*
 * Checks that a store's fields survive a restart through one snapshot text, and that damaged,
 * outdated or unwritable data costs as little as possible. A small probe store declares its
 * snapshot in its constructor; each test changes it or puts a text into `Storage` directly, then
 * builds another store under the same key and compares the fields. No write interval is set, so a
 * save is complete when the action that caused it ends, and tests can read storage at once.
 * Storage is shared between tests and must be cleared after the earlier stores have been stopped.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import * as yup from 'yup';
import { Storage, type SnapshotKey } from '@services/Storage';
import { storeStarter } from '@test/storeStarter';
import { persistStore } from './persistStore';
import { mapOf, setOf } from './snapshotSchema';

// A key of its own, outside the app's table.
const NAME = 'db_probe_store' as SnapshotKey;

interface Comment {
  uid: string;
  content: string;
}

/**
 * Has one field of each kind the snapshot must carry: number, text, flag, list, record, map and
 * set. The initial values matter, because `persistStore` takes them as the defaults for damaged or
 * absent fields.
 */
class ProbeStore {
  count = 1;
  title = 'untitled';
  enabled = false;
  list: string[] = ['first'];
  config: Record<string, string> = { mode: 'default' };
  comments = new Map<string, Comment[]>();
  seen = new Set<string>();
  /**
   * Has no schema below, and so must neither be saved nor restored.
   */
  scratch = 'not persisted';
  private readonly restored: Promise<void>;

  constructor() {
    // Must come before `persistStore`, whose reaction can only follow fields that are already
    // observable. `comments` is shallow: setting or deleting an entry is noticed, a change inside
    // one of its lists is not. `restored` is private, so it has to be named in the type argument
    // to be excluded.
    makeAutoObservable<this, 'restored'>(this, {
      comments: observable.shallow,
      restored: false,
    });
    this.restored = persistStore(this, {
      key: NAME,
      schema: {
        count: yup.number().min(0),
        title: yup.string(),
        enabled: yup.boolean(),
        list: yup.array(yup.string().required()),
        config: yup.object({ mode: yup.string() }),
        comments: mapOf(
          yup.array(
            yup
              .object({
                uid: yup.string().required(),
                content: yup.string().required(),
              })
              .required(),
          ),
        ),
        seen: setOf(yup.string().required()),
      },
    }).restored;
  }

  /**
   * The restore has already run in the constructor and the promise is resolved by then; awaiting
   * it gives callers a uniform way to start a store.
   */
  hydrate() {
    return this.restored;
  }
}

/** A store as built at the next start of the app, restored from what is stored now. */
const startStore = storeStarter(ProbeStore);

/**
 * Repeats the initial values of `ProbeStore` by hand; a change there has to be made here as well.
 */
const DEFAULTS = {
  count: 1,
  title: 'untitled',
  enabled: false,
  list: ['first'],
  config: { mode: 'default' },
};

/**
 * Copies the list and the record out of their observables for comparison. The map and the set are
 * left out and checked by the tests that need them.
 */
function fieldsOf(store: ProbeStore) {
  return {
    count: store.count,
    title: store.title,
    enabled: store.enabled,
    list: [...store.list],
    config: { ...store.config },
  };
}

beforeEach(async () => {
  // Comes before the clearing, since a store that is still saving could put its snapshot back
  // afterwards.
  await startStore.stopAll();
  Storage.clearAll();
});

describe('persistStore', () => {
  it('writes the listed fields on every change and brings them back at the next start', async () => {
    const store = await startStore();
    runInAction(() => {
      store.count = 4;
      store.title = 'Snake';
      store.enabled = true;
      store.list.push('second');
      store.config.mode = 'fast';
      store.scratch = 'changed';
    });
    const stored = JSON.parse(Storage.getString(NAME) ?? '{}');
    expect(stored).not.toHaveProperty('scratch');

    const next = await startStore();
    expect(fieldsOf(next)).toEqual({
      count: 4,
      title: 'Snake',
      enabled: true,
      list: ['first', 'second'],
      config: { mode: 'fast' },
    });
    expect(next.scratch).toBe('not persisted');
  });

  it('brings a map field back as a map with the same entries, and a set as a set', async () => {
    const store = await startStore();
    // The map is stored as pairs, `[["g1",[{…}]],["g2",[]]]`, and the set as `["tip"]`. The kind
    // of the default value decides what is built from them again.
    runInAction(() => {
      store.comments.set('g1', [{ uid: 'c1', content: 'nice' }]);
      store.comments.set('g2', []);
      store.seen.add('tip');
    });
    const next = await startStore();
    expect(next.comments.get('g1')).toEqual([{ uid: 'c1', content: 'nice' }]);
    // An entry with an empty list is still an entry and must not be lost as if it were absent.
    expect(next.comments.has('g2')).toBe(true);
    expect(next.comments.size).toBe(2);
    expect(next.seen.has('tip')).toBe(true);
    // Still observable: later changes are written again.
    runInAction(() => next.comments.delete('g2'));
    expect((await startStore()).comments.has('g2')).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{"count": 7, "title": '],
    ['a list', '[1, 2, 3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"count"'],
  ])(
    'drops a snapshot that is %s and keeps the defaults',
    async (_label, text) => {
      // The first text fails to parse; the others parse, but not to a record. In both cases the
      // restore returns before it assigns anything, so the constructor values stay.
      Storage.set(NAME, text);
      const store = await startStore();
      expect(fieldsOf(store)).toEqual(DEFAULTS);
      expect(store.comments.size).toBe(0);
      // The broken text is replaced by a sound snapshot of the defaults.
      expect(JSON.parse(Storage.getString(NAME) ?? '')).toMatchObject({
        count: 1,
      });
    },
  );

  it('keeps the constructor value of a field an older snapshot lacks', async () => {
    // `title`, `enabled` and `config` are absent here and are skipped on restore. A stored list
    // replaces the default one, so the result is `['old']`, not `['first', 'old']`.
    Storage.set(NAME, JSON.stringify({ count: 9, list: ['old'] }));
    const store = await startStore();
    expect(fieldsOf(store)).toEqual({ ...DEFAULTS, count: 9, list: ['old'] });
  });

  // A damaged field costs only itself: it takes its default, the fields beside it stay.
  it.each([
    ['a number stored as text', { count: '9' }, { count: 1 }],
    ['a flag stored as text', { enabled: 'yes' }, { enabled: false }],
    ['a list stored as a record', { list: { 0: 'a' } }, { list: ['first'] }],
    [
      'a record stored as a list',
      { config: ['x'] },
      { config: { mode: 'default' } },
    ],
    [
      'a record stored as null',
      { config: null },
      { config: { mode: 'default' } },
    ],
    [
      'a member of the record of another kind',
      { config: { mode: 3, speed: 'low' } },
      { config: { mode: 'default', speed: 'low' } },
    ],
    ["a value the store's own check refuses", { count: -3 }, { count: 1 }],
  ])(
    'gives %s its default and keeps the fields beside it',
    async (_label, badField, expected) => {
      // `badField` is spread last so that it wins over the sound fields. No value is converted:
      // the text `'9'` does not become 9 but gives the default 1. A record is repaired member by
      // member, so `{ mode: 3, speed: 'low' }` loses only `mode`, and `speed` stays though the
      // schema does not list it.
      Storage.set(
        NAME,
        JSON.stringify({
          title: 'Kept',
          enabled: true,
          comments: [['g1', [{ uid: 'c1', content: 'hi' }]]],
          seen: ['tip'],
          ...badField,
        }),
      );
      const store = await startStore();
      expect(fieldsOf(store)).toEqual({
        ...DEFAULTS,
        title: 'Kept',
        enabled: true,
        ...expected,
      });
      expect(store.comments.get('g1')).toEqual([{ uid: 'c1', content: 'hi' }]);
      expect(store.seen.has('tip')).toBe(true);
    },
  );

  it.each([
    ['a map stored as a text', { comments: 'none' }],
    ['a set stored as a record', { seen: { tip: true } }],
  ])(
    'gives %s an empty collection of its kind and keeps the fields beside it',
    async (_label, badField) => {
      // A record is accepted for a map, as a later test shows, but not for a set, so `{ tip: true
      // }` does not yield the member `tip`. Both defaults are empty because the probe store starts
      // with empty collections.
      Storage.set(NAME, JSON.stringify({ title: 'Kept', ...badField }));
      const store = await startStore();
      expect(store.title).toBe('Kept');
      // Still a map and a set, so their readers' lookups work.
      expect(store.comments.size).toBe(0);
      expect(store.comments.get('g1')).toBeUndefined();
      expect(store.seen.has('tip')).toBe(false);
    },
  );

  it('fills the members of a record that an older snapshot lacks, and keeps the others it holds', async () => {
    const store = await startStore();
    runInAction(() => {
      store.config = { mode: 'fast', speed: 'high' };
    });
    // Replaces the text the first store saved. That store changes nothing afterwards, so it does
    // not write over this one.
    Storage.set(
      NAME,
      JSON.stringify({ title: 'Old', config: { speed: 'low' } }),
    );
    const next = await startStore();
    expect(next.title).toBe('Old');
    // `mode` comes from the constructor's default, not from the `fast` that the earlier store
    // held.
    expect({ ...next.config }).toEqual({ mode: 'default', speed: 'low' });
  });

  it('reads a map an older build stored as a plain record', async () => {
    // The record's key `g1` becomes the map's key. The schema has to turn the record into pairs,
    // since the map is built from those.
    Storage.set(
      NAME,
      JSON.stringify({ comments: { g1: [{ uid: 'c1', content: 'hi' }] } }),
    );
    const store = await startStore();
    expect(store.comments.get('g1')).toEqual([{ uid: 'c1', content: 'hi' }]);
  });

  describe('writes', () => {
    // Counts only writes under this store's key, as the spy sees every call of `Storage.set`.
    const snapshotWrites = (writes: jest.SpyInstance) =>
      writes.mock.calls.filter(([key]) => key === NAME).length;

    it('leave out a snapshot text equal to the stored one', async () => {
      const first = await startStore();
      runInAction(() => {
        first.title = 'Snake';
      });
      // Set up before the second store starts, so the write that each store attempts right after
      // its restore is counted too; its text equals the stored one and is left out.
      const writes = jest.spyOn(Storage, 'set');

      const store = await startStore();
      // The new list has the same content, so its text is made again and comes out equal; the
      // title does not change at all. Neither leads to a write.
      runInAction(() => {
        store.list = ['first'];
        store.title = 'Snake';
      });
      expect(snapshotWrites(writes)).toBe(0);

      // The counterpart: a text that differs is written, and exactly once.
      runInAction(() => {
        store.title = 'Pong';
      });
      expect(snapshotWrites(writes)).toBe(1);
      writes.mockRestore();
    });

    it('make a field that has no text form take its default, and save the rest and what follows', async () => {
      const store = await startStore();
      // JSON has no form for a big integer.
      const unwritable = { mode: 'x', size: BigInt(1) };
      // The first attempt finds no text for `config` and writes nothing. The field is then set to
      // its default, which triggers the save again, and this time `title` goes out with it.
      runInAction(() => {
        store.title = 'Kept';
        store.config = unwritable as unknown as Record<string, string>;
      });
      // The default replaces the whole field: `mode: 'x'` could have been written, but is given up
      // together with `size`.
      expect({ ...store.config }).toEqual({ mode: 'default' });

      // Shows that the failed attempt did not end the saving: a later change still reaches
      // storage.
      runInAction(() => {
        store.count = 8;
      });
      const next = await startStore();
      expect(fieldsOf(next)).toEqual({
        ...DEFAULTS,
        title: 'Kept',
        count: 8,
      });
    });
  });
});

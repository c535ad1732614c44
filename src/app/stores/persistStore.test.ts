import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Storage } from '@services/Storage';
import { persistStore, stopPersist } from './persistStore';

const NAME = 'db_probe_store';

interface Comment {
  uid: string;
  content: string;
}

class ProbeStore {
  count = 1;
  title = 'untitled';
  enabled = false;
  list: string[] = ['first'];
  config: Record<string, string> = { mode: 'default' };
  comments = new Map<string, Comment[]>();
  seen = new Set<string>();
  scratch = 'not persisted';
  private readonly restored: Promise<void>;

  constructor() {
    makeAutoObservable<this, 'restored'>(this, {
      comments: observable.shallow,
      restored: false,
    });
    this.restored = persistStore(this, {
      name: NAME,
      properties: [
        'count',
        'title',
        'enabled',
        'list',
        'config',
        'comments',
        'seen',
      ],
      validate: { count: value => typeof value === 'number' && value >= 0 },
    });
  }

  hydrate() {
    return this.restored;
  }
}

const built: ProbeStore[] = [];

/** A store as built at the next start of the app, restored from what is stored now. */
async function startStore(): Promise<ProbeStore> {
  built.splice(0).forEach(stopPersist);
  const store = new ProbeStore();
  built.push(store);
  await store.hydrate();
  return store;
}

const DEFAULTS = {
  count: 1,
  title: 'untitled',
  enabled: false,
  list: ['first'],
  config: { mode: 'default' },
};

function fieldsOf(store: ProbeStore) {
  return {
    count: store.count,
    title: store.title,
    enabled: store.enabled,
    list: [...store.list],
    config: { ...store.config },
  };
}

beforeEach(() => {
  built.splice(0).forEach(stopPersist);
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
    runInAction(() => {
      store.comments.set('g1', [{ uid: 'c1', content: 'nice' }]);
      store.comments.set('g2', []);
      store.seen.add('tip');
    });
    const next = await startStore();
    expect(next.comments.get('g1')).toEqual([{ uid: 'c1', content: 'nice' }]);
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
    Storage.set(NAME, JSON.stringify({ count: 9, list: ['old'] }));
    const store = await startStore();
    expect(fieldsOf(store)).toEqual({ ...DEFAULTS, count: 9, list: ['old'] });
  });

  // Restoring the sound fields beside a bad one could pair values that never stood
  // together, so the whole snapshot goes.
  it.each([
    ['a number stored as text', { count: '9' }],
    ['a flag stored as text', { enabled: 'yes' }],
    ['a list stored as a record', { list: { 0: 'a' } }],
    ['a record stored as a list', { config: ['x'] }],
    ['a record stored as null', { config: null }],
    ['a member of the record of another kind', { config: { mode: 3 } }],
    ['a map stored as a text', { comments: 'none' }],
    ['a set stored as a record', { seen: { tip: true } }],
    ["a value the store's own check refuses", { count: -3 }],
  ])('drops the whole snapshot when it holds %s', async (_label, badField) => {
    Storage.set(
      NAME,
      JSON.stringify({
        title: 'Kept?',
        enabled: true,
        comments: [['g1', [{ uid: 'c1', content: 'hi' }]]],
        seen: ['tip'],
        ...badField,
      }),
    );
    const store = await startStore();
    expect(fieldsOf(store)).toEqual(DEFAULTS);
    // Still a map and a set, so their readers' lookups work.
    expect(store.comments.size).toBe(0);
    expect(store.comments.get('g1')).toBeUndefined();
    expect(store.seen.has('tip')).toBe(false);
  });

  it('fills the members of a record that an older snapshot lacks, and keeps the others it holds', async () => {
    const store = await startStore();
    runInAction(() => {
      store.config = { mode: 'fast', speed: 'high' };
    });
    Storage.set(
      NAME,
      JSON.stringify({ title: 'Old', config: { speed: 'low' } }),
    );
    const next = await startStore();
    expect(next.title).toBe('Old');
    expect({ ...next.config }).toEqual({ mode: 'default', speed: 'low' });
  });

  it('reads a map an older build stored as a plain record', async () => {
    Storage.set(
      NAME,
      JSON.stringify({ comments: { g1: [{ uid: 'c1', content: 'hi' }] } }),
    );
    const store = await startStore();
    expect(store.comments.get('g1')).toEqual([{ uid: 'c1', content: 'hi' }]);
  });
});

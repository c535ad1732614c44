/*
 * Exercises the key-value wrapper with made-up keys, which the typed interface would reject, hence
 * the cast to a looser shape. The calls are synchronous, so a write is read back on the next line
 * without awaiting. The store is shared by the tests and emptied before each.
 */
import { Storage as TypedStorage } from './Storage';

// The wrapper's own behaviour, whatever the key: the app's key table is not in play.
const Storage = TypedStorage as unknown as {
  set(key: string, value: string | boolean): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  delete(key: string): void;
  clearAll(): void;
};

describe('Storage', () => {
  beforeEach(() => Storage.clearAll());

  it('reports keys never written as absent, never as an error', () => {
    expect(Storage.getString('never')).toBeUndefined();
    expect(Storage.getBoolean('never')).toBeFalsy();
    expect(() => Storage.delete('never')).not.toThrow();
  });

  it('keeps texts and flags apart and replaces earlier values', () => {
    Storage.set('a', 'one');
    Storage.set('a', 'two');
    Storage.set('flag', true);
    expect(Storage.getString('a')).toBe('two');
    expect(Storage.getBoolean('flag')).toBe(true);
    // A flag read as text is absent, not the text "true".
    expect(Storage.getString('flag')).toBeUndefined();
  });

  it('forgets everything on clearAll and a key on delete', () => {
    Storage.set('a', 'one');
    Storage.set('b', false);
    Storage.delete('a');
    expect(Storage.getString('a')).toBeUndefined();
    Storage.clearAll();
    // `b` held false, so only undefined proves it is gone.
    expect(Storage.getBoolean('b')).toBeUndefined();
  });
});

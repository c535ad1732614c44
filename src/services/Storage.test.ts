import { Storage } from './Storage';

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
    expect(Storage.getString('flag')).toBeUndefined();
  });

  it('forgets everything on clearAll and a key on delete', () => {
    Storage.set('a', 'one');
    Storage.set('b', false);
    Storage.delete('a');
    expect(Storage.getString('a')).toBeUndefined();
    Storage.clearAll();
    expect(Storage.getBoolean('b')).toBeUndefined();
  });
});

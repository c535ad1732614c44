/*
 * Checks that keys keep the order of the entries and stay distinct for repeated, missing and
 * look-alike ids.
 */
import { uniqueKeys } from './uniqueKeys';

const idOf = (entry: { uid?: string | null }) => entry.uid;

describe('uniqueKeys', () => {
  it.each([
    ['ids as they are when none repeats', ['a', 'b', 'c'], ['a', 'b', 'c']],
    [
      'a repeated id takes its position',
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a#2', 'a#3'],
    ],
    [
      'a missing id takes its position',
      [undefined, null, 'a'],
      ['#0', '#1', 'a'],
    ],
    [
      'ids that look like made keys stay apart',
      ['x', 'x#2', 'x'],
      ['x', 'x#2', 'x#2#'],
    ],
  ])('%s', (_label, ids, keys) => {
    const entries = ids.map(uid => ({ uid }));
    const made = uniqueKeys(entries, idOf);
    expect(made).toEqual(keys);
    // In the last case the second "x" becomes "x#2", finds that taken, and gains one more "#".
    expect(new Set(made).size).toBe(entries.length);
  });
});

/*
 * Runs the title filter over single names, over plain lists and over lists grouped in sections.
 * Matching is by lower-cased substring, so the name table sets near misses beside hits, and the
 * list tests look at their input again after the call.
 */
import { GameTitleFilter } from './GameTitleFilter';

describe('GameTitleFilter', () => {
  // 'Marionette' is blocked because it contains "mario", while 'Ben10 without the space' stays,
  // since the blocked word "ben 10" includes its space.
  it.each([
    ['Super Mario Flash', true],
    ['Marionette', true],
    ['SONIC the hedgehog', true],
    ['Ben 10 Omniverse', true],
    ['Ben10 without the space', false],
    ['Madness Combat', true],
    ['minecraft classic', true],
    ['Son of a Gun', false],
    ['Tetris', false],
    ['', false],
  ])('%s blocked: %s', (name, blocked) => {
    expect(GameTitleFilter.isBlocked({ name })).toBe(blocked);
  });

  it('keeps games without a name', () => {
    expect(GameTitleFilter.isBlocked({})).toBe(false);
    expect(GameTitleFilter.isBlocked({ name: null })).toBe(false);
  });

  it('keeps the order of the kept games and leaves its input alone', () => {
    const games = [
      { uid: 'a', name: 'Tetris' },
      { uid: 'b', name: 'Mario Kart' },
      { uid: 'c', name: 'Chess' },
    ];
    const copy = JSON.parse(JSON.stringify(games));
    expect(GameTitleFilter.filterGames(games).map(g => g.uid)).toEqual([
      'a',
      'c',
    ]);
    expect(games).toEqual(copy);
  });

  it('filters every section, keeps emptied sections and their other fields', () => {
    const sections = [
      { category: 'Action', extra: 1, list: [{ name: 'Madness Combat' }] },
      { category: 'Puzzle', list: [{ name: 'Sudoku' }, { name: 'Sonic' }] },
    ];
    const result = GameTitleFilter.filterSections(sections);
    expect(result).toEqual([
      { category: 'Action', extra: 1, list: [] },
      { category: 'Puzzle', list: [{ name: 'Sudoku' }] },
    ]);
    // The input section still holds its one game; the emptied list belongs to the returned copy.
    expect(sections[0]?.list).toHaveLength(1);
  });
});

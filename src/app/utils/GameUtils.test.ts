/*
 * Checks the helpers that turn a game's stored keys into lists and button sets, normalise a picked
 * key and name a category's text. The key map and the key list are tested in both directions,
 * including a full round trip through rows with ids. The button sets are tested for each layout,
 * and frozen inputs show that the helpers do not write to their arguments. The last groups compare
 * results with the key table and the English texts, so a change in either can fail here.
 */
import { en } from '@i18n/en';
import { GAME_CATEGORIES, KEYS_DATA } from '../constants/appConstants';
import {
  BUTTON_TYPE,
  KEYBOARD_LAYOUT,
  type KeyEntry,
} from '../constants/keyboard';
import { GameUtils } from './GameUtils';

/**
 * These helpers are called without their object from here on, so they must not depend on "this".
 */
const { convertKeyBoardMapToKeys, convertKeysToKeyBoardMap } =
  GameUtils.Keyboard;
const { convertKeymapWithLayout, convertPickedKeyboardTopKeyCode } =
  GameUtils.KEYBOARD_LAYOUT;
const { translateGameCate } = GameUtils.I18n;

/**
 * The extra fields are spread last and can override the defaults. key('A') has the display "A" and
 * the code "KeyA".
 */
const key = (label: string, extra: KeyEntry = {}): KeyEntry => ({
  display: label,
  key_code: `Key${label}`,
  description: '',
  ...extra,
});
const A = key('A');
const B = key('B');
const C = key('C');

/**
 * Freezes the children before the value itself and returns the same object, so a write by the code
 * under test throws instead of passing unseen. The value must not contain itself, or the recursion
 * would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('key map → key list', () => {
  it.each([
    ['two keys', { key1: A, key2: B }, [A, B]],
    ['an empty map', {}, []],
    ['no map', undefined, []],
    ['null', null, []],
  ])('%s', (_label, map, list) => {
    expect(convertKeyBoardMapToKeys(map)).toEqual(list);
  });
});

describe('key list → key map', () => {
  // The names are numbered afresh from key1 without gaps: with the middle slot empty, C moves from
  // the third place to key2. A slot that holds nothing but its row id counts as empty.
  it.each([
    ['two keys', [A, B], { key1: A, key2: B }],
    ['the first entry removed', [B, C], { key1: B, key2: C }],
    ['an emptied slot', [A, undefined, C], { key1: A, key2: C }],
    ['a null slot', [A, null, C], { key1: A, key2: C }],
    [
      'a slot holding only its row id',
      [A, { uid: 'r2' }, C],
      { key1: A, key2: C },
    ],
    ['an empty list', [], {}],
    ['no list', undefined, {}],
  ])('%s', (_label, list, map) => {
    expect(convertKeysToKeyBoardMap(list)).toEqual(map);
  });

  it('drops the row ids the list added and leaves the list as it was', () => {
    // The list is frozen because removing the ids in place would change rows the caller still
    // holds.
    const list = deepFreeze([
      { ...A, uid: 'r1' },
      { ...B, uid: 'r2' },
    ]);
    expect(convertKeysToKeyBoardMap(list)).toEqual({ key1: A, key2: B });
    expect(list[0]?.uid).toBe('r1');
  });

  it('brings a nine-key map back unchanged through the list the dialog edits', () => {
    const map = Object.fromEntries(
      'ABCDEFGHI'.split('').map((label, i) => [`key${i + 1}`, key(label)]),
    );
    // Adds an id to each row, which the way back has to strip again.
    const rows = convertKeyBoardMapToKeys(map).map((entry, i) => ({
      ...entry,
      uid: `row${i}`,
    }));
    const back = convertKeysToKeyBoardMap(rows);
    expect(back).toEqual(map);
    // toEqual ignores the order of properties, so the order of the names is compared separately.
    expect(Object.keys(back)).toEqual(Object.keys(map));
  });
});

describe('button set of a layout', () => {
  const layouts = [
    KEYBOARD_LAYOUT.SIMPLE,
    KEYBOARD_LAYOUT.FOCUS,
    KEYBOARD_LAYOUT.DOUBLE,
    KEYBOARD_LAYOUT.QUADRA,
  ];

  // Four layouts with four unusable maps make sixteen cases. A string or an array is not a key map
  // and must give an empty set, not an error.
  it.each(
    layouts.flatMap(layout =>
      [undefined, null, 'key1', [A]].map(map => [layout, map] as const),
    ),
  )('%s with the map %p is an empty object', (layout, map) => {
    expect(
      convertKeymapWithLayout(
        map as unknown as Record<string, KeyEntry>,
        layout,
      ),
    ).toEqual({});
  });

  describe('simple', () => {
    it('lists the keys in name order, whatever order they were stored in', () => {
      // Name order here goes by number: key1, key2, key9, key10. A plain text sort would put key10
      // before key2.
      const map = { key10: key('J'), key2: B, key9: key('I'), key1: A };
      const set = convertKeymapWithLayout(map, KEYBOARD_LAYOUT.SIMPLE);
      expect(Object.values(set).map(entry => entry?.display)).toEqual([
        'A',
        'B',
        'I',
        'J',
      ]);
    });

    it('puts the first eight keys of a nine-key map first', () => {
      const labels = 'ABCDEFGHI'.split('');
      // Stores the keys backwards, from key9 with "I" down to key1 with "A", so the expected order
      // cannot come from the order of storage.
      const map = Object.fromEntries(
        [...labels].reverse().map((label, i) => [`key${9 - i}`, key(label)]),
      );
      const values = Object.values(
        convertKeymapWithLayout(map, KEYBOARD_LAYOUT.SIMPLE),
      );
      expect(values.slice(0, 8).map(entry => entry?.display)).toEqual(
        labels.slice(0, 8),
      );
    });

    // Unlike the conversion from a list, which closes gaps, this set keeps the null so that C
    // stays in third place.
    it('keeps an empty value in its place so later keys do not move up', () => {
      const set = convertKeymapWithLayout(
        { key1: A, key2: null, key3: C },
        KEYBOARD_LAYOUT.SIMPLE,
      );
      expect(Object.values(set)).toEqual([A, null, C]);
    });

    it('is what a game without a layout gets', () => {
      const map = { key2: B, key1: A };
      expect(convertKeymapWithLayout(map, undefined)).toEqual(
        convertKeymapWithLayout(map, KEYBOARD_LAYOUT.SIMPLE),
      );
    });
  });

  describe('slot layouts', () => {
    const P1 = BUTTON_TYPE.PRIMARY_1;
    const S1 = BUTTON_TYPE.BUTTON_1;

    it.each([
      KEYBOARD_LAYOUT.FOCUS,
      KEYBOARD_LAYOUT.DOUBLE,
      KEYBOARD_LAYOUT.QUADRA,
    ])('%s finds each slot by the first key that names it', layout => {
      // key2 and key3 both name the slot S1. key3 is stored first, but key2 wins because names are
      // taken in order. key4 names no slot and key5 names an unknown one, so neither appears in
      // the set.
      const map = {
        key3: key('C', { button_type: S1 }),
        key1: key('A', { button_type: P1 }),
        key2: key('B', { button_type: S1 }),
        key4: key('D'),
        key5: key('E', { button_type: 'no_such_slot' }),
      };
      const set = convertKeymapWithLayout(map, layout);
      expect(set[P1]?.display).toBe('A');
      expect(set[S1]?.display).toBe('B');
      expect(Object.keys(set).sort()).toEqual([S1, P1].sort());
    });

    it('prefers an entry stored under the slot name over an earlier key naming that slot', () => {
      // Two entries compete for one slot: key1 through its button type and Z through the name it
      // is stored under. The name wins.
      const map = {
        key1: key('A', { button_type: P1 }),
        [P1]: key('Z'),
      };
      expect(
        convertKeymapWithLayout(map, KEYBOARD_LAYOUT.FOCUS)[P1]?.display,
      ).toBe('Z');
    });

    it('skips an empty entry under the slot name', () => {
      // A null under the slot name does not claim the slot, so the search goes on to key1.
      const map = { [P1]: null, key1: key('A', { button_type: P1 }) };
      expect(
        convertKeymapWithLayout(map, KEYBOARD_LAYOUT.DOUBLE)[P1]?.display,
      ).toBe('A');
    });
  });

  it.each(layouts)('%s leaves its argument untouched', layout => {
    const map = deepFreeze({
      key2: key('B', { button_type: BUTTON_TYPE.BUTTON_2 }),
      key1: key('A', { button_type: BUTTON_TYPE.PRIMARY_1 }),
    });
    // The text snapshot shows that neither the contents nor their order changed, and the last
    // check asks for a new object, not the map handed in.
    const before = JSON.stringify(map);
    expect(() => convertKeymapWithLayout(map, layout)).not.toThrow();
    expect(JSON.stringify(map)).toBe(before);
    expect(convertKeymapWithLayout(map, layout)).not.toBe(map);
  });
});

describe('key picked on the key picker page', () => {
  // Case does not matter, and blanks around a name are dropped. A single space is itself the space
  // key, a bare digit means the main row and not the number pad, and modifiers without a side
  // become the left ones.
  it.each([
    ['KeyW', 'KeyW'],
    ['keyw', 'KeyW'],
    ['w', 'KeyW'],
    ['W', 'KeyW'],
    ['7', 'Digit7'],
    ['Numpad7', 'Numpad7'],
    [' ', 'Space'],
    ['Space', 'Space'],
    [' Enter ', 'Enter'],
    ['ArrowUp', 'ArrowUp'],
    ['Up', 'ArrowUp'],
    ['Shift', 'ShiftLeft'],
    ['Control', 'ControlLeft'],
    ['Esc', 'Escape'],
    ['f5', 'F5'],
    ['\\', 'Backslash'],
    ['*', 'NumpadMultiply'],
  ])('%p is the key %s', (picked, code) => {
    expect(convertPickedKeyboardTopKeyCode(picked)).toBe(code);
    expect(KEYS_DATA[convertPickedKeyboardTopKeyCode(picked)]).toBeDefined();
  });

  // A code that is already valid must come through unchanged, so converting twice gives the same
  // as converting once.
  it('answers every key code of the table with itself', () => {
    for (const code of Object.keys(KEYS_DATA)) {
      expect(convertPickedKeyboardTopKeyCode(code)).toBe(code);
    }
  });

  // "constructor" and "toString" are names that ordinary objects inherit, so a careless lookup
  // would find something for them. Three spaces give an empty text, unlike the single space above.
  it.each([
    ['', ''],
    ['   ', ''],
    ['NotAKey', 'NotAKey'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    [undefined, ''],
    [null, ''],
  ])('%p names no key and gives %p', (picked, result) => {
    const code = convertPickedKeyboardTopKeyCode(picked);
    expect(code).toBe(result);
    // For the inherited names this holds only if the table itself does not inherit from
    // Object.prototype.
    expect(KEYS_DATA[code]).toBeUndefined();
  });
});

describe('category text key', () => {
  // A known name is put in lower case with underscores for its spaces. Unknown, empty and absent
  // names share the "other" text.
  it.each([
    ['Role Playing', 'game_category.role_playing'],
    ['Action', 'game_category.action'],
    ['recently_played', 'game_category.recently_played'],
    ['your_uploaded_games', 'game_category.your_uploaded_games'],
    ['Shooter', 'game_category.other'],
    ['', 'game_category.other'],
    [undefined, 'game_category.other'],
    [null, 'game_category.other'],
  ])('%p gives %p', (name, textKey) => {
    expect(translateGameCate(name)).toBe(textKey);
  });

  it.each([
    ...GAME_CATEGORIES,
    'recently_played',
    'new_games',
    'your_uploaded_games',
  ])('%s has an English text', name => {
    // The text key has the form "group.part", so the part is looked up inside the group's English
    // texts.
    const [group, part = ''] = translateGameCate(name).split('.');
    expect(group).toBe('game_category');
    expect(en.game_category).toHaveProperty(part, expect.any(String));
  });

  it('shows a category by the same words in English', () => {
    for (const name of GAME_CATEGORIES) {
      const part = translateGameCate(name).split('.')[1] ?? '';
      // The English text must equal the category name exactly, capitals and spaces included.
      expect((en.game_category as Record<string, string>)[part]).toBe(name);
    }
  });
});

/*
 * Compares the control tables with texts written out here, so a renamed, dropped or, where a whole
 * list is compared, reordered member fails even when the app still compiles. The cases read the
 * frozen tables directly and share no state, so they can run in any order. Where a case checks
 * only membership or the number of distinct values, the exact texts of the other members are left
 * open.
 */
import {
  BUTTON_TYPE,
  KEYBOARD_LAYOUT,
  KEYBOARD_TYPE,
  KEYCODE,
  PREFERRED_RENDERER,
  QUALITY,
  WHEEL_TYPE,
} from './keyboard';

describe('KEYCODE', () => {
  it('has 98 keys with distinct text values', () => {
    const values = Object.values(KEYCODE);
    // The total follows from the groups listed in the next case: 12 + 10 + 26 + 11 + 10 + 15 + 12
    // + 2 = 98. Adding a key means changing both numbers here and the list there.
    expect(values).toHaveLength(98);
    expect(new Set(values).size).toBe(98);
    // An empty string is falsy, so it fails here although it would pass the distinctness check.
    expect(values.every(value => typeof value === 'string' && value)).toBe(
      true,
    );
  });

  it('names its members after the keyboard code names, in key-table order', () => {
    // Joins the prefix to each space-separated suffix: run('F', '1 2') gives F1 and F2.
    const run = (prefix: string, suffixes: string) =>
      suffixes.split(' ').map(suffix => `${prefix}${suffix}`);
    // Array equality is order-sensitive, and string keys such as these come back in insertion
    // order, so moving a member fails too.
    expect(Object.keys(KEYCODE)).toEqual([
      ...'Backspace Tab Enter ShiftLeft ShiftRight ControlLeft ControlRight AltLeft AltRight CapsLock Escape Space'.split(
        ' ',
      ),
      ...run('Digit', '0 1 2 3 4 5 6 7 8 9'),
      ...run('Key', 'A B C D E F G H I J K L M N O P Q R S T U V W X Y Z'),
      ...'Semicolon Equal Comma Minus Period Slash Backquote BracketLeft Backslash BracketRight Quote'.split(
        ' ',
      ),
      ...run('Numpad', '0 1 2 3 4 5 6 7 8 9'),
      ...'NumpadMultiply NumpadAdd NumpadSubtract NumpadDecimal NumpadDivide PageUp PageDown End Home ArrowLeft ArrowUp ArrowRight ArrowDown Insert Delete'.split(
        ' ',
      ),
      ...run('F', '1 2 3 4 5 6 7 8 9 10 11 12'),
      'Pause',
      'ScrollLock',
    ]);
  });

  it.each([
    ['Space', KEYCODE.Space],
    ['KeyW', KEYCODE.KeyW],
    ['ArrowUp', KEYCODE.ArrowUp],
    ['Digit1', KEYCODE.Digit1],
    ['Numpad1', KEYCODE.Numpad1],
    ['F12', KEYCODE.F12],
  ])('sends the keyboard code name %s to the player page', (code, value) => {
    expect(value).toBe(code);
  });
});

describe('value sets the backend and the player page read', () => {
  it.each([
    [
      'KEYBOARD_LAYOUT',
      KEYBOARD_LAYOUT,
      ['simple', 'focus', 'double', 'quadra'],
    ],
    ['WHEEL_TYPE', WHEEL_TYPE, ['none', 'arrows', 'wasd']],
  ])('%s holds exactly the record values', (_name, enumeration, values) => {
    // Order counts here as well as content.
    expect(Object.values(enumeration)).toEqual(values);
  });

  it('keeps the record keyboard types and adds the one the editor writes', () => {
    // This matcher ignores order and extra members; the size of 4 checked below leaves room for
    // just one more value, which must differ from these three.
    expect(Object.values(KEYBOARD_TYPE)).toEqual(
      expect.arrayContaining(['none', 'wheel_only', 'wheel_and_keys']),
    );
    expect(Object.values(KEYBOARD_TYPE)).toContain(KEYBOARD_TYPE.CUSTOM);
    expect(new Set(Object.values(KEYBOARD_TYPE)).size).toBe(4);
  });

  it('has twelve distinct slots, four primaries before eight small buttons', () => {
    // Only the member names are pinned; the slot texts need only be distinct.
    expect(Object.keys(BUTTON_TYPE)).toEqual([
      'PRIMARY_1',
      'PRIMARY_2',
      'PRIMARY_3',
      'PRIMARY_4',
      'BUTTON_1',
      'BUTTON_2',
      'BUTTON_3',
      'BUTTON_4',
      'BUTTON_5',
      'BUTTON_6',
      'BUTTON_7',
      'BUTTON_8',
    ]);
    expect(new Set(Object.values(BUTTON_TYPE)).size).toBe(12);
  });

  it('names the renderers the two player variants prefer', () => {
    expect(PREFERRED_RENDERER.WEBGL).toBe('webgl');
    expect(PREFERRED_RENDERER.WGPU_WEBGL).toBe('wgpu-webgl');
    // Four distinct texts also mean that no real renderer shares the text of DEFAULT.
    expect(new Set(Object.values(PREFERRED_RENDERER)).size).toBe(4);
  });

  // The player URL leaves out exactly the text "default", so any other text
  // would travel to the page as a real choice.
  it.each([
    ['PREFERRED_RENDERER.DEFAULT', PREFERRED_RENDERER.DEFAULT],
    ['QUALITY.DEFAULT', QUALITY.DEFAULT],
  ])('%s reads as not set', (_name, value) => {
    expect(value).toBe('default');
  });

  it('offers the qualities the settings dialog shows', () => {
    expect(Object.values(QUALITY)).toEqual([
      'default',
      'low',
      'medium',
      'high',
    ]);
  });
});

/*
 * Pins the constant tables that the app shares: key labels, coin amounts, player variants, report
 * reasons and values passed on from the build settings. Some tests compare with literals, so a
 * deliberate change to a table must be made here too. Others check links between tables, such as
 * text keys against the English texts and title levels against the gradients, where a broken name
 * is a plain string that could go unnoticed.
 */
import { en } from '@i18n/en';
import { GRADIENTS } from '../theme/colors';
import * as settings from '../config/settings';
import {
  APP_NAME,
  APP_NAME_SHORT,
  COIN_INCREASE_CONFIG,
  DEFAULT_GAME_SETTING,
  DONATE_BITCOIN_ADDRESS,
  DONATE_META_MASK_ADDRESS,
  DONATE_USDT_ADDRESS,
  EXPLORE_TABS,
  FLASH_PLAYER_VARIANTS,
  GAME_CATEGORIES,
  KEYS_DATA,
  LINK_QR_CODE,
  MAX_GAME_UPLOAD_TIMES,
  ONESIGNAL_APP_ID,
  ORIENTATION,
  REPORT_GAME_ISSUES,
  REPORT_REASON,
  TITLE_DATA_MAPPER,
  TOOLTIP_KEY,
  WHEEL_TYPES,
  getKeysDataArr,
} from './appConstants';
import { KEYCODE } from './keyboard';

/** The English text under a dotted key, or undefined when the table lacks it. */
function englishText(key: string): unknown {
  // Walks the table one part at a time: `game_report_issues.other` first reads
  // `game_report_issues`, then `other` inside it. Once a part is missing, or a text is reached too
  // early, the result stays undefined for the remaining parts.
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      en,
    );
}

describe('KEYS_DATA', () => {
  it('holds one entry per KEYCODE, in KEYCODE order, each carrying its own code', () => {
    // The codes are not integer-like, so an object lists them in insertion order and this
    // comparison checks the order as well as the content.
    expect(Object.keys(KEYS_DATA)).toEqual(Object.values(KEYCODE));
    for (const [code, entry] of Object.entries(KEYS_DATA)) {
      expect(entry).toEqual({
        display: expect.any(String),
        description: '',
        key_code: code,
      });
      expect(entry?.display).not.toBe('');
    }
  });

  it('labels every key as the key table lists it', () => {
    // Pairs two space-separated lists by position. If the second list is too short, the label is
    // undefined and the comparison below fails.
    const labels = (codes: string, shown: string) => {
      const names = codes.split(' ');
      const texts = shown.split(' ');
      return names.map((name, i) => [name, texts[i]]);
    };
    const digits = '0 1 2 3 4 5 6 7 8 9';
    const letters = 'A B C D E F G H I J K L M N O P Q R S T U V W X Y Z';
    const fKeys = 'F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12';
    // The rows follow the table's order. The replacements turn `0 1` into `Digit0 Digit1` or
    // `Numpad0 Numpad1`, and `A` into `KeyA`, while the labels stay the bare characters.
    const expected = [
      ...labels(
        'Backspace Tab Enter ShiftLeft ShiftRight ControlLeft ControlRight AltLeft AltRight CapsLock Escape Space',
        'BS TB EN SH SH CT CT AL AL CL ES SP',
      ),
      ...labels(digits.replace(/(\d)/g, 'Digit$1'), digits),
      ...labels(letters.replace(/([A-Z])/g, 'Key$1'), letters),
      ...labels(
        'Semicolon Equal Comma Minus Period Slash Backquote BracketLeft Backslash BracketRight Quote',
        "; = , - . / ` [ \\ ] '",
      ),
      ...labels(digits.replace(/(\d)/g, 'Numpad$1'), digits),
      ...labels(
        'NumpadMultiply NumpadAdd NumpadSubtract NumpadDecimal NumpadDivide',
        '* + - . /',
      ),
      ...labels('PageUp PageDown End Home', 'PU PD END HM'),
      ...labels('ArrowLeft ArrowUp ArrowRight ArrowDown', '← ↑ → ↓'),
      ...labels('Insert Delete', 'INS DEL'),
      ...labels(fKeys, fKeys),
      ...labels('Pause ScrollLock', 'PA SL'),
    ];
    // Checks the expected list itself: 12 + 10 + 26 + 11 + 10 + 5 + 4 + 4 + 2 + 12 + 2 = 98.
    expect(expected).toHaveLength(98);
    expect(
      Object.entries(KEYS_DATA).map(([code, entry]) => [code, entry?.display]),
    ).toEqual(expected);
  });

  it.each([
    ['Backslash', KEYCODE.Backslash, '\\'],
    ['Backquote', KEYCODE.Backquote, '`'],
    ['Quote', KEYCODE.Quote, "'"],
  ])('labels %s with the one character itself', (_name, code, label) => {
    expect(KEYS_DATA[code].display).toBe(label);
    expect(KEYS_DATA[code].display).toHaveLength(1);
  });

  // A label does not identify a key, so anything that must tell these pairs apart has to go by
  // `key_code`.
  it.each([
    [KEYCODE.Digit1, KEYCODE.Numpad1, '1'],
    [KEYCODE.ShiftLeft, KEYCODE.ShiftRight, 'SH'],
    [KEYCODE.Minus, KEYCODE.NumpadSubtract, '-'],
    [KEYCODE.Slash, KEYCODE.NumpadDivide, '/'],
  ])('%s and %s share the label %s but not the code', (a, b, label) => {
    expect(KEYS_DATA[a].display).toBe(label);
    expect(KEYS_DATA[b].display).toBe(label);
    expect(KEYS_DATA[a].key_code).not.toBe(KEYS_DATA[b].key_code);
  });

  // An ordinary object would find `constructor` or `toString` on its prototype, so the table must
  // not expose inherited members to a lookup by code. `keyw` shows that the lookup is
  // case-sensitive.
  it.each([
    'constructor',
    'toString',
    'hasOwnProperty',
    '__proto__',
    '',
    'keyw',
  ])('gives nothing for the unknown code %p', code => {
    expect(KEYS_DATA[code]).toBeUndefined();
  });
});

describe('getKeysDataArr', () => {
  // Built once while the tests are being collected and shared by those below; the test that
  // changes an entry therefore fetches its own list.
  const list = getKeysDataArr();
  const codes = list.map(entry => entry.key_code);

  it('lists all 98 keys once each', () => {
    expect(list).toHaveLength(98);
    // With 98 entries and a set equal to the table's 98 codes, no key can be repeated or left out.
    expect(new Set(codes)).toEqual(new Set(Object.keys(KEYS_DATA)));
  });

  // Positions 0 to 26 hold the 27 preferred keys. Position 27 is the first of the rest, Backspace,
  // which also opens the table, and 97 is the last.
  it.each([
    [0, KEYCODE.Space, 'SP'],
    [1, KEYCODE.KeyW, 'W'],
    [20, KEYCODE.ShiftLeft, 'SH'],
    [26, KEYCODE.Digit6, '6'],
    [27, KEYCODE.Backspace, 'BS'],
    [97, KEYCODE.ScrollLock, 'SL'],
  ])('puts at position %i the key %s', (index, code, label) => {
    expect(list[index]).toEqual({
      display: label,
      description: '',
      key_code: code,
    });
  });

  it('follows the preferred keys with the others in table order', () => {
    // Takes the preferred group from the result itself, so this checks only the tail; the
    // positions above pin samples of the group's own order.
    const preferred = new Set<string>(codes.slice(0, 27));
    const rest = Object.keys(KEYS_DATA).filter(code => !preferred.has(code));
    expect(codes.slice(27)).toEqual(rest);
  });

  it('hands out copies, so changing one leaves the table as it was', () => {
    const mine = getKeysDataArr();
    // The table's own entries refuse changes, so callers can edit what they get only because it is
    // a copy. The second call below must also build new entries instead of returning the changed
    // ones.
    mine[0]!.display = 'changed';
    expect(KEYS_DATA.Space.display).toBe('SP');
    expect(getKeysDataArr()[0]?.display).toBe('SP');
  });
});

describe('TITLE_DATA_MAPPER', () => {
  it.each([
    [1, 'bronze'],
    [2, 'silver'],
    [3, 'gold'],
    [4, 'special'],
  ])('maps level %i to an existing gradient', (level, gradient) => {
    expect(TITLE_DATA_MAPPER[level]).toBe(gradient);
    // The mapper holds only a gradient's name, so a renamed gradient would otherwise leave a level
    // pointing at nothing.
    expect(GRADIENTS).toHaveProperty(gradient);
  });

  // The level is used as a plain key with no rounding or clamping: 1.5 does not fall back to level
  // 1, nor 5 to level 4.
  it.each([0, 5, -1, 1.5])('has no gradient for level %p', level => {
    expect(TITLE_DATA_MAPPER[level]).toBeUndefined();
  });
});

describe('upload coin gate arithmetic', () => {
  it.each([
    [69, false],
    [70, false],
    [71, true],
  ])('a balance of %i lets the user upload: %p', (balance, allowed) => {
    // Uploading adds -70 and the remainder must stay above zero: 70 - 70 = 0 is refused, while 71
    // - 70 = 1 is allowed. A user therefore needs one coin more than the price.
    expect(balance + COIN_INCREASE_CONFIG.UPLOAD_GAME > 0).toBe(allowed);
  });
});

describe('text keys named by the constants', () => {
  it.each(REPORT_GAME_ISSUES.map(issue => [issue]))(
    'the issue %s has an English label',
    issue => {
      // The text key is the issue in lower case, so GAME_NOT_LOAD is looked up as
      // `game_report_issues.game_not_load`. A new issue needs an English text under that name.
      expect(englishText(`game_report_issues.${issue.toLowerCase()}`)).toEqual(
        expect.any(String),
      );
    },
  );

  it('offers the player variants in the dialog order, waflash last', () => {
    expect(Object.keys(FLASH_PLAYER_VARIANTS)).toEqual([
      'optimized',
      'optimized2',
      'stable',
      'latest',
      'waflash',
    ]);
  });

  it.each(Object.values(FLASH_PLAYER_VARIANTS).map(v => [v.key, v]))(
    'the player variant %s has an English description and purpose',
    (key, variant) => {
      expect(variant.key).toBe(key);
      // `description` and `purpose` hold dotted text keys, not the texts themselves.
      expect(englishText(variant.description)).toEqual(expect.any(String));
      expect(englishText(variant.purpose)).toEqual(expect.any(String));
    },
  );
});

describe('tables shared by reference', () => {
  it('keeps the tooltip keys equal to their names, as stored', () => {
    for (const [name, value] of Object.entries(TOOLTIP_KEY)) {
      expect(value).toBe(name);
    }
  });

  // Each level has its own row, because protecting an outer object does not protect the objects
  // inside it. The keyboard row tries a field that the empty object lacks, so adding is refused as
  // well as changing.
  it.each([
    ['the default setting', DEFAULT_GAME_SETTING, 'config'],
    ['its config', DEFAULT_GAME_SETTING.config, 'quality'],
    ['its keyboard', DEFAULT_GAME_SETTING.keyboard, 'wheel_type'],
    ['a key table entry', KEYS_DATA.KeyA, 'display'],
    ['the key table', KEYS_DATA, 'KeyA'],
  ])('refuses a change to %s', (_label, table, field) => {
    // `Reflect.set` reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(table, field, 'changed')).toBe(false);
  });

  it('still reads as the unset default after such attempts', () => {
    expect(DEFAULT_GAME_SETTING).toEqual({
      config: { preferred_renderer: 'default', quality: 'default' },
      keyboard: {},
    });
  });
});

describe('fixed tables and values', () => {
  // Rows that must keep their order are compared as arrays, through keys, values or entries where
  // the constant is an object. ORIENTATION is compared as an object, so its order is not checked.
  it.each<[string, unknown, unknown]>([
    ['APP_NAME', APP_NAME, 'Tivarel\nQuorvanta'],
    [
      'APP_NAME_SHORT',
      APP_NAME_SHORT,
      `Tivarel\n${settings.APP_NAME_SHORT_SUBTITLE}`,
    ],
    ['WHEEL_TYPES', WHEEL_TYPES, ['none', 'arrows', 'wasd']],
    [
      'GAME_CATEGORIES',
      GAME_CATEGORIES,
      [
        'Action',
        'Adventure',
        'Arcade',
        'Board',
        'Card',
        'Casino',
        'Casual',
        'Educational',
        'Family',
        'Music',
        'Puzzle',
        'Racing',
        'Role Playing',
        'Simulation',
        'Sports',
        'Strategy',
        'Trivia',
        'Word',
      ],
    ],
    [
      'ORIENTATION',
      ORIENTATION,
      { LANDSCAPE: 'landscape', PORTRAIT: 'portrait' },
    ],
    ['MAX_GAME_UPLOAD_TIMES', MAX_GAME_UPLOAD_TIMES, 1000],
    [
      'REPORT_GAME_ISSUES',
      REPORT_GAME_ISSUES,
      [
        'GAME_NOT_LOAD',
        'SOME_PARTS_NOT_RUN',
        'GAME_LOW_PERFORMANCE',
        'GAME_CONTROL_NOT_RESPONDING',
        'GAME_CONTENT_ILLEGAL',
        'OTHER',
      ],
    ],
    [
      'TOOLTIP_KEY',
      Object.keys(TOOLTIP_KEY),
      [
        'GAME_DETAIL_CHANGE_KEYBOARD',
        'PLAY_NOW_RELOAD',
        'PLAY_NOW_SETTING',
        'PLAY_NOW_CHANGE_VARIANTS',
      ],
    ],
    [
      'COIN_INCREASE_CONFIG',
      Object.entries(COIN_INCREASE_CONFIG),
      [
        ['UPLOAD_GAME', -70],
        ['INTERSTITIAL_AD', 10],
        ['REWARDED_INTERSTITIAL_AD', 20],
        ['REWARDED_AD', 30],
        ['SHARE_APP', 100],
      ],
    ],
    [
      'the player variant renderers',
      Object.values(FLASH_PLAYER_VARIANTS).map(v => [
        v.key,
        v.config?.preferredRenderer,
      ]),
      [
        ['optimized', 'webgl'],
        ['optimized2', 'wgpu-webgl'],
        ['stable', 'webgl'],
        ['latest', 'wgpu-webgl'],
        ['waflash', undefined],
      ],
    ],
    [
      'REPORT_REASON',
      Object.keys(REPORT_REASON),
      ['COPYRIGHT', 'SPAM', 'ADULT', 'RESTRICTED', 'OTHER'],
    ],
    [
      'EXPLORE_TABS',
      Object.values(EXPLORE_TABS),
      ['explore_hot', 'explore_new'],
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('gives the waflash variant no renderer config at all', () => {
    // Needed beside the renderer row above, which reads `undefined` both for a missing config and
    // for one without a renderer.
    expect(FLASH_PLAYER_VARIANTS.waflash).not.toHaveProperty('config');
  });

  // Compares with the settings module instead of literals, so a build that overrides one of these
  // values still passes.
  it.each<[string, unknown, unknown]>([
    ['ONESIGNAL_APP_ID', ONESIGNAL_APP_ID, settings.ONESIGNAL_APP_ID],
    [
      'DONATE_BITCOIN_ADDRESS',
      DONATE_BITCOIN_ADDRESS,
      settings.DONATE_BITCOIN_ADDRESS,
    ],
    ['DONATE_USDT_ADDRESS', DONATE_USDT_ADDRESS, settings.DONATE_USDT_ADDRESS],
    [
      'DONATE_META_MASK_ADDRESS',
      DONATE_META_MASK_ADDRESS,
      settings.DONATE_META_MASK_ADDRESS,
    ],
    ['LINK_QR_CODE', LINK_QR_CODE, settings.LINK_QR_CODE],
  ])('takes %s from the build settings', (_name, actual, fromSettings) => {
    expect(actual).toBe(fromSettings);
    // Two undefined values would satisfy the comparison above, so the type and the content are
    // checked separately.
    expect(actual).toEqual(expect.any(String));
    expect(actual).not.toBe('');
  });

  it('keeps the push app id in the UUID form the push service takes', () => {
    // Five groups of hexadecimal digits, 8-4-4-4-12, in either letter case. The setting is
    // declared only as an `id`, a kind that is not specific to UUIDs, so the form is checked here.
    expect(ONESIGNAL_APP_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
  });
});

import { en } from '../../i18n/en';
import { GRADIENTS } from '../theme/colors';
import {
  COIN_INCREASE_CONFIG,
  DEFAULT_GAME_SETTING,
  FLASH_PLAYER_VARIANTS,
  KEYS_DATA,
  REPORT_GAME_ISSUES,
  TITLE_DATA_MAPPER,
  TOOLTIP_KEY,
  getKeysDataArr,
} from './appConstants';
import { KEYCODE } from './keyboard';

/** The English text under a dotted key, or undefined when the table lacks it. */
function englishText(key: string): unknown {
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

  it.each([
    ['Backslash', KEYCODE.Backslash, '\\'],
    ['Backquote', KEYCODE.Backquote, '`'],
    ['Quote', KEYCODE.Quote, "'"],
  ])('labels %s with the one character itself', (_name, code, label) => {
    expect(KEYS_DATA[code].display).toBe(label);
    expect(KEYS_DATA[code].display).toHaveLength(1);
  });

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
  const list = getKeysDataArr();
  const codes = list.map(entry => entry.key_code);

  it('lists all 98 keys once each', () => {
    expect(list).toHaveLength(98);
    expect(new Set(codes)).toEqual(new Set(Object.keys(KEYS_DATA)));
  });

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
    const preferred = new Set<string>(codes.slice(0, 27));
    const rest = Object.keys(KEYS_DATA).filter(code => !preferred.has(code));
    expect(codes.slice(27)).toEqual(rest);
  });

  it('hands out copies, so changing one leaves the table as it was', () => {
    const mine = getKeysDataArr();
    mine[0].display = 'changed';
    expect(KEYS_DATA.Space.display).toBe('SP');
    expect(getKeysDataArr()[0].display).toBe('SP');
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
    expect(GRADIENTS).toHaveProperty(gradient);
  });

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
    expect(balance + COIN_INCREASE_CONFIG.UPLOAD_GAME > 0).toBe(allowed);
  });
});

describe('text keys named by the constants', () => {
  it.each(REPORT_GAME_ISSUES.map(issue => [issue]))(
    'the issue %s has an English label',
    issue => {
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

  it.each([
    ['the default setting', DEFAULT_GAME_SETTING, 'config'],
    ['its config', DEFAULT_GAME_SETTING.config, 'quality'],
    ['its keyboard', DEFAULT_GAME_SETTING.keyboard, 'wheel_type'],
    ['a key table entry', KEYS_DATA.KeyA, 'display'],
    ['the key table', KEYS_DATA, 'KeyA'],
  ])('refuses a change to %s', (_label, table, field) => {
    expect(Reflect.set(table, field, 'changed')).toBe(false);
  });

  it('still reads as the unset default after such attempts', () => {
    expect(DEFAULT_GAME_SETTING).toEqual({
      config: { preferred_renderer: 'default', quality: 'default' },
      keyboard: {},
    });
  });
});

/**
 * Fixed tables and values shared across the app. Built once at load; nothing
 * here changes at run time, so every table is frozen.
 */
import { APP_NAME_SHORT_SUBTITLE } from '../config/settings';
import type { GradientKey } from '../theme/colors';
import {
  KEYCODE,
  PREFERRED_RENDERER,
  QUALITY,
  WHEEL_TYPE,
  type KeyCode,
  type PreferredRenderer,
  type Quality,
  type WheelType,
} from './keyboard';

// Outside-service ids and donation addresses are build settings; they are only
// re-exported here so callers find them beside the other constants.
export {
  ONESIGNAL_APP_ID,
  DONATE_BITCOIN_ADDRESS,
  DONATE_USDT_ADDRESS,
  DONATE_META_MASK_ADDRESS,
  LINK_QR_CODE,
} from '../config/settings';

type ValueOf<T> = T[keyof T];

// Display names

export const APP_NAME = 'Tivarel\nQuorvanta';
export const APP_NAME_SHORT = `Tivarel\n${APP_NAME_SHORT_SUBTITLE}`;

// Key table

/** A key table entry: a key entry without slot or picture, ready to copy into a key map. */
export interface KeyData {
  display: string;
  description: string;
  key_code: KeyCode;
}

/**
 * Read by any key code; a code the table lacks (including names such as
 * "constructor") gives nothing.
 */
export type KeysData = Readonly<Record<KeyCode, Readonly<KeyData>>> & {
  readonly [code: string]: Readonly<KeyData> | undefined;
};

type KeyName = keyof typeof KEYCODE;

const DIGITS = Array.from({ length: 10 }, (_, d) => String(d));
const LETTERS = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);
const F_NUMBERS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The keys `prefix` + each suffix, labelled by the suffix or by the whole name. */
const keyRun = (
  prefix: string,
  suffixes: readonly string[],
  label: 'suffix' | 'name',
): Array<readonly [KeyCode, string]> =>
  suffixes.map(suffix => {
    const name = `${prefix}${suffix}` as KeyName;
    return [KEYCODE[name], label === 'name' ? name : suffix] as const;
  });

/** Key codes with their button labels, in table order. */
const KEY_LABELS: ReadonlyArray<readonly [KeyCode, string]> = [
  [KEYCODE.Backspace, 'BS'],
  [KEYCODE.Tab, 'TB'],
  [KEYCODE.Enter, 'EN'],
  [KEYCODE.ShiftLeft, 'SH'],
  [KEYCODE.ShiftRight, 'SH'],
  [KEYCODE.ControlLeft, 'CT'],
  [KEYCODE.ControlRight, 'CT'],
  [KEYCODE.AltLeft, 'AL'],
  [KEYCODE.AltRight, 'AL'],
  [KEYCODE.CapsLock, 'CL'],
  [KEYCODE.Escape, 'ES'],
  [KEYCODE.Space, 'SP'],
  ...keyRun('Digit', DIGITS, 'suffix'),
  ...keyRun('Key', LETTERS, 'suffix'),
  [KEYCODE.Semicolon, ';'],
  [KEYCODE.Equal, '='],
  [KEYCODE.Comma, ','],
  [KEYCODE.Minus, '-'],
  [KEYCODE.Period, '.'],
  [KEYCODE.Slash, '/'],
  [KEYCODE.Backquote, '`'],
  [KEYCODE.BracketLeft, '['],
  [KEYCODE.Backslash, '\\'],
  [KEYCODE.BracketRight, ']'],
  [KEYCODE.Quote, "'"],
  ...keyRun('Numpad', DIGITS, 'suffix'),
  [KEYCODE.NumpadMultiply, '*'],
  [KEYCODE.NumpadAdd, '+'],
  [KEYCODE.NumpadSubtract, '-'],
  [KEYCODE.NumpadDecimal, '.'],
  [KEYCODE.NumpadDivide, '/'],
  [KEYCODE.PageUp, 'PU'],
  [KEYCODE.PageDown, 'PD'],
  [KEYCODE.End, 'END'],
  [KEYCODE.Home, 'HM'],
  [KEYCODE.ArrowLeft, '←'],
  [KEYCODE.ArrowUp, '↑'],
  [KEYCODE.ArrowRight, '→'],
  [KEYCODE.ArrowDown, '↓'],
  [KEYCODE.Insert, 'INS'],
  [KEYCODE.Delete, 'DEL'],
  ...keyRun('F', F_NUMBERS, 'name'),
  [KEYCODE.Pause, 'PA'],
  [KEYCODE.ScrollLock, 'SL'],
];

function buildKeysData(): KeysData {
  // No prototype: a looked-up code from a page or a stored map must never hit
  // an inherited member.
  const table: Record<string, Readonly<KeyData>> = Object.create(null);
  for (const [code, display] of KEY_LABELS) {
    table[code] = Object.freeze({ display, description: '', key_code: code });
  }
  return Object.freeze(table) as KeysData;
}

/** Every key the controls offer, keyed by its `KEYCODE` value, in table order. */
export const KEYS_DATA: KeysData = buildKeysData();

/** The keys games use most, offered first by the key drop-downs. */
const PREFERRED_KEYS: readonly KeyCode[] = [
  KEYCODE.Space,
  KEYCODE.KeyW,
  KEYCODE.KeyA,
  KEYCODE.KeyS,
  KEYCODE.KeyD,
  KEYCODE.KeyQ,
  KEYCODE.KeyE,
  KEYCODE.KeyR,
  KEYCODE.KeyF,
  KEYCODE.KeyZ,
  KEYCODE.KeyX,
  KEYCODE.KeyC,
  KEYCODE.KeyV,
  KEYCODE.KeyJ,
  KEYCODE.KeyK,
  KEYCODE.KeyL,
  KEYCODE.KeyU,
  KEYCODE.KeyI,
  KEYCODE.KeyO,
  KEYCODE.KeyP,
  KEYCODE.ShiftLeft,
  KEYCODE.Digit1,
  KEYCODE.Digit2,
  KEYCODE.Digit3,
  KEYCODE.Digit4,
  KEYCODE.Digit5,
  KEYCODE.Digit6,
];

/**
 * All key table entries, the preferred keys first and then the rest in table
 * order; a new list of copies, so a caller may change what it gets.
 */
export function getKeysDataArr(): KeyData[] {
  const preferred = new Set<string>(PREFERRED_KEYS);
  const rest = Object.keys(KEYS_DATA).filter(code => !preferred.has(code));
  return [...PREFERRED_KEYS, ...rest].map(code => ({
    ...(KEYS_DATA[code] as KeyData),
  }));
}

// Game settings and controls

/** Choices of the direction-control drop-down, in order. */
export const WHEEL_TYPES: readonly WheelType[] = Object.freeze([
  WHEEL_TYPE.NONE,
  WHEEL_TYPE.ARROW,
  WHEEL_TYPE.WASD,
]);

/** The setting of a game that has none stored. Copy it before changing anything. */
export const DEFAULT_GAME_SETTING: {
  readonly config: {
    readonly preferred_renderer: PreferredRenderer;
    readonly quality: Quality;
  };
  readonly keyboard: Readonly<Record<string, never>>;
} = Object.freeze({
  config: Object.freeze({
    preferred_renderer: PREFERRED_RENDERER.DEFAULT,
    quality: QUALITY.DEFAULT,
  }),
  keyboard: Object.freeze({}),
});

export interface FlashPlayerVariant {
  key: string;
  /** Text key of the variant's description. */
  description: string;
  /** Text key of what the variant is for. */
  purpose: string;
  /** Ruffle variants only. */
  config?: { preferredRenderer: PreferredRenderer };
}

const variant = (
  key: string,
  preferredRenderer?: PreferredRenderer,
): FlashPlayerVariant =>
  Object.freeze({
    key,
    description: `game_specific.flash_game_variants.${key}.description`,
    purpose: `game_specific.flash_game_variants.${key}.purpose`,
    ...(preferredRenderer
      ? { config: Object.freeze({ preferredRenderer }) }
      : {}),
  });

/**
 * Flash player variants, in the order the settings dialog offers them after
 * "default"; the key travels to the player page as `ruffle_version`.
 */
export const FLASH_PLAYER_VARIANTS = Object.freeze({
  optimized: variant('optimized', PREFERRED_RENDERER.WEBGL),
  optimized2: variant('optimized2', PREFERRED_RENDERER.WGPU_WEBGL),
  stable: variant('stable', PREFERRED_RENDERER.WEBGL),
  latest: variant('latest', PREFERRED_RENDERER.WGPU_WEBGL),
  waflash: variant('waflash'),
});
export type FlashPlayerVariantKey = keyof typeof FLASH_PLAYER_VARIANTS;

// Catalogue and community

export const GAME_CATEGORIES = Object.freeze([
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
] as const);
export type GameCategory = (typeof GAME_CATEGORIES)[number];

/** Issue keys of a game report; the label is "game_report_issues." + the key in lower case. */
export const REPORT_GAME_ISSUES = Object.freeze([
  'GAME_NOT_LOAD',
  'SOME_PARTS_NOT_RUN',
  'GAME_LOW_PERFORMANCE',
  'GAME_CONTROL_NOT_RESPONDING',
  'GAME_CONTENT_ILLEGAL',
  'OTHER',
] as const);
export type ReportGameIssue = (typeof REPORT_GAME_ISSUES)[number];

/** Reasons for reporting a wish-list suggestion, in checklist order. */
export const REPORT_REASON = Object.freeze({
  COPYRIGHT: 'copyright',
  SPAM: 'spam',
  ADULT: 'adult',
  RESTRICTED: 'restricted',
  OTHER: 'other',
} as const);
export type ReportReason = ValueOf<typeof REPORT_REASON>;

/** Tabs of the explore screen. */
export const EXPLORE_TABS = Object.freeze({
  explore_hot: 'explore_hot',
  explore_new: 'explore_new',
} as const);
export type ExploreTab = ValueOf<typeof EXPLORE_TABS>;

/** Keys of the first-use tooltips, as recorded once shown. */
export const TOOLTIP_KEY = Object.freeze({
  GAME_DETAIL_CHANGE_KEYBOARD: 'GAME_DETAIL_CHANGE_KEYBOARD',
  PLAY_NOW_RELOAD: 'PLAY_NOW_RELOAD',
  PLAY_NOW_SETTING: 'PLAY_NOW_SETTING',
  PLAY_NOW_CHANGE_VARIANTS: 'PLAY_NOW_CHANGE_VARIANTS',
} as const);
export type TooltipKey = ValueOf<typeof TOOLTIP_KEY>;

export const ORIENTATION = Object.freeze({
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const);
export type Orientation = ValueOf<typeof ORIENTATION>;

// Users, uploads and coins

/** The most games one user may have uploaded. */
export const MAX_GAME_UPLOAD_TIMES = 1000;

/**
 * A title's `level_order` → its gradient. Levels without an entry get the
 * outline colour instead.
 */
export const TITLE_DATA_MAPPER: Readonly<Partial<Record<number, GradientKey>>> =
  Object.freeze({
    1: 'bronze',
    2: 'silver',
    3: 'gold',
    4: 'special',
  });

/**
 * Signed coin changes sent to the backend. `UPLOAD_GAME` is never sent: an
 * upload needs a balance that stays above zero after it.
 */
export const COIN_INCREASE_CONFIG = Object.freeze({
  UPLOAD_GAME: -70,
  INTERSTITIAL_AD: 10,
  REWARDED_INTERSTITIAL_AD: 20,
  REWARDED_AD: 30,
  SHARE_APP: 100,
} as const);

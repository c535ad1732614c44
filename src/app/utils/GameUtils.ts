/**
 * Game helpers: conversions between a stored key map, the editable key list,
 * the button set a layout draws and the key picker's answer, and the text key
 * of a category name. All of them are pure and never change their arguments.
 */
import { GAME_CATEGORIES, KEYS_DATA } from '../constants/appConstants';
import { isRecord } from './isRecord';
import { hasOwn } from './ownValue';
import {
  BUTTON_TYPE,
  KEYBOARD_LAYOUT,
  KEYCODE,
  type KeyEntry,
} from '../constants/keyboard';
import { builtTextKey } from '@i18n/builtTextKey';
import type { TextKey } from '@i18n/en';

type KeyMapInput<T> = Readonly<Record<string, T>> | null | undefined;

/** The row id that key lists add for their list keys; it means nothing in a map. */
const LIST_ONLY_FIELD = 'uid';

/** No entry at all, or one with nothing in it but its row id. */
function isEmptyEntry(value: unknown): boolean {
  return (
    !isRecord(value) ||
    Object.keys(value).every(field => field === LIST_ONLY_FIELD)
  );
}

const KEY_NAME = /^key(\d+)$/;

/**
 * Map names in reading order: "key1" ... "key9" (and beyond) by number, any
 * other name after them in its own order.
 */
function entriesInOrder<T>(map: Readonly<Record<string, T>>): [string, T][] {
  const numberOf = (name: string) => {
    const match = KEY_NAME.exec(name);
    return match ? Number(match[1]) : Number.POSITIVE_INFINITY;
  };
  return Object.entries(map)
    .map((entry, index) => ({ entry, index, n: numberOf(entry[0]) }))
    .sort((a, b) => a.n - b.n || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Key map → key list, in the map's own property order (callers sort first). */
function convertKeyBoardMapToKeys<T>(map: KeyMapInput<T>): T[] {
  return isRecord(map) ? (Object.values(map) as T[]) : [];
}

/**
 * Key list → key map numbered "key1", "key2", ... without gaps: emptied slots
 * are left out and later entries move up, since every reader of a stored map
 * takes each value for a key.
 */
function convertKeysToKeyBoardMap<T extends object>(
  list: ReadonlyArray<T | null | undefined> | null | undefined,
): Record<string, Omit<T, 'uid'>> {
  const map: Record<string, Omit<T, 'uid'>> = {};
  if (!Array.isArray(list)) {
    return map;
  }
  let n = 0;
  for (const entry of list) {
    if (isEmptyEntry(entry)) {
      continue;
    }
    const stored: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(entry as object)) {
      if (field !== LIST_ONLY_FIELD) {
        stored[field] = value;
      }
    }
    n += 1;
    map[`key${n}`] = stored as Omit<T, 'uid'>;
  }
  return map;
}

const SLOTS: readonly string[] = Object.values(BUTTON_TYPE);

/**
 * The button set the active layout draws. The simple layout reads the values
 * in order, so it gets the map in name order with empty values kept in place
 * (positions never shift). The slot layouts look slots up by name, so they get
 * each slot under its `BUTTON_TYPE` value: an entry the map already holds under
 * that name, else the first entry in name order whose `button_type` is the slot.
 */
function convertKeymapWithLayout<T extends KeyEntry | null | undefined>(
  map: KeyMapInput<T>,
  layout?: string | null,
): Record<string, T> {
  const set: Record<string, T> = {};
  if (!isRecord(map)) {
    return set;
  }
  const entries = entriesInOrder(map);
  const bySlot =
    layout === KEYBOARD_LAYOUT.FOCUS ||
    layout === KEYBOARD_LAYOUT.DOUBLE ||
    layout === KEYBOARD_LAYOUT.QUADRA;
  if (!bySlot) {
    for (const [name, entry] of entries) {
      set[name] = entry;
    }
    return set;
  }
  for (const slot of SLOTS) {
    const own = entries.find(([name]) => name === slot);
    if (own && !isEmptyEntry(own[1])) {
      set[slot] = own[1];
      continue;
    }
    const found = entries.find(
      ([, entry]) => !isEmptyEntry(entry) && entry?.button_type === slot,
    );
    if (found) {
      set[slot] = found[1];
    }
  }
  return set;
}

/**
 * Texts the key picker page may send besides a code name: `KeyboardEvent.key`
 * values and their common short forms, in lower case.
 */
const PICKED_KEY_ALIASES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    ' ': KEYCODE.Space,
    spacebar: KEYCODE.Space,
    shift: KEYCODE.ShiftLeft,
    control: KEYCODE.ControlLeft,
    ctrl: KEYCODE.ControlLeft,
    alt: KEYCODE.AltLeft,
    esc: KEYCODE.Escape,
    del: KEYCODE.Delete,
    left: KEYCODE.ArrowLeft,
    up: KEYCODE.ArrowUp,
    right: KEYCODE.ArrowRight,
    down: KEYCODE.ArrowDown,
    ';': KEYCODE.Semicolon,
    '=': KEYCODE.Equal,
    ',': KEYCODE.Comma,
    '-': KEYCODE.Minus,
    '.': KEYCODE.Period,
    '/': KEYCODE.Slash,
    '`': KEYCODE.Backquote,
    '[': KEYCODE.BracketLeft,
    '\\': KEYCODE.Backslash,
    ']': KEYCODE.BracketRight,
    "'": KEYCODE.Quote,
    '*': KEYCODE.NumpadMultiply,
    '+': KEYCODE.NumpadAdd,
  }),
);

/** Code names by their lower-case form, so "keyw" or "ARROWUP" still resolve. */
const CODE_BY_LOWER_NAME: ReadonlyMap<string, string> = new Map(
  Object.keys(KEYS_DATA).map(code => [code.toLowerCase(), code]),
);

/**
 * The key picker page's last pick → the `KEYCODE` value of that key. The page
 * sends the key's code name ("KeyW") or its `key` text ("w", "ArrowUp", " ").
 * A text that names no key comes back trimmed as it is (empty for no pick),
 * which is never a key of `KEYS_DATA`.
 */
function convertPickedKeyboardTopKeyCode(
  picked: string | null | undefined,
): string {
  if (typeof picked !== 'string') {
    return '';
  }
  // A lone blank is the space bar, so look single characters up before trimming.
  const text = picked.length === 1 ? picked : picked.trim();
  if (hasOwn(KEYS_DATA, text)) {
    return text;
  }
  const lower = text.toLowerCase();
  const alias = PICKED_KEY_ALIASES.get(lower);
  if (alias !== undefined) {
    return alias;
  }
  if (/^[a-z]$/.test(lower)) {
    return `Key${lower.toUpperCase()}`;
  }
  if (/^[0-9]$/.test(lower)) {
    return `Digit${lower}`;
  }
  return CODE_BY_LOWER_NAME.get(lower) ?? text;
}

const SECTION_IDS = ['recently_played', 'new_games', 'your_uploaded_games'];

const toKeyPart = (name: string) =>
  name.trim().toLowerCase().replace(/ /g, '_');

const KNOWN_CATEGORY_PARTS: ReadonlySet<string> = new Set([
  ...GAME_CATEGORIES.map(toKeyPart),
  ...SECTION_IDS,
]);

/**
 * The text key of a category name or home-section id ("Role Playing" →
 * "game_category.role_playing"). A name the text group has no key for (a
 * category added later, or none) reads as "Other" rather than a raw key.
 */
function translateGameCate(name: string | null | undefined): TextKey {
  const part = typeof name === 'string' ? toKeyPart(name) : '';
  return builtTextKey(
    'game_category.',
    KNOWN_CATEGORY_PARTS.has(part) ? part : 'other',
    'game_category.other',
  );
}

export const GameUtils = Object.freeze({
  Keyboard: Object.freeze({
    convertKeyBoardMapToKeys,
    convertKeysToKeyBoardMap,
  }),
  KEYBOARD_LAYOUT: Object.freeze({
    convertKeymapWithLayout,
    convertPickedKeyboardTopKeyCode,
  }),
  I18n: Object.freeze({
    translateGameCate,
  }),
});

/**
 * The control vocabulary shared by the on-screen controls, the per-game settings,
 * the key-map editor and the key picker. Values are what travels on the wire
 * (key events, game records, the player URL), so never rename one.
 */

type ValueOf<T> = T[keyof T];

/**
 * Keys the controls can send, named and valued after the keyboard `code` names,
 * which is also what the player page expects as `keyCode`.
 */
export const KEYCODE = Object.freeze({
  Backspace: 'Backspace',
  Tab: 'Tab',
  Enter: 'Enter',
  ShiftLeft: 'ShiftLeft',
  ShiftRight: 'ShiftRight',
  ControlLeft: 'ControlLeft',
  ControlRight: 'ControlRight',
  AltLeft: 'AltLeft',
  AltRight: 'AltRight',
  CapsLock: 'CapsLock',
  Escape: 'Escape',
  Space: 'Space',
  Digit0: 'Digit0',
  Digit1: 'Digit1',
  Digit2: 'Digit2',
  Digit3: 'Digit3',
  Digit4: 'Digit4',
  Digit5: 'Digit5',
  Digit6: 'Digit6',
  Digit7: 'Digit7',
  Digit8: 'Digit8',
  Digit9: 'Digit9',
  KeyA: 'KeyA',
  KeyB: 'KeyB',
  KeyC: 'KeyC',
  KeyD: 'KeyD',
  KeyE: 'KeyE',
  KeyF: 'KeyF',
  KeyG: 'KeyG',
  KeyH: 'KeyH',
  KeyI: 'KeyI',
  KeyJ: 'KeyJ',
  KeyK: 'KeyK',
  KeyL: 'KeyL',
  KeyM: 'KeyM',
  KeyN: 'KeyN',
  KeyO: 'KeyO',
  KeyP: 'KeyP',
  KeyQ: 'KeyQ',
  KeyR: 'KeyR',
  KeyS: 'KeyS',
  KeyT: 'KeyT',
  KeyU: 'KeyU',
  KeyV: 'KeyV',
  KeyW: 'KeyW',
  KeyX: 'KeyX',
  KeyY: 'KeyY',
  KeyZ: 'KeyZ',
  Semicolon: 'Semicolon',
  Equal: 'Equal',
  Comma: 'Comma',
  Minus: 'Minus',
  Period: 'Period',
  Slash: 'Slash',
  Backquote: 'Backquote',
  BracketLeft: 'BracketLeft',
  Backslash: 'Backslash',
  BracketRight: 'BracketRight',
  Quote: 'Quote',
  Numpad0: 'Numpad0',
  Numpad1: 'Numpad1',
  Numpad2: 'Numpad2',
  Numpad3: 'Numpad3',
  Numpad4: 'Numpad4',
  Numpad5: 'Numpad5',
  Numpad6: 'Numpad6',
  Numpad7: 'Numpad7',
  Numpad8: 'Numpad8',
  Numpad9: 'Numpad9',
  NumpadMultiply: 'NumpadMultiply',
  NumpadAdd: 'NumpadAdd',
  NumpadSubtract: 'NumpadSubtract',
  NumpadDecimal: 'NumpadDecimal',
  NumpadDivide: 'NumpadDivide',
  PageUp: 'PageUp',
  PageDown: 'PageDown',
  End: 'End',
  Home: 'Home',
  ArrowLeft: 'ArrowLeft',
  ArrowUp: 'ArrowUp',
  ArrowRight: 'ArrowRight',
  ArrowDown: 'ArrowDown',
  Insert: 'Insert',
  Delete: 'Delete',
  F1: 'F1',
  F2: 'F2',
  F3: 'F3',
  F4: 'F4',
  F5: 'F5',
  F6: 'F6',
  F7: 'F7',
  F8: 'F8',
  F9: 'F9',
  F10: 'F10',
  F11: 'F11',
  F12: 'F12',
  Pause: 'Pause',
  ScrollLock: 'ScrollLock',
} as const);
export type KeyCode = ValueOf<typeof KEYCODE>;

/** Slots of the slot layouts: four large primaries and eight small buttons. */
export const BUTTON_TYPE = Object.freeze({
  PRIMARY_1: 'primary_1',
  PRIMARY_2: 'primary_2',
  PRIMARY_3: 'primary_3',
  PRIMARY_4: 'primary_4',
  BUTTON_1: 'button_1',
  BUTTON_2: 'button_2',
  BUTTON_3: 'button_3',
  BUTTON_4: 'button_4',
  BUTTON_5: 'button_5',
  BUTTON_6: 'button_6',
  BUTTON_7: 'button_7',
  BUTTON_8: 'button_8',
} as const);
export type ButtonType = ValueOf<typeof BUTTON_TYPE>;

export const KEYBOARD_LAYOUT = Object.freeze({
  SIMPLE: 'simple',
  FOCUS: 'focus',
  DOUBLE: 'double',
  QUADRA: 'quadra',
} as const);
export type KeyboardLayout = ValueOf<typeof KEYBOARD_LAYOUT>;

/**
 * A game's `keyboard_type`: the three kinds game records carry, plus `CUSTOM`,
 * written once the user saved a key map of their own, so that such a game still
 * validates against the same value set.
 */
export const KEYBOARD_TYPE = Object.freeze({
  NONE: 'none',
  WHEEL_ONLY: 'wheel_only',
  WHEEL_AND_KEYS: 'wheel_and_keys',
  CUSTOM: 'custom',
} as const);
export type KeyboardType = ValueOf<typeof KEYBOARD_TYPE>;

/** The direction control: none, the arrow keys, or W/A/S/D. */
export const WHEEL_TYPE = Object.freeze({
  NONE: 'none',
  ARROW: 'arrows',
  WASD: 'wasd',
} as const);
export type WheelType = ValueOf<typeof WHEEL_TYPE>;

/**
 * Renderers of the Flash player page. `DEFAULT` must stay "default": the player
 * URL leaves that text out, so the page picks its own renderer.
 */
export const PREFERRED_RENDERER = Object.freeze({
  CANVAS: 'canvas',
  WEBGL: 'webgl',
  WGPU_WEBGL: 'wgpu-webgl',
  DEFAULT: 'default',
} as const);
export type PreferredRenderer = ValueOf<typeof PREFERRED_RENDERER>;

/** Picture qualities of the player page; `DEFAULT` ("default") means not set. */
export const QUALITY = Object.freeze({
  DEFAULT: 'default',
  LOW: 'low',
  MEDIUM: 'medium',
  HIGH: 'high',
} as const);
export type Quality = ValueOf<typeof QUALITY>;

/**
 * One on-screen key as key maps hold it. Every field may be missing, and a
 * record from the backend may carry null.
 */
export interface KeyEntry {
  display?: string | null;
  key_code?: string | null;
  description?: string | null;
  action_type?: string | null;
  button_type?: string | null;
}

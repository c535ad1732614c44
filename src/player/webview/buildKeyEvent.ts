import { KEYCODE } from '@app/constants/keyboard';
import type { WebViewRef } from './webViewHandle';

export const KEY_EVENT = Object.freeze({
  KEYDOWN: 'keydown',
  KEYUP: 'keyup',
} as const);

export type KeyEventType = (typeof KEY_EVENT)[keyof typeof KEY_EVENT];

/** The message that presses or releases a key in the player page. */
export interface KeyEventMessage {
  type: 'keyboard_event';
  data: { event: KeyEventType; keyCode: string };
}

/** `keyCode` is a `KEYCODE` value. Member order is the wire order. */
export function buildKeyEvent(
  event: KeyEventType,
  keyCode: string,
): KeyEventMessage {
  return { type: 'keyboard_event', data: { event, keyCode } };
}

const KNOWN_KEYS: ReadonlySet<string> = new Set(Object.values(KEYCODE));
// Wire texts of the known keys, made once each: a press then costs a lookup, not a
// serialisation. Other key codes (a key map may carry anything) are not kept.
const WIRE_TEXTS: Readonly<Record<KeyEventType, Map<string, string>>> = {
  keydown: new Map(),
  keyup: new Map(),
};

/** The JSON text of a key event, exactly as `JSON.stringify(buildKeyEvent(...))` gives it. */
export function keyEventText(event: KeyEventType, keyCode: string): string {
  const texts = WIRE_TEXTS[event];
  let text = texts.get(keyCode);
  if (text === undefined) {
    text = JSON.stringify(buildKeyEvent(event, keyCode));
    if (KNOWN_KEYS.has(keyCode)) {
      texts.set(keyCode, text);
    }
  }
  return text;
}

/** Posts one key event into the player page; nothing happens without a live web view. */
export function postKeyEvent(
  ref: WebViewRef | null | undefined,
  event: KeyEventType,
  keyCode: string,
): void {
  const view = ref?.current;
  if (view && typeof view.postMessage === 'function') {
    view.postMessage(keyEventText(event, keyCode));
  }
}

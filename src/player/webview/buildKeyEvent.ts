import { postPageMessage } from './postPageMessage';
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

/** Posts one key event into the player page; nothing happens without a live web view. */
export function postKeyEvent(
  ref: WebViewRef | null | undefined,
  event: KeyEventType,
  keyCode: string,
): void {
  postPageMessage(ref, buildKeyEvent(event, keyCode));
}

/**
 * The messages exchanged with the backend's player, key picker and game-data sync
 * pages, besides the key events (buildKeyEvent) and the page-to-app types of
 * MESSAGE_TYPE. Builders give the objects to post; readers take a parsed message
 * (onMessageWebViewCommon or tryParse) and give its content, or undefined when the
 * message is not of that kind.
 */
import { isWebPageMessage } from './WebPageMessage';

export const PAGE_MESSAGE = Object.freeze({
  KEYBOARD_EVENT: 'keyboard_event',
  PAUSE_EVENT: 'pause_event',
  SYNC: 'sync',
  CLEAR_DATA: 'clear_data',
  CALLBACK: 'callback',
  LAYOUT: 'layout',
} as const);

export const SYNC_EVENT = Object.freeze({
  START: 'onStartSync',
  END: 'onEndSync',
} as const);

export type SyncEvent = (typeof SYNC_EVENT)[keyof typeof SYNC_EVENT];

/** Player page: pause (true) or resume (false) the game. */
export function buildPauseEvent(pause: boolean) {
  return { type: PAGE_MESSAGE.PAUSE_EVENT, data: { pause } };
}

/** Sync page: synchronise this user's game data. Post it only to the sync page's own origin. */
export function buildSyncMessage(userUid: string, token: string) {
  return { type: PAGE_MESSAGE.SYNC, payload: { userUid, token } };
}

/** Sync page: clear the game data it keeps. */
export function buildClearDataMessage() {
  return { type: PAGE_MESSAGE.CLEAR_DATA };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sync page: the start or the end of a sync it reports. */
export function readSyncEvent(message: unknown): SyncEvent | undefined {
  if (!isWebPageMessage(message) || message.type !== PAGE_MESSAGE.SYNC) {
    return undefined;
  }
  const event = isRecord(message.payload) ? message.payload.event : undefined;
  return event === SYNC_EVENT.START || event === SYNC_EVENT.END
    ? event
    : undefined;
}

/** Key picker page: the key just picked, as the page names it. */
export function readPickedKey(message: unknown): string | undefined {
  return isWebPageMessage(message) &&
    message.type === PAGE_MESSAGE.CALLBACK &&
    typeof message.data === 'string'
    ? message.data
    : undefined;
}

/** Key picker page: the size of its keyboard. A width of 0 gives no proportion and is ignored. */
export function readPickerLayout(
  message: unknown,
): { width: number; height: number } | undefined {
  if (!isWebPageMessage(message) || message.type !== PAGE_MESSAGE.LAYOUT) {
    return undefined;
  }
  const { data } = message;
  if (!isRecord(data)) {
    return undefined;
  }
  const { width, height } = data;
  return typeof width === 'number' &&
    typeof height === 'number' &&
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height >= 0
    ? { width, height }
    : undefined;
}

import { isRecord } from '@app/utils/isRecord';

/** A JSON message exchanged with one of the backend's pages. */
export interface WebPageMessage {
  type: string;
  /** Content on the player and key picker pages: an object, or a text. */
  data?: unknown;
  /** Content on the game-data sync page. */
  payload?: unknown;
}

export function isWebPageMessage(value: unknown): value is WebPageMessage {
  return isRecord(value) && typeof value.type === 'string';
}

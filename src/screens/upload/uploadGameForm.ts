/**
 * The upload form's rules: the checks in their order with their fixed messages, what a
 * server answer or a failed request means for the user, and the record of a game kept on
 * the device.
 */
import {
  API_MESSAGE_CODE,
  isTransportFailure,
  RequestError,
  ValidationError,
} from '@api/errors';
import type { GameDetailModel } from '@api/models';
import { PROD_HOST } from '@app/config/settings';
import type { GameCategory } from '@app/constants/appConstants';
import { isRecord } from '@app/utils/isRecord';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { isPickedFile, type PickedFile } from '@services/pickedFiles';
import { builtTextKey } from '@i18n/builtTextKey';
import type { TextKey } from '@i18n/en';

export type GameSource = PickedFile | string;

export interface UploadForm {
  fileOrUrl: GameSource;
  name: string;
  description: string;
  category: GameCategory | undefined;
  useLocalGame: boolean;
}

export const CHECK_MESSAGES = {
  NO_SOURCE: 'Invalid game SWF URL',
  NOT_SWF: 'Invalid game SWF. Accept only SWF url with .swf',
  NO_NAME: 'Invalid game name',
  NO_CATEGORY: 'Invalid game category',
  /** A game kept on the device is served from a file, never from a link. */
  LOCAL_NEEDS_FILE: 'Pick a SWF file to keep a game on this device',
  /** The picker could not copy the file, so there is nothing to send or keep. */
  NO_COPY: 'The picked file could not be read. Please pick it again.',
  /** The request never reached the backend: not the user's input's fault. */
  NO_CONNECTION:
    'The upload could not reach the server. Please check your connection and try again.',
} as const;

/** The first check the source and name fail, in the form's order, or nothing. */
export function firstFailedCheck(form: UploadForm): string | undefined {
  const source = form.fileOrUrl;
  const isLink = isValidHttpUrl(source);
  if (!isLink && !isPickedFile(source)) {
    return CHECK_MESSAGES.NO_SOURCE;
  }
  if (isLink && !source.toLowerCase().endsWith('.swf')) {
    return CHECK_MESSAGES.NOT_SWF;
  }
  if (form.name.trim() === '') {
    return CHECK_MESSAGES.NO_NAME;
  }
  return undefined;
}

/** Codes whose own text the tables hold; any other code reads as an unknown error. */
const CODES_WITH_TEXT: readonly string[] = [
  API_MESSAGE_CODE.FILE_IS_TOO_LARGE,
  API_MESSAGE_CODE.FILE_IS_NOT_SUPPORTED,
  API_MESSAGE_CODE.MISSING_REQUIRED_FIELDS,
  API_MESSAGE_CODE.INVALID_FIELDS,
  API_MESSAGE_CODE.INVALID_FILE_URL,
  API_MESSAGE_CODE.UNKNOWN_ERROR,
];

/** The text key of a refusal's code. */
export function refusalTextKey(code: unknown): TextKey {
  const known =
    typeof code === 'string' && CODES_WITH_TEXT.includes(code)
      ? code
      : API_MESSAGE_CODE.UNKNOWN_ERROR;
  return builtTextKey(
    'upload_game.upload_error.',
    known,
    'upload_game.upload_error.UNKNOWN_ERROR',
  );
}

export type UploadOutcome =
  | { kind: 'uploaded'; game: GameDetailModel }
  | { kind: 'existed'; game: GameDetailModel | undefined }
  | { kind: 'refused'; textKey: TextKey };

// Only the uid is checked here: an uploaded game's record passed the game schema in the
// client, and an existing game is only opened by its uid.
const gameOf = (data: unknown): GameDetailModel | undefined =>
  isRecord(data) && typeof data.uid === 'string' && data.uid !== ''
    ? (data as unknown as GameDetailModel)
    : undefined;

/** What an answer body means; a success without a game is no success. */
export function outcomeOf(body: unknown): UploadOutcome {
  if (!isRecord(body)) {
    return { kind: 'refused', textKey: refusalTextKey(undefined) };
  }
  if (body.success === true) {
    const game = gameOf(body.data);
    return game
      ? { kind: 'uploaded', game }
      : { kind: 'refused', textKey: refusalTextKey(undefined) };
  }
  if (body.messageCode === API_MESSAGE_CODE.GAME_EXISTED) {
    return { kind: 'existed', game: gameOf(body.data) };
  }
  return { kind: 'refused', textKey: refusalTextKey(body.messageCode) };
}

/**
 * What a failed upload tells the user: the form check of the schema as invalid fields,
 * a refusal sent with an error status by its code, a lost connection as such.
 */
export function failureOf(
  error: unknown,
): UploadOutcome | { kind: 'message'; text: string } {
  if (error instanceof ValidationError) {
    return {
      kind: 'refused',
      textKey: refusalTextKey(API_MESSAGE_CODE.INVALID_FIELDS),
    };
  }
  if (isTransportFailure(error)) {
    return { kind: 'message', text: CHECK_MESSAGES.NO_CONNECTION };
  }
  if (error instanceof RequestError && isRecord(error.data)) {
    return outcomeOf({ ...error.data, success: false });
  }
  return { kind: 'refused', textKey: refusalTextKey(undefined) };
}

/** The default picture of a game kept on the device. */
export const LOCAL_GAME_PICTURE = `${PROD_HOST}/public/static/images/media.png`;

export function localGameRecord(
  form: UploadForm,
  fields: { uid: string; file: string; userUid: string | undefined },
  nowMs: number = Date.now(),
): GameDetailModel {
  return {
    uid: fields.uid,
    file: fields.file,
    file_name: isPickedFile(form.fileOrUrl) ? form.fileOrUrl.name : 'game.swf',
    name: form.name,
    category: form.category,
    description: form.description,
    ...(fields.userUid ? { user_uid: fields.userUid } : {}),
    user_type: 'signed',
    bg_img: LOCAL_GAME_PICTURE,
    is_local_file: true,
    created_at: Math.floor(nowMs / 1000),
  } as GameDetailModel;
}

/**
 * The answer envelopes of the backend, and guards that test them without ever
 * throwing, whatever the body turned out to be.
 */
import { HTTP_STATUS_CODE } from '../HTTP_STATUS_CODE';
import type { ApiMessageCode } from '../errors';
import { isRecord } from '@app/utils/isRecord';
import type { CommentGameModel, ListCommentGameModel } from './CommentModels';

/** Answer of the older catalogue endpoints: usable only when `code` is 200. */
export interface ApiCodeResponse<T = unknown> {
  code: number;
  data: T;
}

/** Answer of the newer endpoints: usable only when `success` is true. */
export interface ApiSuccessResponse<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
  messageCode?: ApiMessageCode;
}

/** Answer of every comment endpoint: the game's whole comment list after the operation. */
export interface ApiCommentResponse {
  success: boolean;
  list: ListCommentGameModel;
  /** After a new comment: that comment. */
  data?: CommentGameModel;
  message?: string;
}

export function isApiCodeOk<T = unknown>(
  body: unknown,
): body is ApiCodeResponse<T> {
  return isRecord(body) && body.code === HTTP_STATUS_CODE.OK;
}

export function isApiSuccess<T = unknown>(
  body: unknown,
): body is ApiSuccessResponse<T> {
  return isRecord(body) && body.success === true;
}

export function isApiCommentSuccess(body: unknown): body is ApiCommentResponse {
  return isRecord(body) && body.success === true && isRecord(body.list);
}

/** The value when it really is a list, else undefined. */
export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** `data.list` of an answer body when it is a list. */
export function dataListOf<T>(body: unknown): T[] | undefined {
  if (!isRecord(body) || !isRecord(body.data)) {
    return undefined;
  }
  return listOf<T>(body.data.list);
}

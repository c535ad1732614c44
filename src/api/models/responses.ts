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

/**
 * Answer of the newer endpoints: usable only when `success` is true. Its endpoint
 * checked `data` for that case; a refusal's fields are whatever the backend sent.
 */
export interface ApiSuccessResponse<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
  messageCode?: ApiMessageCode;
}

/** A body that is no record at all: every envelope test fails on it, as on a refusal. */
export type OtherBody = string | number | boolean | null | unknown[];

/** Answer of every comment endpoint: the game's whole comment list after the operation. */
export interface ApiCommentResponse {
  success: boolean;
  /** Absent from a refusal, and from a broken success that the comment store refuses. */
  list?: ListCommentGameModel;
  /** After a new comment: that comment. */
  data?: CommentGameModel;
  message?: string;
}

/** The envelopes among the kinds a body may have (all of them for an unchecked body). */
type OkEnvelope<B, Key extends string, Fallback> = unknown extends B
  ? Fallback
  : Extract<B, Record<Key, unknown>>;

/** The older envelope says its data is usable. */
export function isApiCodeOk<B>(
  body: B,
): body is B & OkEnvelope<B, 'code', ApiCodeResponse> {
  return isRecord(body) && body.code === HTTP_STATUS_CODE.OK;
}

/** The newer envelope says its data is usable. */
export function isApiSuccess<B>(
  body: B,
): body is B & OkEnvelope<B, 'success', ApiSuccessResponse> {
  return isRecord(body) && body.success === true;
}

export function isApiCommentSuccess(
  body: unknown,
): body is ApiCommentResponse & { list: ListCommentGameModel } {
  return isRecord(body) && body.success === true && isRecord(body.list);
}

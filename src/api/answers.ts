/**
 * Answers are checked where they enter: each endpoint narrows the client's `unknown`
 * body with the schema of what it promises, and an answer that fails is a
 * `bad-answer` `RequestError`. The data of an envelope is checked when the envelope
 * says it is usable (`success` true, `code` 200); a refusal, and a body that is no
 * record at all (which every envelope test refuses), pass as they came, for their
 * callers to read as the Parts say.
 */
import * as yup from 'yup';
import { isRecord } from '@app/utils/isRecord';
import {
  checkInSlices,
  conforms,
  ENTRIES_APART,
  inSlices,
  LIST_OR_NOT,
  walk,
  type DataSchema,
  type Walk,
} from './checkInSlices';
import type { ApiResponse } from './Api';
import { HTTP_STATUS_CODE } from './HTTP_STATUS_CODE';
import { RequestError } from './errors';
import type {
  ApiCodeResponse,
  ApiCommentResponse,
  ApiSuccessResponse,
  OtherBody,
} from './models/responses';
import { CommentGameModel, ListCommentGameModel } from './models/CommentModels';

declare const answerShape: unique symbol;

/**
 * Tells whether a body has the shape an endpoint promises (the shape rides along in
 * the type only). A long answer is checked in slices and answered by a promise.
 */
export interface AnswerCheck<T> {
  (body: unknown): boolean | Promise<boolean>;
  readonly [answerShape]?: T;
}

type Data<S extends DataSchema> = yup.InferType<S>;

/** Any JSON value but a list. */
export type NotAList =
  | string
  | number
  | boolean
  | null
  | undefined
  | Record<string, unknown>;

/** A list of T, or something else that its caller treats as no list at all. */
export type MaybeList<T> = T[] | NotAList;

/**
 * Where a caller only takes a list "when it is a list", anything else passes for it
 * to skip; a list is checked entry by entry.
 */
export function listOrNot<S extends DataSchema>(entry: S) {
  return yup
    .mixed<NonNullable<MaybeList<Data<S>>>>(
      (value): value is NonNullable<MaybeList<Data<S>>> =>
        typeof value !== 'function' && typeof value !== 'symbol',
    )
    .test(
      'list-entries',
      '${path} holds an entry of another shape',
      function entriesConform(value) {
        return (
          this.options.context?.[ENTRIES_APART] === true ||
          !Array.isArray(value) ||
          value.every(item => conforms(entry, item))
        );
      },
    )
    .nullable()
    .meta({ collection: LIST_OR_NOT, entry });
}

/** The value when it is a list, else undefined. */
export function asList<T>(value: MaybeList<T> | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Data nobody reads: anything, or nothing. */
export const anyData = yup.mixed().nullable().default(undefined);

/** An answer of the newer endpoints, whose `data` is T when `success` is true. */
export function successAnswer<S extends DataSchema>(
  data: S,
): AnswerCheck<ApiSuccessResponse<Data<S>> | OtherBody> {
  return body =>
    !isRecord(body) || body.success !== true || checkInSlices(data, body.data);
}

/** An answer of the older endpoints, whose `data` is T when `code` is 200. */
export function codeAnswer<S extends DataSchema>(
  data: S,
): AnswerCheck<ApiCodeResponse<Data<S>> | OtherBody> {
  return body =>
    !isRecord(body) ||
    body.code !== HTTP_STATUS_CODE.OK ||
    checkInSlices(data, body.data);
}

/** An answer in either envelope, whose `data` is T when either says it is usable. */
export function eitherAnswer<S extends DataSchema>(
  data: S,
): AnswerCheck<
  (ApiSuccessResponse<Data<S>> & ApiCodeResponse<Data<S>>) | OtherBody
> {
  return body =>
    !isRecord(body) ||
    (body.success !== true && body.code !== HTTP_STATUS_CODE.OK) ||
    checkInSlices(data, body.data);
}

const CommentData = CommentGameModel.nullable().default(undefined);
// A success without a list passes here; the comment store refuses it.
const CommentListData = ListCommentGameModel.default(undefined);

/** Every comment answer: the game's comment list, and after a new comment that comment. */
export const commentAnswer: AnswerCheck<
  ApiCommentResponse | OtherBody
> = body => {
  if (!isRecord(body) || body.success !== true) {
    return true;
  }
  const { list, data } = body;
  function* listAndComment(): Walk {
    return (
      (yield* walk(CommentListData, list)) && (yield* walk(CommentData, data))
    );
  }
  return inSlices(listAndComment());
};

/** An answer nobody reads beyond its status: any body. */
export const anyAnswer: AnswerCheck<unknown> = () => true;

/** The answer of `request`, once its body has passed `check`. */
export async function expectAnswer<T>(
  request: Promise<ApiResponse>,
  check: AnswerCheck<T>,
): Promise<ApiResponse<T>> {
  const { status, data } = await request;
  const verdict = check(data);
  // A short answer keeps its verdict synchronous: no extra turn before the caller.
  if (!(typeof verdict === 'boolean' ? verdict : await verdict)) {
    throw new RequestError(
      'The backend answered in another shape than the one asked for',
      'bad-answer',
      { status, data },
    );
  }
  return { status, data: data as T };
}

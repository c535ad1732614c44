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

/** Tells whether a body has the shape an endpoint promises. */
export type AnswerCheck<T> = (body: unknown) => body is T;

// Any schema, whatever its type, context, default and flags: what it checks is read from it.
type DataSchema = yup.Schema<unknown, yup.AnyObject, unknown, yup.Flags>;
type Data<S extends DataSchema> = yup.InferType<S>;

/** Models arrive as the backend writes them: a value of another kind that converts is taken. */
const conforms = <S extends DataSchema>(
  schema: S,
  value: unknown,
): value is Data<S> => schema.isValidSync(value);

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
      value =>
        !Array.isArray(value) || value.every(item => conforms(entry, item)),
    )
    .nullable();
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
  return (body): body is ApiSuccessResponse<Data<S>> | OtherBody =>
    !isRecord(body) || body.success !== true || conforms(data, body.data);
}

/** An answer of the older endpoints, whose `data` is T when `code` is 200. */
export function codeAnswer<S extends DataSchema>(
  data: S,
): AnswerCheck<ApiCodeResponse<Data<S>> | OtherBody> {
  return (body): body is ApiCodeResponse<Data<S>> | OtherBody =>
    !isRecord(body) ||
    body.code !== HTTP_STATUS_CODE.OK ||
    conforms(data, body.data);
}

/** An answer in either envelope, whose `data` is T when either says it is usable. */
export function eitherAnswer<S extends DataSchema>(
  data: S,
): AnswerCheck<
  (ApiSuccessResponse<Data<S>> & ApiCodeResponse<Data<S>>) | OtherBody
> {
  return (
    body,
  ): body is
    | (ApiSuccessResponse<Data<S>> & ApiCodeResponse<Data<S>>)
    | OtherBody =>
    !isRecord(body) ||
    (body.success !== true && body.code !== HTTP_STATUS_CODE.OK) ||
    conforms(data, body.data);
}

const CommentData = CommentGameModel.nullable().default(undefined);
// A success without a list passes here; the comment store refuses it.
const CommentListData = ListCommentGameModel.default(undefined);

/** Every comment answer: the game's comment list, and after a new comment that comment. */
export const commentAnswer: AnswerCheck<ApiCommentResponse | OtherBody> = (
  body,
): body is ApiCommentResponse | OtherBody =>
  !isRecord(body) ||
  body.success !== true ||
  (conforms(CommentListData, body.list) && conforms(CommentData, body.data));

/** An answer nobody reads beyond its status: any body. */
export const anyAnswer: AnswerCheck<unknown> = (_body): _body is unknown =>
  true;

/** The answer of `request`, once its body has passed `check`. */
export async function expectAnswer<T>(
  request: Promise<ApiResponse>,
  check: AnswerCheck<T>,
): Promise<ApiResponse<T>> {
  const { status, data } = await request;
  if (!check(data)) {
    throw new RequestError(
      'The backend answered in another shape than the one asked for',
      'bad-answer',
      { status, data },
    );
  }
  return { status, data };
}

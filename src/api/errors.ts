/**
 * Failures of the backend client: refusals the backend gives inside an answer,
 * local form checks, the schema validator's error, and failed requests.
 */
import { ValidationError } from 'yup';

export { ValidationError };

/** Reasons the backend gives in `messageCode` when it refuses an operation. */
export const API_MESSAGE_CODE = {
  FILE_IS_TOO_LARGE: 'FILE_IS_TOO_LARGE',
  FILE_IS_NOT_SUPPORTED: 'FILE_IS_NOT_SUPPORTED',
  MISSING_REQUIRED_FIELDS: 'MISSING_REQUIRED_FIELDS',
  INVALID_FIELDS: 'INVALID_FIELDS',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_FILE_URL: 'INVALID_FILE_URL',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  GAME_EXISTED: 'GAME_EXISTED',
} as const;

/** A known code, or any other code the backend may send (it is kept as it came). */
export type ApiMessageCode =
  | (typeof API_MESSAGE_CODE)[keyof typeof API_MESSAGE_CODE]
  | (string & Record<never, never>);

/** A refusal of the backend carried through a promise chain. */
export class ApiError extends Error {
  readonly code: ApiMessageCode;

  constructor(message: string, code: ApiMessageCode) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A form field that failed a local check before anything was sent. */
export class InValidOrEmptyError extends Error {
  readonly field: string;

  constructor(message: string, field: string) {
    super(message);
    this.name = 'InValidOrEmptyError';
    this.field = field;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A value that would become a path segment of a request, or of a web-site link, and
 * could change which path it addresses: refused before anything is sent.
 */
export class UnsafePathValueError extends Error {
  readonly value: unknown;

  constructor(message: string, value: unknown) {
    super(message);
    this.name = 'UnsafePathValueError';
    this.value = value;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Why a request failed:
 * - `network`: no connection, or the backend could not be reached;
 * - `timeout`: no answer in time;
 * - `status`: the backend answered with a status outside 200 to 299;
 * - `bad-answer`: the backend answered 2xx with a body that is not JSON, or not in
 *   the shape the endpoint promises;
 * - `aborted`: the app ended the request itself (a sign-out ends a login in flight).
 */
export type RequestFailureKind =
  | 'network'
  | 'timeout'
  | 'status'
  | 'bad-answer'
  | 'aborted';

/** A request that did not give a usable answer. */
export class RequestError extends Error {
  readonly kind: RequestFailureKind;
  /** The answer's status, when the backend answered. */
  readonly status?: number;
  /** The body of a refused answer (parsed JSON when it was JSON). */
  readonly data?: unknown;

  constructor(
    message: string,
    kind: RequestFailureKind,
    details: { status?: number; data?: unknown } = {},
  ) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = details.status;
    this.data = details.data;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * True when the request never got an answer (no network, time-out), so that a
 * screen can say "check your connection" rather than blame the user's input.
 */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof RequestError &&
    (error.kind === 'network' || error.kind === 'timeout')
  );
}

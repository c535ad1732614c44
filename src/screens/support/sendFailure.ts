import { isTransportFailure, RequestError } from '@api/errors';
import { isRecord } from '@app/utils/isRecord';

/** The backend's own words from a refused answer's body, when it gave any. */
function messageOf(body: unknown): string | undefined {
  if (isRecord(body) && typeof body.message === 'string' && body.message) {
    return body.message;
  }
  return undefined;
}

/** Why a send failed, in words for the user: no connection is not a refusal. */
export function sendFailureReason(error: unknown): string {
  if (isTransportFailure(error)) {
    return 'There is no connection to the server. Please check your connection and try again.';
  }
  if (error instanceof RequestError) {
    const said = messageOf(error.data);
    return said
      ? `The server did not take it: ${said}`
      : 'The server could not take it right now. Please try again later.';
  }
  return 'Something went wrong. Please try again.';
}

/** Why the backend refused an answered send. */
export function refusalReason(body: unknown): string {
  const said = messageOf(body);
  return said
    ? `The server did not take it: ${said}`
    : 'The server did not take it. Please try again later.';
}

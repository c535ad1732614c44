/*
 * Pins how callers tell the client's failures apart: by class through `instanceof`, by `name`, and
 * by the `code`, `field` or `kind` an error carries.
 */
import {
  API_MESSAGE_CODE,
  ApiError,
  InValidOrEmptyError,
  isTransportFailure,
  RequestError,
} from './errors';

describe('error types', () => {
  it('carries a refusal as an ApiError with its message and code', () => {
    const error = new ApiError(
      'Fields rejected',
      API_MESSAGE_CODE.INVALID_FIELDS,
    );
    // Holds because the constructor sets the prototype back from `new.target`; where classes are
    // compiled to ES5, extending `Error` would otherwise lose the subclass.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'ApiError',
      message: 'Fields rejected',
      code: 'INVALID_FIELDS',
    });
  });

  it('keeps a code the table does not know', () => {
    expect(new ApiError('x', 'SOMETHING_NEW').code).toBe('SOMETHING_NEW');
  });

  it('reports a failed field as an InValidOrEmptyError', () => {
    const error = new InValidOrEmptyError('Invalid game name', 'name');
    expect(error).toBeInstanceOf(InValidOrEmptyError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      name: 'InValidOrEmptyError',
      message: 'Invalid game name',
      field: 'name',
    });
  });

  // With `status` and `bad-answer` the backend did answer, so the connection is not to blame.
  it.each([
    ['network', true],
    ['timeout', true],
    ['status', false],
    ['bad-answer', false],
  ] as const)('counts a %s failure as transport = %p', (kind, transport) => {
    expect(isTransportFailure(new RequestError('x', kind))).toBe(transport);
  });

  it('does not count other errors as transport failures', () => {
    // The text reads like a network failure, yet only the class and `kind` decide.
    expect(isTransportFailure(new Error('Network Error'))).toBe(false);
    expect(isTransportFailure(new ApiError('x', 'UNKNOWN_ERROR'))).toBe(false);
  });
});

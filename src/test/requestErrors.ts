import { RequestError, type RequestFailureKind } from '@api/errors';

/** The promise rejects with a `RequestError` of that kind (and status). */
export async function expectRequestError(
  promise: Promise<unknown>,
  kind: RequestFailureKind,
  status?: number,
): Promise<void> {
  await expect(promise).rejects.toBeInstanceOf(RequestError);
  await expect(promise).rejects.toMatchObject(
    status === undefined ? { kind } : { kind, status },
  );
}

/**
 * Puts a session where the endpoints read it, without the stores: a stand-in of the
 * user store's shape becomes the session provider.
 */
import type { UserModel } from '@api/models';
import { provideSession } from '@api/session';

export interface TestSession {
  user?: Partial<UserModel> | null;
  accessToken?: string | null;
  testMode?: boolean;
}

export function putSession({
  user,
  accessToken,
  testMode = false,
}: TestSession): void {
  const session = {
    user: user ?? undefined,
    accessToken: accessToken ?? undefined,
    appConfig: { test_mode: testMode },
  };
  provideSession(() => session);
}

/** Nobody signed in, no token, test mode off. */
export function clearSession(): void {
  putSession({});
}

/**
 * What the endpoints need of the signed-in session, read from the user store at the
 * moment of each call (never at load), in this one place.
 */
import { stores } from '../app/stores/stores';

/** The fields of the signed-in user that requests carry. */
export interface SessionUser {
  uid?: string | null;
  name?: string | null;
  avatar?: string | null;
  vip_level?: number | null;
  admin_level?: number | null;
}

/** The part of the user store the endpoints read. */
interface SessionSource {
  user?: SessionUser | null;
  accessToken?: string | null;
  appConfig?: { test_mode?: boolean | null } | null;
}

function source(): SessionSource | undefined {
  return (stores as { userStore?: SessionSource }).userStore;
}

/** The signed-in user's record, or undefined when nobody is signed in. */
export function getSessionUser(): SessionUser | undefined {
  return source()?.user ?? undefined;
}

/** The user store's current ID token, or undefined when it has none. */
export function getSessionToken(): string | undefined {
  const token = source()?.accessToken;
  return token ? token : undefined;
}

export function isTestMode(): boolean {
  return source()?.appConfig?.test_mode === true;
}

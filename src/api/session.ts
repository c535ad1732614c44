/**
 * What the endpoints need of the signed-in session, read through a provider at the
 * moment of each call (never at load), in this one place. The store registry installs
 * the provider when it is built; until then nobody is signed in.
 */

/** The fields of the signed-in user that requests carry. */
export interface SessionUser {
  uid?: string | null;
  name?: string | null;
  avatar?: string | null;
  vip_level?: number | null;
  admin_level?: number | null;
}

/** What the provider hands over: the user store, or a stand-in of its shape. */
export interface SessionSource {
  user?: SessionUser | null;
  accessToken?: string | null;
  appConfig?: { test_mode?: boolean | null } | null;
}

let source: () => SessionSource | undefined = () => undefined;

/** Installs where the session is read from; each call of an endpoint reads it anew. */
export function provideSession(read: () => SessionSource | undefined): void {
  source = read;
}

/** The signed-in user's record, or undefined when nobody is signed in. */
export function getSessionUser(): SessionUser | undefined {
  return source()?.user ?? undefined;
}

/** The session's current ID token, or undefined when it has none. */
export function getSessionToken(): string | undefined {
  const token = source()?.accessToken;
  return token ? token : undefined;
}

export function isTestMode(): boolean {
  return source()?.appConfig?.test_mode === true;
}

/**
 * What the endpoints need of the signed-in session, read from the user store at the
 * moment of each call (never at load), in this one place.
 */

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

interface RegistryModule {
  stores?: { userStore?: SessionSource };
}

/**
 * The stores import this client and the registry builds its stores as soon as it
 * loads, so importing it here would let a store be built while the client is only
 * half loaded. It is reached at call time instead, when both have loaded.
 */
function source(): SessionSource | undefined {
  const registry = require('@app/stores/stores') as RegistryModule;
  return registry.stores?.userStore;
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

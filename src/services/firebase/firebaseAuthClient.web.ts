/**
 * Firebase authentication in the web build: an in-memory session that never calls
 * Firebase. The fixture account's Google token signs in the fixture user; any other
 * credential is refused as Firebase would refuse it. A reload of the page signs out.
 */
import type {
  AuthUserListener,
  FirebaseUser,
  Unsubscribe,
  UserCredential,
} from './firebaseAuthClient';
import {
  WEB_FIREBASE_ID_TOKEN,
  WEB_FIREBASE_USER,
  WEB_GOOGLE_ID_TOKEN,
} from './webFixtureAccount';

export type {
  AuthUserListener,
  FirebaseUser,
  Unsubscribe,
  UserCredential,
} from './firebaseAuthClient';

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

let currentUser: FirebaseUser | null = null;
const authListeners = new Set<AuthUserListener>();
const tokenListeners = new Set<AuthUserListener>();

/**
 * Stores the user before notifying, so a listener that calls `getCurrentUser` already sees the new
 * one. Auth listeners run before token listeners, all synchronously, hence before the sign-in
 * promise settles. Each set is copied first, so a listener that unsubscribes during the round does
 * not disturb it.
 */
function setUser(user: FirebaseUser | null): void {
  currentUser = user;
  [...authListeners].forEach(listener => listener(user));
  [...tokenListeners].forEach(listener => listener(user));
}

/**
 * Puts the code both in the message and in a `code` property, so callers can branch on `code` as
 * with the SDK's own errors.
 */
function refused(code: string): Error {
  return Object.assign(new Error(`[${code}] refused by the web build`), {
    code,
  });
}

export async function signInWithGoogleIdToken(
  idToken: string,
): Promise<UserCredential> {
  // Checked before `setUser`, so a refused token leaves the present session alone and notifies
  // nobody.
  if (idToken !== WEB_GOOGLE_ID_TOKEN) {
    throw refused('auth/invalid-credential');
  }
  const user: FirebaseUser = {
    ...WEB_FIREBASE_USER,
    photoURL: null,
    providerId: 'firebase',
    isAnonymous: false,
    providerData: [{ providerId: GOOGLE_PROVIDER_ID }],
    // Ignores `forceRefresh` and returns a constant; no refresh happens here, so token listeners
    // hear only session changes.
    getIdToken: async () => WEB_FIREBASE_ID_TOKEN,
  };
  setUser(user);
  return { user };
}

export async function signInWithAppleIdentity(
  _identityToken: string,
  _rawNonce: string,
): Promise<UserCredential> {
  throw refused('auth/operation-not-allowed');
}

/**
 * Replaces whoever is signed in. The uid is fixed, so signing out and in again gives the same
 * anonymous identity.
 */
export async function signInAnonymously(): Promise<UserCredential> {
  const user: FirebaseUser = {
    uid: 'web-anonymous-uid',
    displayName: null,
    email: null,
    photoURL: null,
    providerId: 'firebase',
    isAnonymous: true,
    providerData: [],
    getIdToken: async () => 'web-build-anonymous-id-token',
  };
  setUser(user);
  return { user };
}

export async function signOut(): Promise<void> {
  setUser(null);
}

export function onAuthStateChanged(listener: AuthUserListener): Unsubscribe {
  authListeners.add(listener);
  // Runs before the unsubscribe function is returned, so the listener cannot use that function
  // during this first call. The set holds a function once: registering it twice still gives one
  // call per change, and either unsubscribe removes it.
  listener(currentUser);
  return () => {
    authListeners.delete(listener);
  };
}

export function onIdTokenChanged(listener: AuthUserListener): Unsubscribe {
  tokenListeners.add(listener);
  listener(currentUser);
  return () => {
    tokenListeners.delete(listener);
  };
}

export function getCurrentUser(): FirebaseUser | null {
  return currentUser;
}

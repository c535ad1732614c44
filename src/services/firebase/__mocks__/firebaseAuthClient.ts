/**
 * In-memory Firebase authentication: one current user, auth-state and ID-token listeners,
 * and credential sign-ins that succeed unless a test scripts a failure.
 * Script it through `firebaseAuthFake`.
 */
import type {
  AuthUserListener,
  FirebaseUser,
  UserCredential,
} from '../firebaseAuthClient';

export type {
  AuthUserListener,
  FirebaseUser,
  Unsubscribe,
  UserCredential,
} from '../firebaseAuthClient';

export const GOOGLE_PROVIDER_ID = 'google.com';
export const APPLE_PROVIDER_ID = 'apple.com';

interface FakeUserFields {
  uid?: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
  providerId?: string;
  isAnonymous?: boolean;
  idToken?: string;
}

// The token each fake user hands out, so a refresh can change it.
const tokens = new WeakMap<FirebaseUser, { value: string }>();

/** A Firebase user as the SDK hands it out, with a token that can be refreshed. */
export function fakeFirebaseUser(fields: FakeUserFields = {}): FirebaseUser {
  const token = { value: fields.idToken ?? 'id-token-1' };
  const providerId = fields.providerId ?? GOOGLE_PROVIDER_ID;
  const user: FirebaseUser = {
    uid: fields.uid ?? 'firebase-uid-1',
    displayName: fields.displayName ?? 'Player One',
    email: fields.email ?? 'player@quorvanta.example',
    photoURL: fields.photoURL ?? null,
    providerId: 'firebase',
    isAnonymous: fields.isAnonymous ?? false,
    providerData: fields.isAnonymous ? [] : [{ providerId }],
    getIdToken: jest.fn(async () => token.value),
  };
  tokens.set(user, token);
  return user;
}

let currentUser: FirebaseUser | null = null;
let nextFailure: Error | undefined;
let signOutFailure: Error | undefined;
let authListeners: AuthUserListener[] = [];
let tokenListeners: AuthUserListener[] = [];

function setUser(user: FirebaseUser | null): void {
  currentUser = user;
  [...authListeners].forEach(listener => listener(user));
  [...tokenListeners].forEach(listener => listener(user));
}

async function credentialSignIn(
  fields: FakeUserFields,
): Promise<UserCredential> {
  if (nextFailure) {
    const failure = nextFailure;
    nextFailure = undefined;
    throw failure;
  }
  const user = fakeFirebaseUser(fields);
  setUser(user);
  return { user };
}

export const firebaseAuthFake = {
  reset(): void {
    currentUser = null;
    nextFailure = undefined;
    signOutFailure = undefined;
    authListeners = [];
    tokenListeners = [];
  },
  /** The next credential or anonymous sign-in rejects with `error`. */
  failNextSignIn(
    error: Error = new Error('auth/network-request-failed'),
  ): void {
    nextFailure = error;
  },
  failSignOut(error: Error = new Error('auth/network-request-failed')): void {
    signOutFailure = error;
  },
  /** Signs `user` in as a restored session would, telling every listener. */
  signIn(user: FirebaseUser = fakeFirebaseUser()): FirebaseUser {
    setUser(user);
    return user;
  },
  /** The SDK's hourly refresh: a new token, told to the ID-token listeners only. */
  refreshToken(next: string): void {
    if (!currentUser) {
      return;
    }
    const token = tokens.get(currentUser);
    if (token) {
      token.value = next;
    }
    [...tokenListeners].forEach(listener => listener(currentUser));
  },
  get listenerCount(): number {
    return authListeners.length + tokenListeners.length;
  },
};

export const signInWithGoogleIdToken = jest.fn((idToken: string) =>
  credentialSignIn({
    providerId: GOOGLE_PROVIDER_ID,
    idToken: `fb-${idToken}`,
  }),
);

export const signInWithAppleIdentity = jest.fn(
  (identityToken: string, _rawNonce: string) =>
    credentialSignIn({
      providerId: APPLE_PROVIDER_ID,
      idToken: `fb-${identityToken}`,
    }),
);

export const signInAnonymously = jest.fn(() =>
  credentialSignIn({
    uid: 'anonymous-uid-1',
    isAnonymous: true,
    displayName: null,
    email: null,
  }),
);

export const signOut = jest.fn(async (): Promise<void> => {
  if (signOutFailure) {
    throw signOutFailure;
  }
  setUser(null);
});

export const onAuthStateChanged = jest.fn((listener: AuthUserListener) => {
  authListeners.push(listener);
  // The SDK reports the current state to a new listener straight away.
  listener(currentUser);
  return () => {
    authListeners = authListeners.filter(l => l !== listener);
  };
});

export const onIdTokenChanged = jest.fn((listener: AuthUserListener) => {
  tokenListeners.push(listener);
  listener(currentUser);
  return () => {
    tokenListeners = tokenListeners.filter(l => l !== listener);
  };
});

export const getCurrentUser = jest.fn(() => currentUser);

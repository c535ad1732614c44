/**
 * The one module that touches the Firebase authentication SDK.
 */
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  onAuthStateChanged as sdkOnAuthStateChanged,
  onIdTokenChanged as sdkOnIdTokenChanged,
  signInAnonymously as sdkSignInAnonymously,
  signInWithCredential,
  signOut as sdkSignOut,
} from '@react-native-firebase/auth';

export const GOOGLE_PROVIDER_ID = GoogleAuthProvider.PROVIDER_ID;
/**
 * Also the id `signInWithAppleIdentity` builds its provider from, so a change here changes which
 * provider Firebase is asked to use.
 */
export const APPLE_PROVIDER_ID = 'apple.com';

/** What the app reads of a signed-in Firebase user. */
export interface FirebaseUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  providerId: string;
  isAnonymous: boolean;
  /**
   * The providers linked to the account. The user's own `providerId` is Firebase's, so a Google or
   * Apple sign-in is recognised from these entries.
   */
  providerData: ReadonlyArray<{ providerId: string }>;
  /**
   * Without `forceRefresh` the SDK may answer with its cached token while that is still valid;
   * true asks for a new one.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  user: FirebaseUser;
}

export type AuthUserListener = (user: FirebaseUser | null) => void;
export type Unsubscribe = () => void;

export function signInWithGoogleIdToken(
  idToken: string,
): Promise<UserCredential> {
  return signInWithCredential(
    getAuth(),
    GoogleAuthProvider.credential(idToken),
  );
}

export function signInWithAppleIdentity(
  identityToken: string,
  rawNonce: string,
): Promise<UserCredential> {
  // Firebase hashes the raw nonce and compares it with the hash inside the identity token. Both
  // values must therefore come from the same Apple request, and passing an already hashed nonce
  // makes the sign-in fail.
  const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({
    idToken: identityToken,
    rawNonce,
  });
  return signInWithCredential(getAuth(), credential);
}

/**
 * When an anonymous user is already signed in, Firebase returns that user instead of creating
 * another.
 */
export function signInAnonymously(): Promise<UserCredential> {
  return sdkSignInAnonymously(getAuth());
}

export function signOut(): Promise<void> {
  return sdkSignOut(getAuth());
}

/**
 * Reports sign-in and sign-out, with null for signed out. The caller owns the returned function
 * and must call it to stop listening.
 */
export function onAuthStateChanged(listener: AuthUserListener): Unsubscribe {
  return sdkOnAuthStateChanged(getAuth(), listener);
}

/** Also called when the signed-in user's ID token is refreshed (about hourly). */
export function onIdTokenChanged(listener: AuthUserListener): Unsubscribe {
  return sdkOnIdTokenChanged(getAuth(), listener);
}

export function getCurrentUser(): FirebaseUser | null {
  return getAuth().currentUser;
}

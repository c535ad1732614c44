/**
 * Sign-in: turns a Google or Apple sign-in into a Firebase credential sign-in, and signs
 * out of the provider before signing out of Firebase. It keeps no user state: the user
 * store follows the listeners below.
 */
import { GOOGLE_WEB_CLIENT_ID } from '@app/config/settings';
import * as appleSignIn from './appleSignInClient';
import * as firebaseAuth from './firebaseAuthClient';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AuthUserListener,
  type FirebaseUser,
  type Unsubscribe,
  type UserCredential,
} from './firebaseAuthClient';
import * as googleSignIn from './googleSignInClient';

export { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID };
export type { AuthUserListener, FirebaseUser, Unsubscribe, UserCredential };

/** How long a provider's sign-out step may take before the sign-out goes on without it. */
const PROVIDER_STEP_TIMEOUT_MS = 5000;

/**
 * Runs a provider's sign-out step; its failure, or an answer that never comes, must not
 * keep the user in Firebase.
 */
async function tryStep(step: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>(resolve => {
    timer = setTimeout(resolve, PROVIDER_STEP_TIMEOUT_MS);
  });
  try {
    await Promise.race([Promise.resolve().then(step), givenUp]);
  } catch {
    // The provider's own session is the lesser loss; the Firebase sign-out still runs.
  } finally {
    clearTimeout(timer);
  }
}

export class FIRAuthC {
  private static instance: FIRAuthC | undefined;

  constructor() {
    if (FIRAuthC.instance) {
      return FIRAuthC.instance;
    }
    FIRAuthC.instance = this;
    this.init();
  }

  init(): void {
    googleSignIn.configure(GOOGLE_WEB_CLIENT_ID);
  }

  async signInWithGoogle(): Promise<UserCredential> {
    const idToken = await googleSignIn.signIn();
    return firebaseAuth.signInWithGoogleIdToken(idToken);
  }

  async signInWithApple(): Promise<UserCredential> {
    const { identityToken, nonce } = await appleSignIn.login();
    return firebaseAuth.signInWithAppleIdentity(identityToken, nonce);
  }

  signInAnonymously(): Promise<UserCredential> {
    return firebaseAuth.signInAnonymously();
  }

  /** Provider steps first, in order; the Firebase sign-out runs whatever they did. */
  async signOut(providerId?: string | null): Promise<void> {
    if (providerId === GOOGLE_PROVIDER_ID) {
      await tryStep(googleSignIn.revokeAccess);
      await tryStep(googleSignIn.signOut);
    } else if (providerId === APPLE_PROVIDER_ID) {
      await tryStep(appleSignIn.logout);
    }
    await firebaseAuth.signOut();
  }

  /** Called with the signed-in user, or null after sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: AuthUserListener): Unsubscribe {
    return firebaseAuth.onAuthStateChanged(listener);
  }

  /** Called on every sign-in, sign-out and token refresh: the token to send follows it. */
  onIdTokenChanged(listener: AuthUserListener): Unsubscribe {
    return firebaseAuth.onIdTokenChanged(listener);
  }

  getCurrentUser(): FirebaseUser | null {
    return firebaseAuth.getCurrentUser();
  }

  dispose(): void {}
}

export const FIRAuth = new FIRAuthC();

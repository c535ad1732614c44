/**
 * The one module that touches the Google Sign-In SDK.
 */
import {
  GoogleSignin,
  GoogleSigninButton,
  statusCodes,
} from '@react-native-google-signin/google-signin';

/** The standard Google sign-in button, for the sign-in screens. */
export { GoogleSigninButton };

/** An error with the SDK's status code, such as a cancelled sign-in. */
export class GoogleSignInError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export function configure(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

/**
 * Runs the account picker and resolves with the Google ID token.
 * Rejects when the user cancels or no ID token comes back.
 */
export async function signIn(): Promise<string> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') {
    throw new GoogleSignInError(
      statusCodes.SIGN_IN_CANCELLED,
      'Google sign-in was cancelled',
    );
  }
  const { idToken } = response.data;
  if (!idToken) {
    throw new GoogleSignInError(
      'NO_ID_TOKEN',
      'Google sign-in returned no ID token',
    );
  }
  return idToken;
}

export function revokeAccess(): Promise<unknown> {
  return GoogleSignin.revokeAccess();
}

export function signOut(): Promise<unknown> {
  return GoogleSignin.signOut();
}

/**
 * The one module that touches the Sign in with Apple SDK.
 */
import {
  AppleButton,
  appleAuth,
} from '@invertase/react-native-apple-authentication';

/** The standard Sign in with Apple button, for the sign-in screens. */
export { AppleButton };

/** Sign in with Apple is offered only where the platform has it. */
export const isAppleSignInSupported: boolean = appleAuth.isSupported;

export interface AppleIdentity {
  identityToken: string;
  /** The raw nonce whose hash Apple signed into the identity token. */
  nonce: string;
}

export async function login(): Promise<AppleIdentity> {
  const response = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
  });
  if (!response.identityToken) {
    throw new Error('Sign in with Apple returned no identity token');
  }
  return { identityToken: response.identityToken, nonce: response.nonce };
}

export async function logout(): Promise<void> {
  await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGOUT,
  });
}

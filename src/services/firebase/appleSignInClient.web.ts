/** Sign in with Apple in the web build: not offered, as on any platform without it. */
import type { AppleIdentity } from './appleSignInClient';

export type { AppleIdentity } from './appleSignInClient';

// The library's own values, for callers that read them before asking isAppleSignInSupported.
export const AppleButton = Object.assign(() => null, {
  Type: {
    DEFAULT: 'SignIn',
    SIGN_IN: 'SignIn',
    CONTINUE: 'Continue',
    SIGN_UP: 'SignUp',
  },
  Style: {
    DEFAULT: 'White',
    WHITE: 'White',
    WHITE_OUTLINE: 'WhiteOutline',
    BLACK: 'Black',
  },
});

export const isAppleSignInSupported = false;

export async function login(): Promise<AppleIdentity> {
  throw new Error('Sign in with Apple is not available in the web build');
}

export async function logout(): Promise<void> {}

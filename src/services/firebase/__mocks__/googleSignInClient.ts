/**
 * Stand-in for the Google Sign-In wrapper: an account picker whose answer tests script
 * through `googleSignInFake`, and a record of the sign-in state.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

/**
 * Declared here so that the mock need not load the SDK. With the mock in place, an `instanceof`
 * check has to use the class exported from this module.
 */
export class GoogleSignInError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

interface FakeButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A pressable stand-in for the standard button, with the SDK's size and colour values. */
export const GoogleSigninButton = Object.assign(
  ({
    onPress,
    disabled,
    accessibilityLabel = 'Sign in with Google',
  }: FakeButtonProps) =>
    createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel, disabled, onPress },
      createElement(Text, null, accessibilityLabel),
    ),
  {
    Size: { Icon: 2, Standard: 0, Wide: 1 },
    Color: { Dark: 'dark', Light: 'light' } as const,
  },
);

/**
 * One scripted answer that `signIn` reads without consuming: it stays in force for later calls
 * until another is scripted or `reset` runs.
 */
type PickerAnswer =
  | { kind: 'account'; idToken: string }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: Error };

/**
 * Starts as a successful pick, so a test that scripts nothing can sign in. `reset` repeats this
 * value, and the two must stay the same.
 */
let answer: PickerAnswer = { kind: 'account', idToken: 'google-id-token' };
let webClientId: string | undefined;
let signedIn = false;

export const googleSignInFake = {
  reset(): void {
    answer = { kind: 'account', idToken: 'google-id-token' };
    webClientId = undefined;
    signedIn = false;
  },
  pickAccount(idToken: string): void {
    answer = { kind: 'account', idToken };
  },
  cancelPicker(): void {
    answer = { kind: 'cancel' };
  },
  failPicker(error: Error): void {
    // Kept as the same instance that `signIn` later throws, so a test can compare the rejection by
    // identity.
    answer = { kind: 'fail', error };
  },
  get webClientId(): string | undefined {
    return webClientId;
  },
  get signedIn(): boolean {
    return signedIn;
  },
};

export const configure = jest.fn((id: string): void => {
  webClientId = id;
});

/**
 * Only the account answer reaches the line that sets `signedIn`. After one successful sign-in,
 * `cancelPicker` followed by `signIn` rejects with SIGN_IN_CANCELLED while `signedIn` stays true.
 * No earlier `configure` call is required.
 */
export const signIn = jest.fn(async (): Promise<string> => {
  if (answer.kind === 'cancel') {
    throw new GoogleSignInError(
      'SIGN_IN_CANCELLED',
      'Google sign-in was cancelled',
    );
  }
  if (answer.kind === 'fail') {
    throw answer.error;
  }
  signedIn = true;
  return answer.idToken;
});

/**
 * Leaves `signedIn` as it was; only `signOut` and `reset` turn it off.
 */
export const revokeAccess = jest.fn(async (): Promise<unknown> => null);

export const signOut = jest.fn(async (): Promise<unknown> => {
  signedIn = false;
  return null;
});

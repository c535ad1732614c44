/**
 * Stand-in for the Sign in with Apple wrapper; tests script the answer through
 * `appleSignInFake`.
 */
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';
import type { AppleIdentity } from '../appleSignInClient';

export type { AppleIdentity } from '../appleSignInClient';

interface FakeButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A pressable stand-in for the standard button, with the SDK's style and type values. */
export const AppleButton = Object.assign(
  ({
    onPress,
    disabled,
    accessibilityLabel = 'Sign in with Apple',
  }: FakeButtonProps) =>
    createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel, disabled, onPress },
      createElement(Text, null, accessibilityLabel),
    ),
  {
    Style: { DEFAULT: 'White', WHITE: 'White', BLACK: 'Black' } as const,
    Type: {
      DEFAULT: 'SignIn',
      SIGN_IN: 'SignIn',
      CONTINUE: 'Continue',
    } as const,
  },
);

// Reassigned by `appleSignInFake.setSupported`; readers see the change (a live binding).
export let isAppleSignInSupported = true;

let answer: AppleIdentity | Error = {
  identityToken: 'apple-identity-token',
  nonce: 'raw-nonce',
};

export const appleSignInFake = {
  reset(): void {
    answer = { identityToken: 'apple-identity-token', nonce: 'raw-nonce' };
    isAppleSignInSupported = true;
  },
  /** Whether the device offers Sign in with Apple (true until set). */
  setSupported(supported: boolean): void {
    isAppleSignInSupported = supported;
  },
  answerWith(identity: AppleIdentity): void {
    answer = identity;
  },
  fail(error: Error): void {
    answer = error;
  },
};

export const login = jest.fn(async (): Promise<AppleIdentity> => {
  if (answer instanceof Error) {
    throw answer;
  }
  return { ...answer };
});

export const logout = jest.fn(async (): Promise<void> => undefined);

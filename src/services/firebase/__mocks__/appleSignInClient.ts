/**
 * Stand-in for the Sign in with Apple wrapper; tests script the answer through
 * `appleSignInFake`.
 */
import type { ComponentType } from 'react';
import type { AppleIdentity } from '../appleSignInClient';

export type { AppleIdentity } from '../appleSignInClient';

export const AppleButton: ComponentType<Record<string, unknown>> = () => null;

export const isAppleSignInSupported = true;

let answer: AppleIdentity | Error = {
  identityToken: 'apple-identity-token',
  nonce: 'raw-nonce',
};

export const appleSignInFake = {
  reset(): void {
    answer = { identityToken: 'apple-identity-token', nonce: 'raw-nonce' };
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

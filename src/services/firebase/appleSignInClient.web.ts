/** Sign in with Apple in the web build: not offered, as on any platform without it. */
import type { ComponentType } from 'react';
import type { AppleIdentity } from './appleSignInClient';

export type { AppleIdentity } from './appleSignInClient';

export const AppleButton: ComponentType<Record<string, unknown>> = () => null;

export const isAppleSignInSupported = false;

export async function login(): Promise<AppleIdentity> {
  throw new Error('Sign in with Apple is not available in the web build');
}

export async function logout(): Promise<void> {}

/**
 * Google sign-in in the web build: no account picker and no call to Google. The
 * picker always "returns" the fixture account, whose ID token the fixture backend
 * and the web side of Firebase authentication accept.
 */
import type { ComponentType } from 'react';
import { WEB_GOOGLE_ID_TOKEN } from './webFixtureAccount';

export class GoogleSignInError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** The sign-in screens draw their own button on the web. */
export const GoogleSigninButton: ComponentType<Record<string, unknown>> = () =>
  null;

export function configure(_webClientId: string): void {}

export async function signIn(): Promise<string> {
  return WEB_GOOGLE_ID_TOKEN;
}

export async function revokeAccess(): Promise<unknown> {
  return null;
}

export async function signOut(): Promise<unknown> {
  return null;
}

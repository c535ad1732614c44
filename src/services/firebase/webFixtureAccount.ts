/** The one account of the web build's fake sign-in (its backend is the fixture backend). */

/** What the web side of Google sign-in hands out as the picked account's ID token. */
export const WEB_GOOGLE_ID_TOKEN = 'web-build-google-id-token';

/** The Firebase user that signing in with that token gives. */
export const WEB_FIREBASE_USER = {
  uid: 'web-firebase-uid',
  displayName: 'Web Player',
  email: 'web.player@quorvanta.example',
} as const;

/** The Firebase ID token of that user, which the fixture backend's sign-in accepts. */
export const WEB_FIREBASE_ID_TOKEN = 'web-build-firebase-id-token';

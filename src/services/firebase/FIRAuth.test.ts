import { GOOGLE_WEB_CLIENT_ID } from '@app/config/settings';
import {
  APPLE_PROVIDER_ID,
  FIRAuth,
  FIRAuthC,
  GOOGLE_PROVIDER_ID,
} from './FIRAuth';

jest.mock('./firebaseAuthClient');
jest.mock('./googleSignInClient');
jest.mock('./appleSignInClient');

type GoogleFake = typeof import('./__mocks__/googleSignInClient');
const apple = jest.requireMock<typeof import('./__mocks__/appleSignInClient')>(
  './appleSignInClient',
);
const firebase = jest.requireMock<
  typeof import('./__mocks__/firebaseAuthClient')
>('./firebaseAuthClient');
const google = jest.requireMock<GoogleFake>('./googleSignInClient');

beforeEach(() => {
  firebase.firebaseAuthFake.reset();
  google.googleSignInFake.reset();
  apple.appleSignInFake.reset();
  jest.clearAllMocks();
});

describe('sign-in', () => {
  it('configures Google sign-in with the web client id when loaded', () => {
    let fresh!: GoogleFake;
    jest.isolateModules(() => {
      fresh = require('./googleSignInClient');
      require('./FIRAuth');
    });
    expect(fresh.googleSignInFake.webClientId).toBe(GOOGLE_WEB_CLIENT_ID);
  });

  it('stays one object, configured once, however often it is constructed', () => {
    expect(new FIRAuthC()).toBe(FIRAuth);
    expect(google.configure).not.toHaveBeenCalled();
  });

  it('signs in to Firebase with the ID token of the picked Google account', async () => {
    google.googleSignInFake.pickAccount('token-from-google');
    const credential = await FIRAuth.signInWithGoogle();

    expect(firebase.signInWithGoogleIdToken).toHaveBeenCalledWith(
      'token-from-google',
    );
    expect(credential.user.providerData[0]?.providerId).toBe(
      GOOGLE_PROVIDER_ID,
    );
    expect(FIRAuth.getCurrentUser()).toBe(credential.user);
  });

  it.each([
    [
      'the user cancels the picker',
      () => google.googleSignInFake.cancelPicker(),
    ],
    [
      'the picker fails',
      () => google.googleSignInFake.failPicker(new Error('network')),
    ],
  ])('rejects and signs nobody in when %s', async (_label, script) => {
    script();
    await expect(FIRAuth.signInWithGoogle()).rejects.toThrow();
    expect(firebase.signInWithGoogleIdToken).not.toHaveBeenCalled();
    expect(FIRAuth.getCurrentUser()).toBeNull();
  });

  it('rejects when Firebase refuses the Google credential', async () => {
    firebase.firebaseAuthFake.failNextSignIn(
      new Error('auth/invalid-credential'),
    );
    await expect(FIRAuth.signInWithGoogle()).rejects.toThrow(
      'auth/invalid-credential',
    );
    expect(FIRAuth.getCurrentUser()).toBeNull();
  });

  it('signs in to Firebase with the Apple identity token and its raw nonce', async () => {
    apple.appleSignInFake.answerWith({
      identityToken: 'apple-jwt',
      nonce: 'n0nce',
    });
    const credential = await FIRAuth.signInWithApple();

    expect(firebase.signInWithAppleIdentity).toHaveBeenCalledWith(
      'apple-jwt',
      'n0nce',
    );
    expect(credential.user.providerData[0]?.providerId).toBe(APPLE_PROVIDER_ID);
  });

  it('rejects a cancelled Apple sign-in', async () => {
    apple.appleSignInFake.fail(new Error('1001'));
    await expect(FIRAuth.signInWithApple()).rejects.toThrow('1001');
    expect(FIRAuth.getCurrentUser()).toBeNull();
  });

  it('signs in anonymously', async () => {
    const credential = await FIRAuth.signInAnonymously();
    expect(credential.user.isAnonymous).toBe(true);
  });
});

describe('sign-out', () => {
  const stepMocks = {
    'google revoke': google.revokeAccess,
    'google sign-out': google.signOut,
    'apple logout': apple.logout,
    'firebase sign-out': firebase.signOut,
  };
  /** The steps that were started, in the order they were started. */
  const stepsRun = () =>
    Object.entries(stepMocks)
      .flatMap(([name, mock]) =>
        mock.mock.invocationCallOrder.map(order => [order, name] as const),
      )
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);

  beforeEach(() => {
    firebase.firebaseAuthFake.signIn();
  });

  it.each<[string, string | null | undefined, string[]]>([
    [
      'Google',
      GOOGLE_PROVIDER_ID,
      ['google revoke', 'google sign-out', 'firebase sign-out'],
    ],
    ['Apple', APPLE_PROVIDER_ID, ['apple logout', 'firebase sign-out']],
    ['an anonymous user', 'firebase', ['firebase sign-out']],
    ['no provider', undefined, ['firebase sign-out']],
  ])('signs out of %s in order', async (_label, providerId, expected) => {
    await FIRAuth.signOut(providerId);
    expect(stepsRun()).toEqual(expected);
    expect(FIRAuth.getCurrentUser()).toBeNull();
  });

  it.each<[string, string, keyof typeof stepMocks, string[]]>([
    [
      'revoking Google access',
      GOOGLE_PROVIDER_ID,
      'google revoke',
      ['google revoke', 'google sign-out', 'firebase sign-out'],
    ],
    [
      'signing out of Google',
      GOOGLE_PROVIDER_ID,
      'google sign-out',
      ['google revoke', 'google sign-out', 'firebase sign-out'],
    ],
    [
      'the Apple logout',
      APPLE_PROVIDER_ID,
      'apple logout',
      ['apple logout', 'firebase sign-out'],
    ],
  ])(
    'still signs out of Firebase when %s fails',
    async (_label, providerId, failing, expected) => {
      (stepMocks[failing] as jest.Mock).mockRejectedValueOnce(
        new Error('offline'),
      );
      await expect(FIRAuth.signOut(providerId)).resolves.toBeUndefined();
      expect(stepsRun()).toEqual(expected);
      expect(FIRAuth.getCurrentUser()).toBeNull();
    },
  );

  describe('a provider step that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, string, keyof typeof stepMocks, string[]]>([
      [
        'revoking Google access',
        GOOGLE_PROVIDER_ID,
        'google revoke',
        ['google revoke', 'google sign-out', 'firebase sign-out'],
      ],
      [
        'signing out of Google',
        GOOGLE_PROVIDER_ID,
        'google sign-out',
        ['google revoke', 'google sign-out', 'firebase sign-out'],
      ],
      [
        'the Apple logout',
        APPLE_PROVIDER_ID,
        'apple logout',
        ['apple logout', 'firebase sign-out'],
      ],
    ])(
      'is given up after 5 s when it is %s, and Firebase signs out',
      async (_label, providerId, hanging, expected) => {
        (stepMocks[hanging] as jest.Mock).mockReturnValueOnce(
          new Promise(() => undefined),
        );
        const signedOut = jest.fn();
        FIRAuth.signOut(providerId).then(signedOut);

        await jest.advanceTimersByTimeAsync(4999);
        expect(firebase.signOut).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);

        expect(signedOut).toHaveBeenCalledTimes(1);
        expect(stepsRun()).toEqual(expected);
        expect(FIRAuth.getCurrentUser()).toBeNull();
      },
    );

    it('leaves no timer behind when the steps answer in time', async () => {
      await FIRAuth.signOut(GOOGLE_PROVIDER_ID);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('rejects when the Firebase sign-out itself fails', async () => {
    firebase.signOut.mockRejectedValueOnce(new Error('auth/internal-error'));
    await expect(FIRAuth.signOut(GOOGLE_PROVIDER_ID)).rejects.toThrow(
      'auth/internal-error',
    );
  });
});

describe('listeners', () => {
  it('reports a token refresh to the ID-token listener until it unsubscribes', async () => {
    firebase.firebaseAuthFake.signIn(
      firebase.fakeFirebaseUser({ idToken: 't1' }),
    );
    const tokens: Array<string | null> = [];
    const stop = FIRAuth.onIdTokenChanged(user => {
      tokens.push(user ? 'user' : null);
    });

    firebase.firebaseAuthFake.refreshToken('t2');
    expect(await FIRAuth.getCurrentUser()?.getIdToken()).toBe('t2');
    stop();
    firebase.firebaseAuthFake.refreshToken('t3');

    expect(tokens).toEqual(['user', 'user']);
  });

  it('reports sign-in and sign-out to the auth-state listener', async () => {
    const states: Array<string | null> = [];
    const stop = FIRAuth.onAuthStateChanged(user =>
      states.push(user?.uid ?? null),
    );
    await FIRAuth.signInWithGoogle();
    await FIRAuth.signOut(GOOGLE_PROVIDER_ID);
    stop();
    expect(states).toEqual([null, 'firebase-uid-1', null]);
  });
});

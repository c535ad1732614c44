/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { ApiError, GameApi, RequestError, UserApi } from '@api';
import { AdService } from '@services/AdService';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { nextTurn, until } from '@test/eventLoop';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import {
  fakeCollection,
  fakeDonator,
  fakeGame,
  fakeUser,
} from '@test/fixtures';
import { Storage } from '@services/Storage';
import { stores } from './stores';
import { isStoredProfile, UserStore } from './UserStore';

// Jest's Babel transform lifts this call above the imports, so the stores load with the manual
// mock already in place and the same mock can be fetched below to inspect its calls.
jest.mock('@services/firebase/appleSignInClient');

/**
 * The fake's signOut is renamed because here it plays the sign-in service dropping the user by
 * itself. That is a different path from userStore.signOut(), which the user asks for, and the
 * tests below compare the two.
 */
const {
  fakeFirebaseUser,
  firebaseAuthFake,
  signOut: serviceLosesUser,
} = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAuthClient')
>('@services/firebase/firebaseAuthClient');
const appleSignIn = jest.requireMock<
  typeof import('@services/firebase/__mocks__/appleSignInClient')
>('@services/firebase/appleSignInClient');
const googleSignIn = jest.requireMock<
  typeof import('@services/firebase/__mocks__/googleSignInClient')
>('@services/firebase/googleSignInClient');

const LOGIN = '/api/v3/users/login';
const HISTORY = '/api/v3/users/gameplay/history';
const SESSION = '/api/v3/users/gameplay/new-game-session';
const REVIEW = '/api/v3/games/:uid/review';

let backend: FakeBackend;
const userStore = stores.userStore;

function emitted(name: (typeof EVENT_NAME)[keyof typeof EVENT_NAME]) {
  // The listener holds on to this very array, so tests start a fresh count with length = 0.
  // Assigning a new array in the test would leave the listener pushing into the old one.
  const calls: number[] = [];
  const listener = () => calls.push(Date.now());
  EventBus.on(name, listener);
  afterEach(() => {
    EventBus.off(name, listener);
  });
  return calls;
}

/**
 * Returns the record it put in the answer, so that a test can compare the store's user with
 * exactly what the backend sent.
 */
function replyLogin(user = fakeUser({ uid: 'u1', providerId: 'google.com' })) {
  backend.reply('POST', LOGIN, { body: { success: true, data: user } });
  return user;
}

/**
 * A successful answer that holds no records. It differs from a dropped request: the fetch
 * succeeds, and the history shown then comes from the games played on the device.
 */
function replyEmptyHistory() {
  backend.reply('GET', HISTORY, {
    body: { success: true, data: { records: {} } },
  });
}

/** The Authorization header the next protected game call carries. */
async function gameBearer(): Promise<string | undefined> {
  backend.reply('POST', REVIEW, { body: { success: true } });
  // A real request is sent and its header read as it reached the fake backend. This shows which
  // token the HTTP client attaches, which the store's accessToken field alone cannot prove.
  await GameApi.submitToReviewList('g1');
  return backend.lastRequest().headers.authorization as string | undefined;
}

function requestsTo(path: string) {
  // Compares concrete paths, so it suits routes without a parameter. A pattern such as
  // '/api/v3/users/:uid/coins' would match nothing here, because the recorded path is
  // '/api/v3/users/u1/coins'.
  return backend.requests.filter(request => request.path === path);
}

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The HTTP client runs on the real event loop; only the app's own timers are faked.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  firebaseAuthFake.reset();
  userStore.dispose();
  // The store is a single instance shared by all tests here, so its fields are put back by hand. A
  // field missing from this list, such as donators, carries over from one test to the next unless
  // the test sets it itself, as the list fetch tests do.
  runInAction(() => {
    userStore.setUser(undefined);
    userStore.firebaseUser = undefined;
    userStore.accessToken = undefined;
    userStore.isLoggingOut = false;
    userStore.wishlist = [];
    userStore.favoriteGames = [];
    userStore.favoriteGamesList = [];
    userStore.uploadedGames = [];
    userStore.collections = [];
    userStore.gameplayHistory = [];
    userStore.appConfig = { test_mode: false, show_ads: true, less_ads: false };
  });
  // The play history falls back to the game store's played list, so games left there by one test
  // would turn up in the history of another.
  stores.gameStore.clearPlayedList();
});
afterEach(() => {
  // Has to come before the real timers return: it drops what is still pending on the fake clock,
  // such as a sync waiting for its 5 s.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the store instance', () => {
  it('is one instance however often it is constructed', () => {
    // `new` gives a fresh object unless the constructor returns another one, so this passes only
    // when the constructor hands back the existing instance.
    expect(new UserStore()).toBe(userStore);
  });
});

describe('start with a user already signed in to the sign-in service', () => {
  const syncs = emitted(EVENT_NAME.START_SYNC_GAME_DATA);

  it('logs in to the backend, fetches the history and starts the sync about 5 s later', async () => {
    const record = replyLogin();
    replyEmptyHistory();
    // The user is signed in before init runs, so the store finds the account at start instead of
    // hearing of it later.
    firebaseAuthFake.signIn(fakeFirebaseUser({ idToken: 'token-A' }));
    syncs.length = 0;

    await userStore.init();

    expect(userStore.accessToken).toBe('token-A');
    expect(userStore.isLoggedIn).toBe(true);
    expect(userStore.user).toEqual(record);
    expect(requestsTo(LOGIN).at(-1)?.headers.authorization).toBe(
      'Bearer token-A',
    );
    // A start with a known user asks for the history twice, both times for the backend uid,
    // whereas a sign-in heard by the listener alone asks once (see the u7 test). The requests are
    // polled for, so the test does not depend on init having waited for them.
    await until(() => requestsTo(HISTORY).length === 2);
    expect(requestsTo(HISTORY).map(request => request.query.user_uid)).toEqual([
      'u1',
      'u1',
    ]);
    expect(await gameBearer()).toBe('Bearer token-A');
    // The login's token is kept for later protected account calls too.
    backend.reply('PUT', '/api/v3/users/:uid/coins', {
      body: { success: true, data: record },
    });
    await userStore.updateCoins(-30);
    expect(backend.lastRequest().headers.authorization).toBe('Bearer token-A');

    // The fake clock moves only when advanced, so these two steps pin the delay to the
    // millisecond: nothing at 4999, the sync at 5000. How many start events come at that point is
    // left open.
    jest.advanceTimersByTime(4999);
    expect(syncs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(syncs.length).toBeGreaterThan(0);
  });

  it('stays signed out with the restored record when the backend cannot be reached', async () => {
    const restored = fakeUser({ uid: 'u1' });
    // The field is written directly because setUser would also mark the store as logged in. This
    // gives the state after a restore: a record is present, but the backend has not confirmed it.
    runInAction(() => {
      userStore.user = restored;
    });
    backend.reply('POST', LOGIN, { drop: true });
    backend.reply('GET', HISTORY, { drop: true });
    const account = fakeFirebaseUser({ uid: 'u1', idToken: 'token-A' });
    // Restored before the listener: its first report is the same user.
    firebaseAuthFake.signIn(account);
    syncs.length = 0;

    // An unreachable backend does not fail the start. Compare the next test, where a missing ID
    // token makes init reject.
    await expect(userStore.init()).resolves.toBeUndefined();

    // The token comes from the sign-in service and the login state from the backend, so the store
    // can hold a token while isLoggedIn is false. Code that needs a confirmed user must look at
    // isLoggedIn and not at the token or the record.
    expect(userStore.accessToken).toBe('token-A');
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.user).toBe(restored);
    jest.advanceTimersByTime(6000);
    expect(syncs).toHaveLength(0);
  });

  it('fails the init before changing anything when no ID token can be had', async () => {
    const account = fakeFirebaseUser();
    jest
      .mocked(account.getIdToken)
      .mockRejectedValue(new Error('auth/network-request-failed'));
    firebaseAuthFake.signIn(account);

    await expect(userStore.init()).rejects.toThrow(
      'auth/network-request-failed',
    );
    expect(userStore.accessToken).toBeUndefined();
    expect(userStore.user).toBeUndefined();
    // The ID token is fetched before the login is sent, so a failure there leaves no request
    // behind and no half-changed state.
    expect(requestsTo(LOGIN)).toHaveLength(0);
  });
});

describe('backend login', () => {
  // A body with success: false and a status of 500 end the same way: the promise resolves without
  // a value. A caller therefore learns nothing from a catch and has to read isLoggedIn.
  it.each([
    ['a refusal', { body: { success: false, message: 'no' } }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('changes nothing after %s', async (_label, reply) => {
    backend.reply('POST', LOGIN, reply);

    await expect(
      userStore.loginWithFirebaseUser(fakeFirebaseUser()),
    ).resolves.toBeUndefined();
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.user).toBeUndefined();
  });

  it('fetches the history of the user who has just signed in, once logged in', async () => {
    // The uid differs from the u1 that replyLogin uses by default, so the query below can only
    // have got u7 from the record in this login's answer.
    replyLogin(fakeUser({ uid: 'u7' }));
    replyEmptyHistory();
    userStore.addAuthChangeListener();
    firebaseAuthFake.signIn(fakeFirebaseUser());
    await userStore.waitForLogin();
    await until(() => requestsTo(HISTORY).length > 0);

    expect(requestsTo(HISTORY).map(request => request.query.user_uid)).toEqual([
      'u7',
    ]);
  });

  it('leaves the user signed out when the sign-out came before the login answer', async () => {
    // Holds the resolver of the pending getIdToken promise, which lets the test choose when the
    // token arrives. The no-op is a placeholder until the mock is called and puts the real
    // resolver here.
    let answerToken: (token: string) => void = () => undefined;
    const account = fakeFirebaseUser();
    jest.mocked(account.getIdToken).mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answerToken = resolve;
        }),
    );
    // The backend is ready to accept the login, so if the late token were still used, the store
    // would end up logged in and the checks below would fail.
    replyLogin();
    userStore.addAuthChangeListener();
    const login = userStore.loginWithFirebaseUser(account);
    await serviceLosesUser();

    answerToken('token-late');
    await expect(login).resolves.toBeUndefined();
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.accessToken).toBeUndefined();
  });

  it.each([
    ['the user signs out', () => userStore.signOut()],
    ['the service loses the user', () => serviceLosesUser()],
  ])(
    'sends no login and no token of the ended session when %s while the login waits for its token',
    async (_label, endSession) => {
      let answerToken: (token: string) => void = () => undefined;
      const account = fakeFirebaseUser({ idToken: 'token-A' });
      // The store's own token comes at once; the login's fresh one waits.
      jest
        .mocked(account.getIdToken)
        .mockImplementationOnce(async () => 'token-A')
        .mockImplementationOnce(
          () =>
            new Promise(resolve => {
              answerToken = resolve;
            }),
        );
      replyLogin();
      userStore.addAuthChangeListener();
      const login = userStore.loginWithFirebaseUser(account);
      // The second getIdToken call shows that the login has reached its wait for the fresh token.
      // Ending the session before that would test an earlier moment, with no login waiting.
      await until(
        () => jest.mocked(account.getIdToken).mock.calls.length === 2,
      );

      await endSession();
      answerToken('token-A');
      await expect(login).resolves.toBeUndefined();
      // The checks below are about things that must not happen, so work queued by the late token
      // gets a turn of the event loop to run first.
      await nextTurn();

      expect(requestsTo(LOGIN)).toHaveLength(0);
      expect(userStore.accessToken).toBeUndefined();
      // The outcome of this account call does not matter, so its failure is swallowed; the test
      // wants the header it was sent with. Since toContain needs a string to search, the request
      // must still carry some authorization header.
      await UserApi.getUserInfo('u1').catch(() => undefined);
      expect(backend.lastRequest().headers.authorization).not.toContain(
        'token-A',
      );
    },
  );

  it('settles waitForLogin only once the login in flight has settled', async () => {
    let answerToken: (token: string) => void = () => undefined;
    const account = fakeFirebaseUser();
    jest.mocked(account.getIdToken).mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answerToken = resolve;
        }),
    );
    replyLogin();
    const login = userStore.loginWithFirebaseUser(account);
    let settled = false;
    // Awaiting waitForLogin here would hang the test, because the token it depends on is answered
    // further down. The flag lets the test look at the promise while it is still pending.
    userStore.waitForLogin().then(() => {
      settled = true;
    });
    await nextTurn();
    expect(settled).toBe(false);

    answerToken('token-B');
    await login;
    await nextTurn();
    expect(settled).toBe(true);
    expect(userStore.isLoggedIn).toBe(true);
  });
});

describe('tokens', () => {
  it('follows the sign-in service when it refreshes the ID token', async () => {
    replyLogin();
    replyEmptyHistory();
    userStore.addAuthChangeListener();
    firebaseAuthFake.signIn(fakeFirebaseUser({ idToken: 'token-A' }));
    await userStore.waitForLogin();

    firebaseAuthFake.refreshToken('token-B');
    await nextTurn();

    expect(userStore.accessToken).toBe('token-B');
    // The new token is checked on a game call and, below, on an account call, so a refresh that
    // reached the store's field but not both kinds of request would be noticed.
    expect(await gameBearer()).toBe('Bearer token-B');
    backend.reply('PUT', '/api/v3/users/:uid/coins', {
      body: { success: true, data: fakeUser({ uid: 'u1' }) },
    });
    await userStore.updateCoins(10);
    expect(backend.lastRequest().headers.authorization).toBe('Bearer token-B');
  });

  it('persists the sign-in profile without any token', async () => {
    replyLogin();
    replyEmptyHistory();
    firebaseAuthFake.signIn(
      fakeFirebaseUser({ uid: 'fb1', idToken: 'secret-token' }),
    );
    await userStore.init();

    const snapshot = Storage.getString('db_user_store') ?? '';
    // The raw text is searched, so a token nested at any depth of the snapshot would be found.
    // Without a stored snapshot the JSON.parse of the next check throws, so the test cannot pass
    // on nothing.
    expect(snapshot).not.toContain('secret-token');
    expect(JSON.parse(snapshot).firebaseUser).toEqual({
      uid: 'fb1',
      displayName: 'Player One',
      email: 'player@quorvanta.example',
      photoURL: null,
      providerId: 'google.com',
    });
  });

  it('persists only the stored fields, never the token or the fetched lists', async () => {
    replyLogin();
    replyEmptyHistory();
    firebaseAuthFake.signIn(fakeFirebaseUser({ idToken: 'secret-token' }));
    await userStore.init();
    // These fields are filled first so that they would have something to leak into the snapshot.
    // An empty list could be left out or written without telling much.
    runInAction(() => {
      userStore.collections = [fakeCollection()];
      userStore.favoriteGamesList = [fakeGame()];
      userStore.gameplayHistory = [{ game_uid: 'g1' } as never];
    });
    // Changes a persisted field after the others were filled. Finding 's1' in the snapshot at the
    // end proves that the text examined was written after all of these changes.
    userStore.addGameUidToWishlist('s1');

    const snapshot = JSON.parse(Storage.getString('db_user_store') ?? '{}');

    // Both sides are sorted, so the order of the fields is free but the set is exact: a newly
    // persisted field fails here until it is added to the list on purpose.
    expect(Object.keys(snapshot).sort()).toEqual(
      [
        'wishlist',
        'favoriteGames',
        'uploadedGames',
        'appConfig',
        'donators',
        'user',
        'firebaseUser',
        'reportGamesFirstTime',
      ].sort(),
    );
    expect(snapshot.wishlist).toEqual(['s1']);
  });

  it.each([
    [
      'a plain profile',
      { uid: 'fb1', displayName: null, providerId: 'google.com' },
      true,
    ],
    [
      'an old snapshot with the SDK user and its tokens',
      { uid: 'fb1', stsTokenManager: { accessToken: 'old' } },
      false,
    ],
    ['a profile without uid', { displayName: 'x' }, false],
    ['a list', ['fb1'], false],
  ])('restores %s: %p', (_label, stored, expected) => {
    expect(isStoredProfile(stored)).toBe(expected);
  });
});

describe('sign-out', () => {
  const clears = emitted(EVENT_NAME.CLEAR_SYNC_GAME_DATA);
  const syncs = emitted(EVENT_NAME.START_SYNC_GAME_DATA);

  async function signedIn() {
    replyLogin();
    replyEmptyHistory();
    userStore.addAuthChangeListener();
    firebaseAuthFake.signIn(fakeFirebaseUser({ idToken: 'token-A' }));
    await userStore.waitForLogin();
    // Filled after the login so that the fields that get cleared and the ones that are kept all
    // start non-empty; otherwise a kept list and a cleared one would look the same.
    runInAction(() => {
      userStore.collections = [{ uid: 'c1' } as never];
      userStore.uploadedGames = [fakeGame()];
      userStore.favoriteGames = ['g1'];
      userStore.wishlist = ['s1'];
    });
    clears.length = 0;
    syncs.length = 0;
  }

  it('clears the user, the token and the sync data, and keeps favourites and wish list', async () => {
    await signedIn();
    userStore.signOut();
    await nextTurn();
    // The clock has not moved since the sign-in, so 6000 ms passes the 5000 ms mark at which a
    // sync still pending would fire.
    jest.advanceTimersByTime(6000);

    expect(clears).toHaveLength(1);
    // Signed out within 5 s of signing in: no sync.
    expect(syncs).toHaveLength(0);
    expect(userStore.user).toBeUndefined();
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.accessToken).toBeUndefined();
    expect(userStore.collections).toEqual([]);
    expect(userStore.uploadedGames).toEqual([]);
    expect(userStore.favoriteGames).toEqual(['g1']);
    expect(userStore.wishlist).toEqual(['s1']);
    expect(await gameBearer()).not.toContain('token-A');
  });

  it.each([
    ['the user record', 'apple.com', 'google.com', 'apple'],
    [
      'the sign-in profile when the record has none',
      null,
      'apple.com',
      'apple',
    ],
    ['the user record', 'google.com', 'apple.com', 'google'],
  ])(
    'signs out of the provider named by %s',
    async (_label, recordProvider, profileProvider, expected) => {
      // The record and the profile name different providers, so the result shows which one
      // decides. With 'apple.com' in the record and 'google.com' in the profile, Apple is signed
      // out; with null in the record, the profile's 'apple.com' is used.
      runInAction(() => {
        userStore.setUser(fakeUser({ uid: 'u1', providerId: recordProvider }));
        userStore.firebaseUser = {
          uid: 'fb1',
          displayName: null,
          email: null,
          photoURL: null,
          providerId: profileProvider,
        };
      });
      // The mocks belong to the module and are shared by the tests, so calls counted during
      // earlier sign-outs are removed before the exact counts below.
      appleSignIn.logout.mockClear();
      googleSignIn.revokeAccess.mockClear();

      userStore.signOut();
      // Checked before anything is awaited: the flag is already set when signOut returns, so the
      // interface can react while the provider is still working.
      expect(userStore.isLoggingOut).toBe(true);
      await nextTurn();

      expect(appleSignIn.logout).toHaveBeenCalledTimes(
        expected === 'apple' ? 1 : 0,
      );
      expect(googleSignIn.revokeAccess).toHaveBeenCalledTimes(
        expected === 'google' ? 1 : 0,
      );
    },
  );

  it('clears the same fields without the clear event when the service loses the user', async () => {
    await signedIn();
    await serviceLosesUser();

    expect(clears).toHaveLength(0);
    expect(userStore.isLoggedIn).toBe(false);
    expect(userStore.accessToken).toBeUndefined();
    expect(userStore.uploadedGames).toEqual([]);
  });
});

describe('coins', () => {
  const COINS = '/api/v3/users/:uid/coins';

  beforeEach(() => {
    userStore.setUser(fakeUser({ uid: 'u1', coins: 100 }));
  });

  it('sends the signed change and takes back the backend record', async () => {
    // 70 is the balance after the change, 100 - 30. The request carries the change of -30 and not
    // the new balance; the store then takes over the whole record from the answer.
    const updated = fakeUser({ uid: 'u1', coins: 70 });
    backend.reply('PUT', COINS, { body: { success: true, data: updated } });

    await expect(userStore.updateCoins(-30)).resolves.toEqual(updated);

    expect(backend.lastRequest().path).toBe('/api/v3/users/u1/coins');
    expect(backend.lastRequest().json).toEqual({ coins: -30 });
    expect(userStore.user).toEqual(updated);
  });

  it.each([
    [
      'a refused change',
      { body: { success: false, message: 'not enough coins' } },
      ApiError,
    ],
    ['a failed request', { drop: true as const }, RequestError],
  ])('rejects on %s and changes nothing', async (_label, reply, kind) => {
    // The same object is expected afterwards, not merely an equal one, so a change that is applied
    // first and rolled back into a new record would fail too. Unlike the backend login, this call
    // rejects, and the error class tells a refusal from a lost request.
    const before = userStore.user;
    backend.reply('PUT', COINS, reply);

    await expect(userStore.updateCoins(-30)).rejects.toBeInstanceOf(kind);
    expect(userStore.user).toBe(before);
  });

  describe('an answer that comes after its session ended', () => {
    let proxy: HoldingProxy;
    beforeEach(async () => {
      proxy = await startHoldingProxy(backend);
    });
    afterEach(() => proxy.stop());

    /** Sends a change whose answer waits until `endSession` has run. */
    async function answerAfter(endSession: () => Promise<unknown> | void) {
      backend.reply('PUT', COINS, {
        body: { success: true, data: fakeUser({ uid: 'u1', coins: 130 }) },
      });
      proxy.holdNext('/api/v3/users/u1/coins');
      const change = userStore.updateCoins(30);
      // Waits until the answer is held by the proxy. Ending the session sooner could overtake the
      // request itself, and the case of a late answer would not be tested.
      await until(() => proxy.heldCount === 1);
      await endSession();
      proxy.releaseAll();
      return change;
    }

    it.each([
      ['the user signs out', () => serviceLosesUser(), undefined],
      [
        'another user signs in',
        () => userStore.setUser(fakeUser({ uid: 'u2', coins: 5 })),
        'u2',
      ],
      [
        'the user signs out and in again',
        async () => {
          await serviceLosesUser();
          // The uid is u1 again, so comparing uids would wrongly accept the old answer: the
          // sign-out in between has to end the session. Setting the same user's record without a
          // sign-out, as in the holdSession table below, keeps it.
          userStore.setUser(fakeUser({ uid: 'u1', coins: 100 }));
        },
        'u1',
      ],
    ])(
      'leaves the user data alone when %s meanwhile',
      async (_label, endSession, expectedUid) => {
        // The listener hears the service's state (no user) at once.
        userStore.addAuthChangeListener();
        // Repeated from the outer beforeEach because the listener's first report signs the store
        // out. Without this the change would be sent with no user.
        userStore.setUser(fakeUser({ uid: 'u1', coins: 100 }));
        const after = await answerAfter(endSession);

        // The caller still receives the backend's record with 130 coins, because the change did
        // take place there. Just the store declines to show it under another session.
        expect(after.coins).toBe(130);
        expect(userStore.user?.uid).toBe(expectedUid);
        expect(userStore.isLoggedIn).toBe(expectedUid !== undefined);
        expect(userStore.user?.coins).not.toBe(130);
      },
    );

    it('takes the answer while the same user is signed in', async () => {
      // The counterpart of the table above: the same held answer with nothing happening meanwhile.
      // It shows that the answer is refused there because of the session and not because it is
      // late.
      await answerAfter(() => undefined);
      expect(userStore.user?.coins).toBe(130);
      expect(userStore.isLoggedIn).toBe(true);
    });
  });
});

describe('the session an answer belongs to', () => {
  // With nobody signed in the check gives false even though nothing changed, so two absent users
  // do not count as the same session. After signOut() it is false at once, without waiting for the
  // provider.
  it.each<[string, string | undefined, () => void, boolean]>([
    ['nobody was signed in', undefined, () => undefined, false],
    ['the same user is still signed in', 'u1', () => undefined, true],
    [
      'the record of the same user came back',
      'u1',
      () => userStore.setUser(fakeUser({ uid: 'u1', coins: 7 })),
      true,
    ],
    ['the user signed out', 'u1', () => userStore.setUser(undefined), false],
    ['a sign-out was asked for', 'u1', () => userStore.signOut(), false],
    [
      'another user signed in',
      'u1',
      () => userStore.setUser(fakeUser({ uid: 'u2' })),
      false,
    ],
  ])('holds or not when %s', (_label, uid, meanwhile, expected) => {
    if (uid) {
      userStore.setUser(fakeUser({ uid }));
    }
    // The session is remembered at this call and compared when the returned function runs, so code
    // has to take it before its request and ask it after the answer.
    const sameSession = userStore.holdSession();
    meanwhile();
    expect(sameSession()).toBe(expected);
  });
});

describe('play sessions', () => {
  // 31 is the shortest whole duration that gets posted. The limit itself is excluded: a session of
  // exactly 30 s is not sent.
  const session = {
    game_uid: 'g1',
    game_name: 'Game',
    duration: 31,
    created_at: 1_700_000_000,
  };

  beforeEach(() => {
    backend.reply('POST', SESSION, { body: { success: true } });
  });

  it('posts a session longer than 30 s with the user and the device first', async () => {
    userStore.setUser(fakeUser({ uid: 'u1' }));

    await expect(userStore.startNewGamePlaySession(session)).resolves.toBe(
      true,
    );
    const body = backend.lastRequest().json as Record<string, unknown>;
    // Comparing the key arrays fixes their order as well as their names, because JSON keeps the
    // order in which string keys like these were written. An object comparison alone would ignore
    // it.
    expect(Object.keys(body)).toEqual([
      'user_uid',
      'device',
      'game_uid',
      'game_name',
      'duration',
      'created_at',
    ]);
    expect(body).toMatchObject({ user_uid: 'u1', device: Platform.OS });
  });

  // The signed-out row uses 300 s, far above the limit, so the missing user is the only thing that
  // can hold the session back.
  it.each([
    ['a session of 30 s', true, 30],
    ['a signed-out user', false, 300],
  ])('sends nothing for %s', async (_label, signedIn, duration) => {
    if (signedIn) {
      userStore.setUser(fakeUser({ uid: 'u1' }));
    }
    await expect(
      userStore.startNewGamePlaySession({ ...session, duration }),
    ).resolves.toBe(false);
    expect(requestsTo(SESSION)).toHaveLength(0);
  });

  it('answers false when the session could not be posted', async () => {
    userStore.setUser(fakeUser({ uid: 'u1' }));
    backend.reply('POST', SESSION, { drop: true });
    // A lost request gives false just as a session that was not sent does, so the caller cannot
    // tell the two apart from the result.
    await expect(userStore.startNewGamePlaySession(session)).resolves.toBe(
      false,
    );
  });
});

describe('play history', () => {
  it('shows the games played on this device, one play of 300 s each, while the backend has none', async () => {
    replyEmptyHistory();
    await userStore.fetchGamePlayHistory();
    // The fake clock stands still, so both games get the same time. The order b, a therefore comes
    // from the played list, which puts the latest game in front, and not from comparing times.
    stores.gameStore.addGameToPlayedList(fakeGame({ uid: 'a', name: 'A' }));
    stores.gameStore.addGameToPlayedList(fakeGame({ uid: 'b', name: 'B' }));

    const history = userStore.getGamePlayHistory();

    expect(history.map(record => record.game_uid)).toEqual(['b', 'a']);
    for (const record of history) {
      expect(record).toMatchObject({
        total_plays: 1,
        total_duration: 300,
        sessions: [{ duration: 300, device: Platform.OS }],
      });
      expect(record.last_played).toBe(record.sessions?.[0]?.created_at);
    }
  });

  it('takes the backend records in key order and resolves the data for its callers', async () => {
    // The keys are deliberately out of alphabetical order. The history follows the order in which
    // the object lists them, k2 before k1, so g2 comes first without any sorting.
    const records = {
      k2: { game_uid: 'g2', game_name: 'Two', total_plays: 3 },
      k1: { game_uid: 'g1', game_name: 'One', total_plays: 1 },
    };
    backend.reply('GET', HISTORY, {
      body: { success: true, data: { records } },
    });

    await expect(userStore.fetchGamePlayHistory(2, 10)).resolves.toEqual({
      records,
    });
    expect(backend.lastRequest().query).toEqual({
      user_uid: '',
      page: '2',
      limit: '10',
    });
    expect(userStore.getGamePlayHistory().map(r => r.game_uid)).toEqual([
      'g2',
      'g1',
    ]);
  });

  it('resolves nothing when the request fails', async () => {
    backend.reply('GET', HISTORY, { drop: true });
    // A failed history fetch resolves to undefined, while the list fetches further down reject.
    // Callers of this one need a check and not a catch.
    await expect(userStore.fetchGamePlayHistory()).resolves.toBeUndefined();
  });
});

describe('lists', () => {
  // Uploading is allowed below 1000 games: 999 leaves room for one more, and 1000 is already full.
  it.each([
    [999, true],
    [1000, false],
  ])('with %i uploaded games, canUploadGame is %p', (count, expected) => {
    runInAction(() => {
      userStore.uploadedGames = Array.from({ length: count }, () => fakeGame());
    });
    expect(userStore.canUploadGame()).toBe(expected);
  });

  it('keeps one favourite per uid and ignores an empty one', () => {
    userStore.addGameUidToFavorites('g1');
    userStore.addGameUidToFavorites('g1');
    userStore.addGameUidToFavorites('');
    expect(userStore.favoriteGames).toEqual(['g1']);
    userStore.removeGameUidFromFavorites('g1');
    expect(userStore.isFavoriteGame('g1')).toBe(false);
  });

  it('fetches no favourites without any, and empties the shown list', async () => {
    // favoriteGames holds the uids and favoriteGamesList the fetched records. With no uids there
    // is nothing to ask the backend, so records still shown from before have to be emptied
    // locally.
    runInAction(() => {
      userStore.favoriteGamesList = [fakeGame()];
    });
    await expect(userStore.fetchListFavoriteGames()).resolves.toEqual([]);
    expect(userStore.favoriteGamesList).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('takes the uploads of the user, leaves them on a refusal and rejects a failed request', async () => {
    userStore.setUser(fakeUser({ uid: 'u1' }));
    const ROUTE = '/api/v3/users/:uid/upload_games';
    const games = [fakeGame({ uid: 'up1' })];
    backend.reply('GET', ROUTE, {
      body: { success: true, data: { list: games } },
    });
    await expect(userStore.fetchListUploadGames()).resolves.toEqual(games);
    expect(backend.lastRequest().path).toBe('/api/v3/users/u1/upload_games');

    // After a refusal the promise gives an empty list, but the store keeps the games it had. An
    // empty result is therefore no proof that the user has no uploads.
    backend.reply('GET', ROUTE, { body: { success: false } });
    await expect(userStore.fetchListUploadGames()).resolves.toEqual([]);
    expect(userStore.uploadedGames).toEqual(games);

    backend.reply('GET', ROUTE, { drop: true });
    await expect(userStore.fetchListUploadGames()).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(userStore.uploadedGames).toEqual(games);
  });
});

describe('list fetches', () => {
  // field and sent are functions because the table is built while the tests are being collected,
  // before any beforeEach runs. Reading the store there would capture arrays that are replaced
  // later.
  type Member = {
    route: string;
    list: unknown[];
    body: (list: unknown[]) => object;
    fetch: () => Promise<unknown[]>;
    field: () => unknown[];
    sent: () => Record<string, string>;
  };
  // The body differs by route: the favourites arrive wrapped as data.list, the collections and
  // donators as a plain array in data. The rest of the behaviour is the same and is checked by one
  // shared test.
  const members: [string, Member][] = [
    [
      'fetchListFavoriteGames',
      {
        route: '/api/v3/games/list',
        list: [fakeGame({ uid: 'f1' }), fakeGame({ uid: 'f2' })],
        body: list => ({ success: true, data: { list } }),
        fetch: () => userStore.fetchListFavoriteGames(),
        field: () => userStore.favoriteGamesList,
        sent: () => ({ uids: 'f1,f2' }),
      },
    ],
    [
      'fetchYourCollections',
      {
        route: '/api/v3/collections/find_by_user',
        list: [fakeCollection({ uid: 'c1' })],
        body: list => ({ success: true, data: list }),
        fetch: () => userStore.fetchYourCollections(),
        field: () => userStore.collections,
        sent: () => ({ user_uid: 'u1' }),
      },
    ],
    [
      'getListDonator',
      {
        route: '/api/v3/users/donate',
        list: [fakeDonator({ uid: 'd1' })],
        body: list => ({ success: true, data: list }),
        fetch: () => userStore.getListDonator(),
        field: () => userStore.donators,
        sent: () => ({}),
      },
    ],
  ];

  // Supplies what the queries are built from: u1 becomes user_uid, and the two favourites are
  // joined into 'f1,f2'. The donators are emptied here because the outer beforeEach does not reset
  // them.
  beforeEach(() => {
    userStore.setUser(fakeUser({ uid: 'u1' }));
    runInAction(() => {
      userStore.favoriteGames = ['f1', 'f2'];
      userStore.donators = [];
    });
  });

  it.each(members)(
    '%s takes the list, keeps it on a refusal and rejects a failed request',
    async (_name, member) => {
      // The three answers run in this order on purpose: the accepted list fills the field, so the
      // refusal and the dropped request that follow have something they could wrongly clear.
      backend.reply('GET', member.route, { body: member.body(member.list) });
      await expect(member.fetch()).resolves.toEqual(member.list);
      expect(backend.lastRequest().query).toEqual(member.sent());
      expect(member.field()).toEqual(member.list);

      backend.reply('GET', member.route, {
        body: { success: false, message: 'no' },
      });
      await expect(member.fetch()).resolves.toEqual([]);
      expect(member.field()).toEqual(member.list);

      backend.reply('GET', member.route, { drop: true });
      await expect(member.fetch()).rejects.toBeInstanceOf(RequestError);
      expect(member.field()).toEqual(member.list);
    },
  );

  it('keeps one wish-list entry per uid and ignores an empty one', () => {
    runInAction(() => {
      userStore.wishlist = [];
    });
    userStore.addGameUidToWishlist('s1');
    userStore.addGameUidToWishlist('s1');
    userStore.addGameUidToWishlist('');
    expect(userStore.wishlist).toEqual(['s1']);
  });
});

describe('app switches', () => {
  it('hands the stored show-ads switch to the ad service after restoring', async () => {
    runInAction(() => {
      // Written straight to the field, without the setters tested below, so that the false seen by
      // the ad service can be tied to hydrate.
      userStore.appConfig = { ...userStore.appConfig, show_ads: false };
    });
    await userStore.hydrate();
    expect(AdService.config.shouldShowAds).toBe(false);
    userStore.setShowAds(true);
    expect(AdService.config.shouldShowAds).toBe(true);
    // The other switches are spread in so that the two configurations differ in show_ads alone.
    // Both setters have to pass the switch on, since either can change it after the start.
    userStore.setAppConfig({ ...userStore.appConfig, show_ads: false });
    expect(AdService.config.shouldShowAds).toBe(false);
  });
});

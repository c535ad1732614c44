/**
 * @jest-environment node
 */
import { DEFAULT_AVATAR_URL } from '@app/config/settings';
import { DEFAULT_USER_NAME, type SignInAccount, UserApi } from './UserApi';
import { RequestError } from './errors';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { envelope, fakeUser } from '@test/fixtures';
import { clearSession, putSession } from '@test/session';

/**
 * Runs the UserApi methods against a fake backend and checks both the request that arrives there
 * and what the caller gets back. One backend serves the whole file, and before each test it is
 * reset, attached again, given a catch-all answer and paired with a session token. A test then
 * calls a method and reads the last recorded request, or first puts a reply of its own in place
 * when the answer matters.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  backend.reset();
  backend.attach();
  // The data schemas in UserApi are nullable, so a success with null data passes each endpoint's
  // check. Tests that only look at the request need no reply of their own.
  backend.reply('*', '*', { body: envelope.success(null) });
  // Differs from the `fresh-token` of `account()`, so the authorization header shows which of the
  // two a call used.
  putSession({ accessToken: 'user-token' });
});
afterAll(() => backend.stop());

/**
 * The overrides are spread last, so a null or empty value given by a test replaces the default
 * instead of falling back to it.
 */
function account(overrides: Partial<SignInAccount> = {}): SignInAccount {
  return {
    uid: 'fb-1',
    displayName: 'Ann',
    photoURL: 'https://a.example/ann.png',
    email: 'ann@example.org',
    providerData: [{ providerId: 'google.com' }],
    getIdToken: () => Promise.resolve('fresh-token'),
    ...overrides,
  };
}

describe('UserApi.login', () => {
  it('logs in with the fresh token and the account fields', async () => {
    await UserApi.login(account());
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v3/users/login',
    });
    expect(request.headers.authorization).toBe('Bearer fresh-token');
    // Compares the whole body: `providerId` is taken from the first provider entry, and neither
    // the provider list nor the token may appear in it.
    expect(request.json).toEqual({
      uid: 'fb-1',
      name: 'Ann',
      avatar: 'https://a.example/ann.png',
      email: 'ann@example.org',
      providerId: 'google.com',
    });
  });

  it('fills in the default name and avatar', async () => {
    // Null and the empty string both lead to a default because the login uses `||`. With `??` the
    // empty `photoURL` would be sent as it is.
    await UserApi.login(account({ displayName: null, photoURL: '' }));
    expect(backend.lastRequest().json).toMatchObject({
      name: DEFAULT_USER_NAME,
      avatar: DEFAULT_AVATAR_URL,
    });
    // The check above compares the constants with themselves and would hold for any value, so
    // their content is pinned here.
    expect(DEFAULT_USER_NAME).toBe('Quorvanta User');
    expect(DEFAULT_AVATAR_URL).toMatch(/\/public\/static\/images\/logo\.png$/);
  });

  it('bears its fresh token on the login alone; later calls carry the session token', async () => {
    await UserApi.login(account());
    // The login passes its token in the headers of that one request, while `updateCoins` reads the
    // session at the time of its call.
    await UserApi.updateCoins('u1', -30);
    expect(backend.lastRequest().headers.authorization).toBe(
      'Bearer user-token',
    );
  });

  // Both cases must fail before `Api.post` is reached. The token is awaited first and the provider
  // entry is looked at after it.
  it.each([
    [
      'the account gives no token',
      account({ getIdToken: () => Promise.reject(new Error('offline')) }),
      'offline',
    ],
    [
      'the account has no provider entry',
      account({ providerData: [] }),
      'The signed-in account has no provider entry',
    ],
  ])('sends nothing when %s', async (_label, who, message) => {
    await expect(UserApi.login(who)).rejects.toThrow(message);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('UserApi', () => {
  // Each row holds its call as a function, so it runs inside the test, after `beforeEach` has set
  // the token and the reply, and not while the table is built.
  it.each<
    [
      string,
      () => Promise<unknown>,
      { method: string; path: string; bearer: boolean; json?: unknown },
    ]
  >([
    [
      'getUserInfo',
      () => UserApi.getUserInfo('u1'),
      { method: 'GET', path: '/api/v3/users/u1', bearer: true },
    ],
    [
      'updateUserInfo',
      () =>
        UserApi.updateUserInfo('u1', {
          nickname: 'annie',
          date_of_birth: '2000-01-31',
        }),
      {
        method: 'PUT',
        path: '/api/v3/users/u1',
        bearer: true,
        json: { nickname: 'annie', date_of_birth: '2000-01-31' },
      },
    ],
    [
      'updateSettings',
      () => UserApi.updateSettings('u1', { lang: 'vi' }),
      {
        method: 'PUT',
        path: '/api/v3/users/u1',
        bearer: true,
        json: { settings: { lang: 'vi' } },
      },
    ],
    [
      'updateCoins with a price',
      () => UserApi.updateCoins('u1', -30),
      {
        method: 'PUT',
        path: '/api/v3/users/u1/coins',
        bearer: true,
        json: { coins: -30 },
      },
    ],
    [
      'getListDonators',
      () => UserApi.getListDonators(),
      { method: 'GET', path: '/api/v3/users/donate', bearer: false },
    ],
    [
      'updateDonatorNote',
      () => UserApi.updateDonatorNote('u1', 'Thanks!'),
      {
        method: 'PUT',
        path: '/api/v3/users/donate/u1/note',
        bearer: true,
        json: { note: 'Thanks!' },
      },
    ],
    [
      'getListUploadGames',
      () => UserApi.getListUploadGames('u1'),
      { method: 'GET', path: '/api/v3/users/u1/upload_games', bearer: true },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: expected.method,
      path: expected.path,
    });
    // `getListDonators` passes no headers, so for its row the header must be absent, not merely
    // empty.
    expect(request.headers.authorization).toBe(
      expected.bearer ? 'Bearer user-token' : undefined,
    );
    if (expected.json) {
      expect(request.json).toEqual(expected.json);
    }
  });

  it('takes the new balance from the answer of a coin change', async () => {
    backend.reply('PUT', '/api/v3/users/:uid/coins', {
      body: envelope.success(fakeUser({ uid: 'u1', coins: 70 })),
    });
    // The outer `data` is the response body and the inner one the envelope's data. A change of -30
    // goes out and the balance of 70 is read from the answer, not computed here.
    const { data } = await UserApi.updateCoins('u1', -30);
    expect(data).toMatchObject({ data: { coins: 70 } });
  });

  it('passes on a refused profile save with its status', async () => {
    backend.reply('PUT', '/api/v3/users/:uid', {
      status: 422,
      body: { success: false, message: 'Nickname taken' },
    });
    // The promise is kept so that both expectations look at one rejection of one request. A body
    // with `success` false passes `successAnswer`, so the error has to come from the request
    // itself.
    const failure = UserApi.updateUserInfo('u1', { nickname: 'x' });
    await expect(failure).rejects.toBeInstanceOf(RequestError);
    await expect(failure).rejects.toMatchObject({
      status: 422,
      data: { message: 'Nickname taken' },
    });
  });

  it('drops its token with the others at sign-out', async () => {
    clearSession();
    await UserApi.getUserInfo('u1');
    // Without a session token `auth()` falls back to an empty one, so the header still goes out
    // with the scheme alone. The trim makes the space after it irrelevant.
    expect(backend.lastRequest().headers.authorization?.trim()).toBe('Bearer');
  });
});

describe('UserApi.GAME_PLAY', () => {
  // `as const` keeps the device a literal type; widened to string, it would not fit
  // `GamePlaySessionRecord`.
  const session = {
    user_uid: 'u1',
    device: 'android' as const,
    game_uid: 'g1',
    game_name: 'Bloons',
    duration: 31,
    created_at: 1700000000,
  };

  it('posts a play session with the bearer', async () => {
    await UserApi.GAME_PLAY.postNewGameSession(session);
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/v3/users/gameplay/new-game-session',
      json: session,
    });
    expect(request.headers.authorization).toBe('Bearer user-token');
  });

  it('asks for the history with page 1 and limit 30 unless given', async () => {
    await UserApi.GAME_PLAY.fetchGamePlayHistory('u1');
    // Query values arrive as text, so the default numbers 1 and 30 are expected as '1' and '30'.
    expect(backend.lastRequest().query).toEqual({
      user_uid: 'u1',
      page: '1',
      limit: '30',
    });
    await UserApi.GAME_PLAY.fetchGamePlayHistory('u1', 2, 10);
    expect(backend.lastRequest().query).toEqual({
      user_uid: 'u1',
      page: '2',
      limit: '10',
    });
  });

  it.each([
    ['no network', { drop: true as const }],
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('resolves with nothing on %s', async (_label, reply) => {
    // The wildcards cover both calls below, the POST and the GET. Each catches its own failure, so
    // the caller sees undefined and no rejection.
    backend.reply('*', '*', reply);
    await expect(
      UserApi.GAME_PLAY.postNewGameSession(session),
    ).resolves.toBeUndefined();
    await expect(
      UserApi.GAME_PLAY.fetchGamePlayHistory('u1'),
    ).resolves.toBeUndefined();
  });
});

/**
 * @jest-environment node
 */
import { ValidationError } from 'yup';
import { REPORT_REASON } from '@app/constants/appConstants';
import { GameApi, IMAGE_TYPE, SUPPORT_IMAGE_SIZE } from './GameApi';
import { RequestError, UnsafePathValueError } from './errors';
import { asList } from './answers';
import { isApiCodeOk, isApiSuccess } from './models';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUploadForm, fakeUser } from '@test/fixtures';
import { clearSession, putSession } from '@test/session';

/**
 * One fake server serves the whole run, so tests share its request log and its registered replies.
 * Test isolation rests on the work done before each test rather than on a fresh server.
 */
let backend: FakeBackend;

// Awaited because the setup before each test already uses `backend`; Jest finishes this hook
// before it runs any `beforeEach`.
beforeAll(async () => {
  backend = await startFakeBackend();
});
// The checks on `backend.requests` expect exactly 1 or 0 entries, so a request left over from the
// previous test would fail them. Keep the reset ahead of the default reply, and the default reply
// ahead of whatever a test registers for itself.
beforeEach(() => {
  backend.reset();
  backend.attach();
  // Default answer for any method and path. The request table awaits its calls before it looks at
  // what was sent, so a success envelope with null data has to pass the answer check of the
  // endpoints listed there. A test that cares about the answer registers a more specific reply,
  // which then takes precedence.
  backend.reply('*', '*', { body: envelope.success(null) });
  // The signed-in user behind the expectations below: the token gives `Bearer id-token-1`, and
  // uid, name, avatar and VIP level 2 reappear in the vote and report bodies.
  putSession({
    user: fakeUser({
      uid: 'u1',
      name: 'Ann',
      avatar: 'https://a.example/ann.png',
      vip_level: 2,
    }),
    accessToken: 'id-token-1',
  });
});
// The arrow hands the result of `stop()` back to Jest, which waits for it if it is a promise.
afterAll(() => backend.stop());

/**
 * What a table row demands of the recorded request. An omitted `query` or `bearer` means that
 * aspect is not checked, but omitting both `json` and `parts` is itself a demand: the body must
 * then be empty.
 */
interface Expected {
  method: string;
  /**
   * Compared with the decoded path, so the category row can write `Role Playing` with a plain
   * blank. Encoding is checked separately, against the raw path.
   */
  path: string;
  /**
   * Values are strings because they are read back from the URL: a limit of 999 arrives as '999'
   * and `true` as 'true'. An empty object demands that there be no query at all, which is stricter
   * than leaving the field out.
   */
  query?: Record<string, string>;
  /**
   * Three states: true demands the session's token, false demands that no Authorization header was
   * sent, and undefined leaves the header unchecked.
   */
  bearer?: boolean;
  json?: unknown;
  /**
   * Compared as an array, so the order of the multipart fields counts as well as their content.
   */
  parts?: unknown[];
}

describe('requests', () => {
  // The call sits in a function because Jest builds the table while collecting tests, before any
  // hook has run. Calling GameApi directly in a row would send the request before the server and
  // the session are in place.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getListGames with its defaults',
      () => GameApi.getListGames(),
      {
        method: 'GET',
        path: '/api/v2/games',
        query: { limit: '999', page: '1', sort: 'plays:desc', tested: 'true' },
      },
    ],
    [
      'getListGames for new games in test mode',
      () =>
        GameApi.getListGames({
          limit: 50,
          page: 1,
          sort: 'created_at:desc',
          tested: 'undefined',
        }),
      {
        method: 'GET',
        path: '/api/v2/games',
        query: {
          limit: '50',
          page: '1',
          sort: 'created_at:desc',
          tested: 'undefined',
        },
      },
    ],
    [
      'getListNewGames',
      () => GameApi.getListNewGames({ limit: 5 }),
      { method: 'GET', path: '/api/games/list/new', query: { limit: '5' } },
    ],
    [
      'getListTrendingGames',
      () => GameApi.getListTrendingGames(30),
      { method: 'GET', path: '/api/v2/games/top', query: { limit: '30' } },
    ],
    [
      'getTopGamesWithCategory',
      () => GameApi.getTopGamesWithCategory(),
      { method: 'GET', path: '/api/v2/games/categories/top', query: {} },
    ],
    [
      'getGamesByCategory with a blank in the name',
      () => GameApi.getGamesByCategory('Role Playing', 2, 50),
      {
        method: 'GET',
        path: '/api/v2/games/category/Role Playing',
        query: { page: '2', limit: '50' },
      },
    ],
    [
      'getTopGameByPlays',
      () => GameApi.getTopGameByPlays(50),
      {
        method: 'GET',
        path: '/api/v3/games/search/all',
        query: { limit: '50', sort: 'plays:desc' },
      },
    ],
    [
      'getListGameByUids',
      () => GameApi.getListGameByUids(['g1', 'g2']),
      { method: 'GET', path: '/api/v3/games/list', query: { uids: 'g1,g2' } },
    ],
    [
      'getListGameByUids with no uids',
      () => GameApi.getListGameByUids([]),
      { method: 'GET', path: '/api/v3/games/list', query: { uids: '' } },
    ],
    [
      'getGameData',
      () => GameApi.getGameData('g1'),
      { method: 'GET', path: '/api/v3/games/g1', bearer: false },
    ],
    [
      'searchGameByKeyword',
      () => GameApi.searchGameByKeyword('tom & jerry'),
      {
        method: 'GET',
        path: '/api/games/list/search',
        query: { keyword: 'tom & jerry' },
      },
    ],
    [
      'searchWithFpGame outside test mode',
      () => GameApi.searchWithFpGame('mario'),
      {
        method: 'GET',
        path: '/api/v3/games/fp/search',
        query: { search: 'mario', limit: '30', page: '1', allow_nsfw: 'false' },
      },
    ],
    [
      'convertFpGameToTivarelGame',
      () => GameApi.convertFpGameToTivarelGame(4711),
      {
        method: 'POST',
        path: '/api/v3/games/fp/convert-fp/4711',
        bearer: false,
      },
    ],
    [
      'trackPlayGame',
      () => GameApi.trackPlayGame('g1'),
      { method: 'GET', path: '/api/games/track/play/g1' },
    ],
    [
      'postRateGame',
      () =>
        GameApi.postRateGame({ gameUid: 'g1', rate: 4, userUid: 'device-1' }),
      {
        method: 'POST',
        path: '/api/games/g1/rate',
        parts: [
          { name: 'game_uid', value: 'g1' },
          { name: 'rate', value: '4' },
          { name: 'user_uid', value: 'device-1' },
        ],
      },
    ],
    [
      'editUploadGame',
      () =>
        GameApi.editUploadGame({
          uid: 'g1',
          keyboard_type: 'custom',
          keyboard_map: { key1: { key_code: 'Space' } },
        }),
      {
        method: 'PUT',
        path: '/api/v3/game-upload/g1',
        bearer: true,
        json: {
          uid: 'g1',
          keyboard_type: 'custom',
          keyboard_map: { key1: { key_code: 'Space' } },
        },
      },
    ],
    [
      'deleteUploadGame',
      () => GameApi.deleteUploadGame('g1'),
      { method: 'DELETE', path: '/api/v3/game-upload/g1', bearer: true },
    ],
    [
      'submitToReviewList',
      () => GameApi.submitToReviewList('g1'),
      { method: 'POST', path: '/api/v3/games/g1/review', bearer: true },
    ],
    [
      'uploadImage of a cropped avatar',
      () =>
        GameApi.uploadImage({
          uri: 'file:///cache/crop.png',
          name: 'avatar',
          type: 'image/png',
        }),
      {
        method: 'POST',
        path: '/api/v3/upload/image',
        bearer: false,
        parts: [
          {
            name: 'file',
            value: 'file:///cache/crop.png',
            filename: 'avatar',
            contentType: 'image/png',
          },
          { name: 'type', value: IMAGE_TYPE.PNG },
          { name: 'size', value: SUPPORT_IMAGE_SIZE.AVATAR },
          { name: 'optimize', value: 'false' },
        ],
      },
    ],
    [
      'uploadImage of a picture URL in wide format',
      () =>
        GameApi.uploadImage(
          'https://img.example/wide.png',
          IMAGE_TYPE.PNG,
          SUPPORT_IMAGE_SIZE.WIDESCREEN,
        ),
      {
        method: 'POST',
        path: '/api/v3/upload/image',
        parts: [
          { name: 'file', value: 'https://img.example/wide.png' },
          { name: 'type', value: IMAGE_TYPE.PNG },
          { name: 'size', value: SUPPORT_IMAGE_SIZE.WIDESCREEN },
          { name: 'optimize', value: 'false' },
        ],
      },
    ],
    [
      'getWishListGames with an extra entry replacing the sort',
      () => GameApi.getWishListGames(20, { sort: 'created_at:desc', page: 2 }),
      {
        method: 'GET',
        path: '/api/v2/records/game_suggestion',
        query: { sort: 'created_at:desc', limit: '20', page: '2' },
      },
    ],
    [
      'getWishlistGamesByUids',
      () => GameApi.getWishlistGamesByUids(['s1', 's2']),
      {
        method: 'GET',
        path: '/api/v3/games/suggestions/list',
        query: { uids: 's1,s2', sort: 'vote:desc,created_at:asc' },
      },
    ],
    [
      'searchWishListGames',
      () => GameApi.searchWishListGames('zelda'),
      {
        method: 'GET',
        path: '/api/v3/games/suggestions',
        query: { search: 'zelda' },
      },
    ],
    [
      'getListRankWishList',
      () => GameApi.getListRankWishList(),
      { method: 'GET', path: '/api/v3/games/suggestions/list/rank', query: {} },
    ],
    [
      'getListProcessingWishList',
      () => GameApi.getListProcessingWishList(),
      { method: 'GET', path: '/api/v3/games/suggestions/list/processing' },
    ],
    [
      'getListAddedWishList',
      () => GameApi.getListAddedWishList(),
      { method: 'GET', path: '/api/v3/games/suggestions/list/added' },
    ],
    [
      'increaseWishListGameVote',
      () => GameApi.increaseWishListGameVote('s1', 3),
      {
        method: 'POST',
        path: '/api/v2/records/game_suggestion/vote',
        query: { uid: 's1', vote: '3' },
      },
    ],
    [
      'voteWishListGame with the signed-in user',
      () => GameApi.voteWishListGame('s1'),
      {
        method: 'PUT',
        path: '/api/v3/games/suggestions/s1/vote',
        bearer: true,
        json: {
          user_uid: 'u1',
          user_name: 'Ann',
          user_avatar: 'https://a.example/ann.png',
          vip_level: 2,
        },
      },
    ],
    [
      'reportGameSuggestion with two reasons',
      () =>
        GameApi.reportGameSuggestion('s1', {
          reason: [REPORT_REASON.SPAM, REPORT_REASON.OTHER],
          note: 'dup',
        }),
      {
        method: 'POST',
        path: '/api/v3/games/suggestions/s1/report',
        bearer: true,
        json: {
          reason: 'spam,other',
          note: 'dup',
          user_uid: 'u1',
          user_name: 'Ann',
          vip_level: 2,
        },
      },
    ],
    [
      'searchGameAndSuggestions',
      () => GameApi.searchGameAndSuggestions('Bloons'),
      {
        method: 'GET',
        path: '/api/v3/games/suggestions/search',
        query: { name: 'Bloons' },
      },
    ],
    [
      'suggestNewGame without a VIP level',
      () =>
        GameApi.suggestNewGame({
          name: 'Bloons',
          url: '',
          note: '',
          userUid: 'u1',
          userAvatar: 'a.png',
          userName: 'Ann',
        }),
      {
        method: 'POST',
        path: '/api/v3/games/suggestions',
        bearer: true,
        json: {
          game_name: 'Bloons',
          game_url: '',
          note: '',
          user_uid: 'u1',
          user_avatar: 'a.png',
          user_name: 'Ann',
        },
      },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    // Guards against an endpoint that sends a second request, which the check of the last request
    // alone would not notice.
    expect(backend.requests).toHaveLength(1);
    const request = backend.lastRequest();
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // Whole-object equality, so an extra parameter fails the row just as a missing one does.
    if (expected.query) {
      expect(request.query).toEqual(expected.query);
    }
    if (expected.bearer === true) {
      expect(request.headers.authorization).toBe('Bearer id-token-1');
    } else if (expected.bearer === false) {
      expect(request.headers.authorization).toBeUndefined();
    }
    // Compared with undefined rather than by truthiness, so a row could also expect a falsy JSON
    // body such as 0 or null.
    if (expected.json !== undefined) {
      expect(request.json).toEqual(expected.json);
    }
    if (expected.parts) {
      expect(request.parts).toEqual(expected.parts);
    } else if (expected.json === undefined) {
      // Reached when a row names neither parts nor JSON. It proves that the POST calls which pass
      // null as their body, such as the review submission, send nothing instead of the text
      // `null`.
      expect(request.rawBody).toBe('');
    }
  });
});

// These tests change the session after GameApi was imported and expect the next call to follow.
// They would fail if the test flag, the user or the token were captured once at module load.
describe('session read at the moment of the call', () => {
  it('sends allow_nsfw true once test mode is on', async () => {
    // Replaces the session from the common setup, which does not turn test mode on; the table row
    // for the same search expects `allow_nsfw` to be 'false' there.
    putSession({ user: fakeUser(), accessToken: 'id-token-1', testMode: true });
    await GameApi.searchWithFpGame('mario', 3);
    // A partial match: the keyword and the fixed limit of 30 are already covered by the request
    // table, so just the two values that differ are named.
    expect(backend.lastRequest().query).toMatchObject({
      allow_nsfw: 'true',
      page: '3',
    });
  });

  it('leaves out the fields the user lacks, and all of them when nobody is signed in', async () => {
    // The avatar is null and the level is 0, to separate missing from merely falsy. The expected
    // body drops the avatar but keeps `vip_level: 0`, so a truthiness filter on the fields would
    // break this test.
    putSession({
      user: fakeUser({ uid: 'u2', name: 'Bo', avatar: null, vip_level: 0 }),
    });
    await GameApi.voteWishListGame('s1');
    expect(backend.lastRequest().json).toEqual({
      user_uid: 'u2',
      user_name: 'Bo',
      vip_level: 0,
    });

    // Second half of the case: with no user the vote still goes out, and its body is an empty
    // object rather than no body or a set of nulls.
    clearSession();
    await GameApi.voteWishListGame('s1');
    expect(backend.lastRequest().json).toEqual({});
  });

  it('carries an empty bearer before any sign-in and after the tokens are dropped', async () => {
    clearSession();
    await GameApi.deleteUploadGame('g1');
    // Trimmed because an empty token leaves `Bearer` followed by a blank, and trailing blanks of a
    // header value may be lost on the way. A header that is missing altogether gives undefined
    // here and still fails.
    expect(backend.lastRequest().headers.authorization?.trim()).toBe('Bearer');
  });
});

describe('path values from data', () => {
  it('keeps a value with "/" and "?" inside its own segment', async () => {
    await GameApi.getGamesByCategory('a/b?x=1', 1, 10);
    const request = backend.lastRequest();
    // Uses the raw path, since the decoded one could not tell an escaped slash from a real
    // separator. In `a/b?x=1` the slash becomes %2F, the question mark %3F and the equals sign
    // %3D.
    expect(request.rawPath).toBe('/api/v2/games/category/a%2Fb%3Fx%3D1');
    // Shows that `x=1` from the category did not leak into the query, which holds just the two
    // paging parameters.
    expect(request.rawQuery).toBe('page=1&limit=10');
  });

  // An empty uid would turn the address of one game into the address of the collection above it.
  // The second row casts undefined to string because the type forbids leaving the uid out, while
  // data at run time may still lack it.
  it.each([
    ['an empty uid', () => GameApi.getGameData('')],
    [
      'an edit without a uid',
      () => GameApi.editUploadGame({ uid: undefined as unknown as string }),
    ],
  ])('refuses %s without sending anything', async (_label, call) => {
    // The uid check throws while the address is being built. It surfaces as a rejection because
    // the endpoint methods are async; in a plain function it would throw inside `call()` before
    // `expect` received anything.
    await expect(call()).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('uploadNewGame', () => {
  it('sends every set field of the form, in its order, as multipart with the bearer', async () => {
    // Chosen to cover the conversions: a file part, a null that must vanish, a false that must
    // stay, and a nested object that has to become text.
    const form = fakeUploadForm({
      file: {
        uri: 'file:///cache/my.swf',
        name: 'my.swf',
        type: 'application/x-shockwave-flash',
      },
      name: 'Mine',
      desc: null,
      user_uid: 'u1',
      user_type: 'signed',
      category: 'Puzzle',
      tested: false,
      keyboard_map: { key1: { key_code: 'Space', display: 'SP' } },
    });
    await GameApi.uploadNewGame(form);
    const request = backend.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v3/game-upload/');
    expect(request.headers.authorization).toBe('Bearer id-token-1');
    // Matched by prefix because the header may go on with a boundary parameter after the media
    // type.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // `desc` was null and has no part here, while `tested: false` arrives as the text 'false'. The
    // keyboard map travels as one field holding its JSON, not as one field per key.
    expect(request.parts).toEqual([
      {
        name: 'file',
        value: 'file:///cache/my.swf',
        filename: 'my.swf',
        contentType: 'application/x-shockwave-flash',
      },
      { name: 'name', value: 'Mine' },
      { name: 'user_uid', value: 'u1' },
      { name: 'user_type', value: 'signed' },
      { name: 'category', value: 'Puzzle' },
      { name: 'tested', value: 'false' },
      {
        name: 'keyboard_map',
        value: '{"key1":{"key_code":"Space","display":"SP"}}',
      },
    ]);
  });

  // The casts let the rows hold values the form type rules out, so the run-time check is what gets
  // tested and not the compiler.
  it.each([
    [
      'without a user (nobody signed in)',
      fakeUploadForm({ user_uid: undefined as unknown as string }),
    ],
    [
      'with a category outside the list',
      fakeUploadForm({ category: 'Shooter' as 'Action' }),
    ],
  ])('sends nothing for a form %s', async (_label, form) => {
    await expect(GameApi.uploadNewGame(form)).rejects.toBeInstanceOf(
      ValidationError,
    );
    // The same form goes through both uploads, since each runs the validation on its own and could
    // lose it independently.
    await expect(GameApi.uploadNewGameOld(form)).rejects.toBeInstanceOf(
      ValidationError,
    );
    // Covers both attempts at once: a single request from either upload would make the count 1.
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the old upload without headers', async () => {
    await GameApi.uploadNewGameOld(fakeUploadForm());
    const request = backend.lastRequest();
    expect(request.path).toBe('/api/v2/users/game-upload/');
    // The session does hold a token at this point, so the missing header comes from the endpoint
    // itself and not from a signed-out state.
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('answers as callers read them', () => {
  // Built once while the tests are collected and shared by the rows below. The rows for bad
  // answers spread a copy before changing a field, so the shared objects stay intact.
  const games = [fakeGame({ uid: 'g1' }), fakeGame({ uid: 'g2' })];

  // The columns after the label are the body, whether the envelope counts as ok, and the uids a
  // caller ends up with. The third row shows the two results are independent: `list: 'nope'` still
  // counts as ok, yet yields no list.
  it.each([
    [
      'a successful code envelope',
      envelope.code({ list: games }),
      true,
      ['g1', 'g2'],
    ],
    ['a refused code envelope', envelope.code(null, 404), false, undefined],
    [
      'a code envelope whose list is no list',
      envelope.code({ list: 'nope' }),
      true,
      undefined,
    ],
    ['an empty body', undefined, false, undefined],
  ])('%s', async (_label, body, ok, uids) => {
    // An undefined body selects a reply with a status alone, so the client really receives an
    // empty answer instead of a JSON value.
    backend.reply(
      'GET',
      '/api/v2/games/top',
      body === undefined ? { status: 200 } : { body },
    );
    const { data } = await GameApi.getListTrendingGames(30);
    expect(isApiCodeOk(data)).toBe(ok);
    // The reading pattern expected of callers: test the envelope first, then pass the list through
    // `asList`, which gives undefined for 'nope' instead of a string that would break on `map`.
    const list = isApiCodeOk(data) ? asList(data.data?.list) : undefined;
    expect(list?.map(g => g.uid)).toEqual(uids);
  });

  // What an endpoint promises is checked where the answer enters.
  it.each([
    [
      'a list with an entry that is no game',
      () => GameApi.getListTrendingGames(30),
      '/api/v2/games/top',
      envelope.code({ list: [games[0], { name: 'no uid' }] }),
    ],
    [
      'a game without its file',
      () => GameApi.getGameData('g1'),
      '/api/v3/games/:uid',
      envelope.success({ ...games[0], file: undefined }),
    ],
    [
      'a game whose creation time is no number',
      () => GameApi.getGameData('g1'),
      '/api/v3/games/:uid',
      envelope.success({ ...games[0], created_at: 'yesterday' }),
    ],
  ])('refuses %s as a bad answer', async (_label, call, path, body) => {
    backend.reply('GET', path, { body });
    // The promise is kept so that two assertions can look at one and the same failure; calling the
    // endpoint again for the second assertion would send another request.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(RequestError);
    // The kind separates an answer of the wrong shape from a bad status or a lost connection,
    // which reject with the same error class.
    await expect(failure).rejects.toMatchObject({ kind: 'bad-answer' });
  });

  // A refusal in the expected envelope is an ordinary answer: the call resolves and the caller has
  // to test `isApiSuccess`. Catching rejections alone would miss it.
  it.each([
    ['a success envelope', envelope.success(games[0]), true],
    ['a refusal', envelope.refusal('Not found', 'UNKNOWN_ERROR'), false],
  ])('%s', async (_label, body, ok) => {
    backend.reply('GET', '/api/v3/games/:uid', { body });
    const { data } = await GameApi.getGameData('g1');
    expect(isApiSuccess(data)).toBe(ok);
  });

  // Three ways to fail before a usable answer exists, each with its own `kind`. The literal `true
  // as const` keeps the type of `drop` from widening to boolean.
  it.each([
    [
      'a status outside 2xx',
      { status: 503, body: { message: 'down' } },
      'status',
    ],
    [
      'an answer that is not JSON',
      { raw: 'Service Unavailable' },
      'bad-answer',
    ],
    ['a dropped connection', { drop: true as const }, 'network'],
  ])('passes on %s', async (_label, reply, kind) => {
    backend.reply('GET', '/api/v3/games/:uid', reply);
    const failure = GameApi.getGameData('g1');
    await expect(failure).rejects.toBeInstanceOf(RequestError);
    // `kind` comes from the table row, so a 503 must be reported as 'status' even though its body
    // is well-formed JSON.
    await expect(failure).rejects.toMatchObject({ kind });
  });
});

/**
 * @jest-environment node
 */
import http from 'http';
import { Api } from '@api/Api';
import { asList } from '@api/answers';
import { GameApi, IMAGE_TYPE, SUPPORT_IMAGE_SIZE } from '@api/GameApi';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { GameCommentApi } from '@api/GameCommentApi';
import { GameSocialApi } from '@api/GameSocialApi';
import { MultipartForm } from '@api/MultipartForm';
import { RecordApi } from '@api/RecordApi';
import { UserApi } from '@api/UserApi';
import {
  GameCollectionModel,
  GameDetailModel,
  isApiCodeOk,
  isApiCommentSuccess,
  isApiSuccess,
  ListCommentGameModel,
  UserModel,
} from '@api/models';
import { rebaseCommentsForTesting } from '@api/commentBase';
import {
  DEFAULT_AVATAR_URL,
  DEFAULT_FLASH_COLLECTION,
  HOST,
  WEB_SITE_LOGO_URL,
} from '@app/config/settings';
import { SPECIAL_THANKS_CONTRIBUTORS } from '@screens/thanks/SpecialThanksContributor';
import {
  WEB_FIREBASE_ID_TOKEN,
  WEB_FIREBASE_USER,
} from '@services/firebase/webFixtureAccount';
import { nodeFormDataEncoder } from '@test/fakeBackend';
import { clearSession, putSession } from '@test/session';
import { startFixtureBackend, type FixtureBackend } from './fixtureBackend';
import { KEY_TESTER_UID, MY_COLLECTION_UID, MY_GAME_UID } from './fixtureData';

const APP_ORIGIN = 'http://127.0.0.1:8090';

/**
 * One backend serves the whole file, and what a test writes stays for the tests after it until the
 * reset near the end. Several tests therefore depend on their place in the file.
 */
let backend: FixtureBackend;

// Port 0 lets the system pick a free port, so the address is known only once the server is up. The
// app's API is pointed at it after that, and the comment base is redone after the host changes,
// here and in the teardown.
beforeAll(async () => {
  backend = await startFixtureBackend({
    port: 0,
    allowedOrigins: [APP_ORIGIN],
  });
  Api.setHost(backend.url);
  Api.setFormDataEncoderForTesting(nodeFormDataEncoder);
  rebaseCommentsForTesting();
});

afterAll(async () => {
  clearSession();
  Api.setFormDataEncoderForTesting(undefined);
  Api.setHost(HOST);
  rebaseCommentsForTesting();
  await backend.stop();
});

/**
 * Sends a request past the app's API layer, with no sign-in header unless the caller gives one. It
 * resolves for any status, so a test can look at a 400 or 404, and rejects only when the
 * connection itself fails.
 */
function raw(
  path: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<{
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(backend.url);
    // The path goes on the wire as it is, dot segments included.
    const request = http.request(
      {
        hostname,
        port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      answer => {
        // The chunks stay bytes until the end, because some callers check the signature of a
        // binary file, which decoding to text could damage.
        const chunks: Buffer[] = [];
        answer.on('data', chunk => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * Logs in with the few account fields the login reads. The token and the uid belong to the same
 * fixture account, which the login route insists on.
 */
const signedIn = () =>
  UserApi.login({
    uid: WEB_FIREBASE_USER.uid,
    displayName: WEB_FIREBASE_USER.displayName,
    email: WEB_FIREBASE_USER.email,
    providerData: [{ providerId: 'google.com' }],
    getIdToken: async () => WEB_FIREBASE_ID_TOKEN,
  });

describe('the data set passes the app’s own checks', () => {
  it('every catalogue game is a valid game record, its game page too', async () => {
    const { data } = await GameApi.getListGames();
    // The check narrows the type, and the thrown message carries the body, so a failure shows what
    // the backend answered instead of a bare type mismatch.
    if (!isApiCodeOk(data)) {
      throw new Error(`The catalogue was refused: ${JSON.stringify(data)}`);
    }
    const list = asList(data.data?.list) ?? [];
    // Without this an empty catalogue would pass, since the loop below would check nothing.
    expect(list.length).toBeGreaterThan(3);
    for (const game of list) {
      await expect(GameDetailModel.validate(game)).resolves.toBeTruthy();
    }
    const page = await GameApi.getGameData(KEY_TESTER_UID);
    if (!isApiSuccess(page.data)) {
      throw new Error(
        `The game page was refused: ${JSON.stringify(page.data)}`,
      );
    }
    expect(page.data.data?.name).toBe('Key Tester');
  });

  it('collections, comments and the signed-in user are valid records', async () => {
    const top = await GameCollectionApi.getTopCollections();
    if (!isApiSuccess(top.data)) {
      throw new Error(
        `The collections were refused: ${JSON.stringify(top.data)}`,
      );
    }
    const collections = asList(top.data.data) ?? [];
    expect(collections.length).toBeGreaterThan(0);
    for (const collection of collections) {
      await expect(
        GameCollectionModel.validate(collection),
      ).resolves.toBeTruthy();
    }
    // Comment answers have a shape of their own: a separate success check, and the comments under
    // `list` rather than `data`.
    const comments = await GameCommentApi.getListComments(KEY_TESTER_UID);
    if (!isApiCommentSuccess(comments.data)) {
      throw new Error(
        `The comments were refused: ${JSON.stringify(comments.data)}`,
      );
    }
    await expect(
      ListCommentGameModel.validate(comments.data.list),
    ).resolves.toBeTruthy();
    const login = await signedIn();
    if (!isApiSuccess(login.data)) {
      throw new Error(`The login was refused: ${JSON.stringify(login.data)}`);
    }
    await expect(UserModel.validate(login.data.data)).resolves.toBeTruthy();
  });

  it('answers a game that is not in the set with a 404', async () => {
    // A 404 surfaces as a rejected promise with the status on it. A request that is declined for
    // its content resolves instead, with `success: false` in the body, which is why the tests use
    // two styles of refusal check.
    await expect(GameApi.getGameData('nosuchgame')).rejects.toMatchObject({
      kind: 'status',
      status: 404,
    });
  });
});

describe('sign-in and writes', () => {
  it('refuses a login without the fixture account’s token', async () => {
    await expect(
      UserApi.login({
        uid: WEB_FIREBASE_USER.uid,
        providerData: [{ providerId: 'google.com' }],
        // The uid is the right one and only the token differs, so the 401 can come from nothing
        // but the token check.
        getIdToken: async () => 'some-other-token',
      }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('keeps a comment of the signed-in account, and refuses one without sign-in', async () => {
    const anonymous = await raw(`/api/v3/games/${KEY_TESTER_UID}/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(anonymous.status).toBe(401);

    await signedIn();
    // The token is put in the header by hand here; the later group of tests places it in the
    // session instead.
    const written = await Api.post(
      `${Api.getApiV3Host()}/games/${KEY_TESTER_UID}/comment`,
      { content: 'Nice and quick', user_uid: WEB_FIREBASE_USER.uid },
      { headers: { Authorization: `Bearer ${WEB_FIREBASE_ID_TOKEN}` } },
    );
    expect(written.status).toBe(200);
    const after = await GameCommentApi.getListComments(KEY_TESTER_UID);
    // The new comment is expected at index 0, ahead of those the game already had. If the answer
    // were refused, the expression would be false and the comparison would fail too.
    expect(
      isApiCommentSuccess(after.data) && after.data.list.comments?.[0]?.content,
    ).toBe('Nice and quick');
  });
});

describe('what the browser needs', () => {
  // The second origin is not on the allowed list. Its preflight still gets 204, but without the
  // allow-origin header, and that absence is what makes a browser block the call.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://127.0.0.1:9999', undefined],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const answer = await raw('/api/v3/users/login', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('serves the player page at the address the app builds, and the files it loads', async () => {
    const url = GameApi.getGamePlayUrl({ uid: KEY_TESTER_UID });
    expect(url).toBeDefined();
    // The built address starts with the backend's own, so cutting off that length leaves the path
    // and query that `raw` expects.
    const playerPage = await raw(url!.slice(backend.url.length));
    expect(playerPage.status).toBe(200);
    expect(playerPage.headers['content-type']).toMatch(/^text\/html/);

    const swf = await raw('/fixture/games/keys.swf');
    expect(swf.headers['content-type']).toBe('application/x-shockwave-flash');
    // "FWS" is the signature of an uncompressed SWF file, so this shows that the movie itself
    // arrived and not an error page under its content type.
    expect(swf.body.subarray(0, 3).toString('latin1')).toBe('FWS');

    const flashPlayer = await raw('/public/players/ruffle-rs/ruffle.js');
    expect(flashPlayer.status).toBe(200);
  });

  // The three targets are a full URL, a lone asterisk and a path without its leading slash. The
  // second request proves that the server is still running after the odd one.
  it.each(['http://127.0.0.1:1/api/v3/games/keytester01', '*', 'api/v3/users'])(
    'answers 400 to a target that is no path (%s), and keeps serving',
    async target => {
      const answer = await raw(target);
      expect(answer.status).toBe(400);
      const after = await raw('/generate_204');
      expect(after.status).toBe(204);
    },
  );

  // The same climb out of the folder is written with plain dots, with encoded dots and with
  // encoded slashes. A URL parser would fold the first two before sending, so they go through
  // `raw`.
  it.each([
    '/public/players/ruffle-rs/../../../tsconfig.json',
    '/public/players/ruffle-rs/%2e%2e/%2e%2e/%2e%2e/tsconfig.json',
    '/fixture/games/..%2f..%2f..%2ftsconfig.json',
  ])('serves no file outside its folders (%s)', async path => {
    const answer = await raw(path);
    expect(answer.status).toBe(404);
    // `compilerOptions` is a key of tsconfig.json, so its absence shows that the file's text did
    // not come along with the 404.
    expect(answer.body.toString('utf8')).not.toContain('compilerOptions');
  });
});

const ME = {
  uid: WEB_FIREBASE_USER.uid,
  name: WEB_FIREBASE_USER.displayName,
  vip_level: 0,
  admin_level: 0,
};

/** The data of a successful answer; anything else fails the test with the body. */
async function dataOf<T>(
  call: Promise<{ data: unknown }>,
): Promise<NonNullable<T>> {
  // The type parameter is the caller's claim and is not checked here; only success and the
  // presence of data are. A status error rejects before this point and passes through to the test.
  const { data } = await call;
  if (!isApiSuccess(data) || data.data === undefined || data.data === null) {
    throw new Error(`Refused: ${JSON.stringify(data)}`);
  }
  return data.data as NonNullable<T>;
}

/**
 * The reverse of `dataOf`: a declined answer gives its body, so that the message code can be
 * matched, and a successful one gives the word "accepted". A status error still rejects, so those
 * cases use `rejects` instead.
 */
const refusalOf = async (call: Promise<{ data: unknown }>) => {
  const { data } = await call;
  return isApiSuccess(data) ? 'accepted' : (data as { messageCode?: string });
};

describe('what the screens send gets a real answer', () => {
  // The session is set again before each test, so none depends on what an earlier one did to it.
  // The API calls below take their sign-in from it.
  beforeEach(() =>
    putSession({ user: ME, accessToken: WEB_FIREBASE_ID_TOKEN }),
  );

  it('the signed-in account has a collection and an upload of its own', async () => {
    const mine = await dataOf<GameCollectionModel[]>(
      GameCollectionApi.getCollectionByUserUid(WEB_FIREBASE_USER.uid),
    );
    expect(mine.map(collection => collection.uid)).toContain(MY_COLLECTION_UID);
    const uploads = await dataOf<{ list: GameDetailModel[] }>(
      UserApi.getListUploadGames(WEB_FIREBASE_USER.uid),
    );
    // An exact match on one upload, which holds only while this test runs before the one that
    // uploads by link and the one that deletes this game.
    expect(uploads.list.map(game => game.uid)).toEqual([MY_GAME_UID]);
    expect(uploads.list[0]?.user_uid).toBe(WEB_FIREBASE_USER.uid);
  });

  it('a collection is created, edited with games and sent for review; private ones stay out of the top list', async () => {
    const created = await dataOf<GameCollectionModel>(
      GameCollectionApi.createNewCollection({
        name: 'Evening Puzzles',
        description: 'Slow ones',
        author_uid: ME.uid,
        author_name: ME.name,
      }),
    );
    const uid = created.uid ?? '';
    expect(created.review_status).toBe('Private');
    // Sent for review straight after creation, the collection is declined. The same call succeeds
    // further down, once it has been saved with games and an age rating.
    await expect(
      GameCollectionApi.submitReviewCollection(uid).then(a => a.data),
    ).resolves.toMatchObject({ success: false });

    // Only uids are sent for the games. The names in the answer show that the backend filled them
    // in from its catalogue, in the order given.
    const saved = await dataOf<GameCollectionModel>(
      GameCollectionApi.updateCollection({
        ...created,
        name: 'Evening Puzzles II',
        collections: [{ uid: 'lantern03' }, { uid: 'puzforge06' }],
        age_rating: '7+',
      }),
    );
    expect(saved.collections?.map(game => [game.uid, game.name])).toEqual([
      ['lantern03', 'Lantern Maze'],
      ['puzforge06', 'Puzzle Forge'],
    ]);
    expect(saved.age_rating).toBe('7+');
    const top = await dataOf<GameCollectionModel[]>(
      GameCollectionApi.getTopCollections(),
    );
    // Checked while the collection is still private; it is sent for review only after this.
    expect(top.map(collection => collection.uid)).not.toContain(uid);

    await dataOf(GameCollectionApi.submitReviewCollection(uid));
    const read = await dataOf<GameCollectionModel>(
      GameCollectionApi.getCollection(uid),
    );
    expect([read.name, read.review_status]).toEqual([
      'Evening Puzzles II',
      'In-review',
    ]);
  });

  it('refuses to change a collection of someone else', async () => {
    const theirs = await dataOf<GameCollectionModel>(
      GameCollectionApi.getCollection('coll-arcade'),
    );
    await expect(
      GameCollectionApi.updateCollection({ ...theirs, name: 'Mine now' }),
    ).rejects.toMatchObject({ status: 403 });
    // Read again after the 403, to show that the refusal came before anything was written and not
    // after.
    expect(
      (
        await dataOf<GameCollectionModel>(
          GameCollectionApi.getCollection('coll-arcade'),
        )
      ).name,
    ).toBe('Arcade Evenings');
  });

  it('a game uploaded by link gets a game page and is listed as the account’s; the same link again is a game that exists', async () => {
    // The upper-case ending is deliberate: the link check has to take ".SWF" as well as ".swf".
    const link = 'https://games.example.org/files/sky-hopper.SWF';
    const form = {
      file: link,
      name: 'Sky Hopper',
      category: 'Arcade',
      description: 'Hop between clouds.',
      user_uid: ME.uid,
      user_type: 'signed',
    } as const;
    const game = await dataOf<GameDetailModel>(GameApi.uploadNewGame(form));
    const page = await dataOf<GameDetailModel>(GameApi.getGameData(game.uid));
    expect([page.name, page.user_uid, page.category]).toEqual([
      'Sky Hopper',
      ME.uid,
      'Arcade',
    ]);
    const uploads = await dataOf<{ list: GameDetailModel[] }>(
      UserApi.getListUploadGames(ME.uid),
    );
    expect(uploads.list.map(entry => entry.uid)).toContain(game.uid);

    // The repeat is a resolved answer with `success: false`, so `dataOf` would throw on it. It
    // carries the uid of the existing game, which must be the one made above.
    const again = (await GameApi.uploadNewGame(form)).data;
    expect(again).toMatchObject({
      success: false,
      messageCode: 'GAME_EXISTED',
      data: { uid: game.uid },
    });
  });

  it.each([
    [
      'a link that names no SWF file',
      { file: 'https://x.example/a.zip' },
      'INVALID_FILE_URL',
    ],
    [
      'a category that does not exist',
      { category: 'Cooking' },
      'INVALID_FIELDS',
    ],
  ])('refuses an upload with %s', async (_label, change, code) => {
    // The row's change is spread last and replaces one field of an otherwise good form, so the
    // expected code can come only from that field.
    const form = {
      file: 'https://x.example/fine.swf',
      name: 'Refused',
      category: 'Arcade',
      user_uid: ME.uid,
      user_type: 'signed',
      ...change,
    } as const;
    // Sent past the app's own form check: the backend's answer is what is tested.
    const body = new MultipartForm();
    for (const [name, value] of Object.entries(form)) {
      body.append(name, value);
    }
    const answer = await Api.post(`${Api.getApiV3Host()}/game-upload/`, body, {
      headers: { Authorization: `Bearer ${WEB_FIREBASE_ID_TOKEN}` },
    });
    expect(answer.data).toMatchObject({ success: false, messageCode: code });
  });

  it('the owner edits an upload (its key map sent as text), sends it for review, and deletes it', async () => {
    // The key map goes out as JSON text and comes back as an object, which the check on
    // `key1.display` below relies on.
    const edited = await dataOf<GameDetailModel>(
      GameApi.editUploadGame({
        uid: MY_GAME_UID,
        name: 'Paper Planes Deluxe',
        age_rating: '7+',
        keyboard_map: JSON.stringify({
          key1: { display: 'Fly', key_code: 'Space', button_type: 'primary_1' },
        }),
      }),
    );
    expect(edited.name).toBe('Paper Planes Deluxe');
    expect(edited.keyboard_map?.key1?.display).toBe('Fly');
    // Two kinds of refusal: a bad value in one's own game is a resolved answer with a code, while
    // editing someone else's game is a 403 that rejects.
    expect(
      await refusalOf(
        GameApi.editUploadGame({ uid: MY_GAME_UID, age_rating: '99+' }),
      ),
    ).toMatchObject({ messageCode: 'INVALID_FIELDS' });
    await expect(
      GameApi.editUploadGame({ uid: KEY_TESTER_UID, name: 'Taken' }),
    ).rejects.toMatchObject({ status: 403 });

    await dataOf(GameApi.submitToReviewList(MY_GAME_UID));
    expect(
      (await dataOf<GameDetailModel>(GameApi.getGameData(MY_GAME_UID)))
        .review_status,
    ).toBe('reviewing');
    // Deletion comes last because the steps above need the record. From here on this upload is
    // gone for later tests, until the reset.
    await GameApi.deleteUploadGame(MY_GAME_UID);
    await expect(GameApi.getGameData(MY_GAME_UID)).rejects.toMatchObject({
      status: 404,
    });
  });

  it('a suggestion is found by its uid and by its name, takes a vote and a report', async () => {
    // The empty address is accepted, so a suggestion needs no link. It starts without votes, which
    // is why one vote gives exactly 1 below.
    const made = await dataOf<{ uid: string; status: string }>(
      GameApi.suggestNewGame({ name: 'Moon Garden', url: '', note: 'Calm' }),
    );
    expect(made.status).toBe('pending');
    await GameApi.voteWishListGame(made.uid);
    const [mine] = (
      await dataOf<{ list: { uid: string; vote: number }[] }>(
        GameApi.getWishlistGamesByUids([made.uid]),
      )
    ).list;
    expect(mine).toMatchObject({ uid: made.uid, vote: 1 });
    // Lower-case "moon" has to find "Moon Garden", so the search ignores case. The exact list also
    // shows that no other suggestion matches.
    const found = await dataOf<{ suggestions: { uid: string }[] }>(
      GameApi.searchGameAndSuggestions('moon'),
    );
    expect(found.suggestions.map(entry => entry.uid)).toEqual([made.uid]);
    // An empty list of reasons counts as a missing field, while two reasons at once are accepted.
    expect(
      await refusalOf(GameApi.reportGameSuggestion(made.uid, { reason: [] })),
    ).toMatchObject({ messageCode: 'MISSING_REQUIRED_FIELDS' });
    expect(
      await refusalOf(
        GameApi.reportGameSuggestion(made.uid, { reason: ['spam', 'other'] }),
      ),
    ).toBe('accepted');
  });

  it('the profile edit keeps a good change and refuses a bad birthday', async () => {
    const user = await dataOf<UserModel>(
      UserApi.updateUserInfo(ME.uid, {
        name: 'Web Tester',
        date_of_birth: '2001-02-03',
      }),
    );
    expect([user.name, user.date_of_birth]).toEqual([
      'Web Tester',
      '2001-02-03',
    ]);
    expect(
      await refusalOf(
        UserApi.updateUserInfo(ME.uid, { date_of_birth: '3 Feb' }),
      ),
    ).toMatchObject({ messageCode: 'INVALID_FIELDS' });
    // The backend takes an empty display name.
    expect(
      (await dataOf<UserModel>(UserApi.updateUserInfo(ME.uid, { name: '' })))
        .name,
    ).toBe('');
    // This uid belongs to a known user. An unknown one would be answered as missing, because the
    // route looks the user up before it compares owners.
    await expect(
      UserApi.updateUserInfo('author01', { name: 'Someone' }),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('a played session shows in the play history', async () => {
    // The account has no earlier session of this game, so the totals equal this one session: 1
    // play and 95 in duration. A second session posted by an earlier test would break the check
    // below.
    await UserApi.GAME_PLAY.postNewGameSession({
      user_uid: ME.uid,
      device: 'android',
      game_uid: KEY_TESTER_UID,
      game_name: 'Key Tester',
      duration: 95,
      created_at: 1_767_000_000,
    });
    const answer = await UserApi.GAME_PLAY.fetchGamePlayHistory(ME.uid);
    expect(
      isApiSuccess(answer?.data) && answer.data.data?.records?.[KEY_TESTER_UID],
    ).toMatchObject({ total_plays: 1, total_duration: 95 });
  });

  it('the donator note of the signed-in account is theirs to change, not another’s', async () => {
    const entry = await dataOf<{ note?: string }>(
      UserApi.updateDonatorNote(ME.uid, 'Thanks for the games'),
    );
    expect(entry.note).toBe('Thanks for the games');
    // The entry has to exist for this to be a 403: the route looks for the donator first and
    // checks the owner second.
    await expect(
      UserApi.updateDonatorNote('author01', 'Not mine'),
    ).rejects.toMatchObject({ status: 403 });
  });

  it('answers every other request the screens send, each in the shape its endpoint checks', async () => {
    // A picked file is answered with an address on the backend. The next request shows that
    // something is really served there, as SVG although a PNG was sent.
    const avatar = await dataOf<{ url: string }>(
      GameApi.uploadImage(
        { uri: 'file:///picked/avatar.png', name: 'avatar', type: 'image/png' },
        IMAGE_TYPE.PNG,
        SUPPORT_IMAGE_SIZE.AVATAR,
      ),
    );
    const picture = await raw(new URL(avatar.url).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([
      200,
      'image/svg+xml',
    ]);
    // A picture given by its web address is not stored anew: the same address comes back.
    const wide = await dataOf<{ url: string }>(
      GameApi.uploadImage(
        'https://pictures.example.org/wide.png',
        IMAGE_TYPE.PNG,
        SUPPORT_IMAGE_SIZE.WIDESCREEN,
      ),
    );
    expect(wide.url).toBe('https://pictures.example.org/wide.png');

    // The calls start as the array is built and run side by side, so none may rely on another
    // having finished. Their data is not compared; each only has to resolve, which includes
    // passing its endpoint's own shape check.
    const calls: Promise<unknown>[] = [
      GameApi.getListRankWishList(),
      GameApi.getListProcessingWishList(),
      GameApi.getListAddedWishList(),
      GameApi.searchWishListGames('kite'),
      GameApi.getGamesByCategory('Puzzle', 1, 50),
      GameApi.getTopGameByPlays(50),
      GameApi.getListTrendingGames(30),
      GameApi.getTopGamesWithCategory(),
      GameApi.searchGameByKeyword('maze'),
      GameApi.searchWithFpGame('orbit'),
      GameApi.trackPlayGame(KEY_TESTER_UID),
      GameApi.postRateGame({
        gameUid: KEY_TESTER_UID,
        rate: 4,
        userUid: 'device-1',
      }),
      GameApi.getListGameByUids([KEY_TESTER_UID]),
      GameCollectionApi.getNewCollections(),
      GameCommentApi.upvoteComment(KEY_TESTER_UID, 'cmt-2'),
      GameCommentApi.downvoteComment(KEY_TESTER_UID, 'cmt-2'),
      GameSocialApi.trackPlay(KEY_TESTER_UID),
      RecordApi.reportBug({ name: 'Key Tester', reason: 'The jump sticks' }),
      RecordApi.reportFeedback({ name: 'Feeback', reason: 'Lovely' }),
      RecordApi.postGameIssueReport({
        game_uid: KEY_TESTER_UID,
        issue_key: 'working_fine',
        other_content: '',
        device_info: '',
      }),
      RecordApi.trackScreenEvents([{ name: 'Home' }]),
      RecordApi.trackEvents([{ name: 'open' }]),
      RecordApi.trackUserActive({ user_uid: ME.uid }),
      UserApi.getListDonators(),
      UserApi.updateCoins(ME.uid, -10),
    ];
    await expect(Promise.all(calls)).resolves.toBeDefined();
    // The list has not been cleared since the start, so it covers the requests of all earlier
    // tests as well. A route missing for any of them shows up here as "GET /path".
    expect(backend.unanswered).toEqual([]);
  });

  it('a comment of the account is edited and deleted; another’s is not', async () => {
    const written = await GameCommentApi.createNewComment(
      'lantern03',
      'First!',
    );
    const uid = isApiCommentSuccess(written.data) ? written.data.data?.uid : '';
    const edited = await GameCommentApi.updateComment(
      'lantern03',
      uid ?? '',
      'Second!',
    );
    expect(
      isApiCommentSuccess(edited.data) &&
        edited.data.list?.comments?.[0]?.content,
    ).toBe('Second!');
    // This comment was written by someone else, so the account may not remove it even though it is
    // signed in.
    await expect(
      GameCommentApi.deleteComment(KEY_TESTER_UID, 'cmt-1'),
    ).rejects.toMatchObject({ status: 403 });
    const gone = await GameCommentApi.deleteComment('lantern03', uid ?? '');
    // The game had no comments before this test, so deleting the only one brings the total to 0.
    expect(isApiCommentSuccess(gone.data) && gone.data.list?.total).toBe(0);
  });

  it('a reset puts the data set back as it was and forgets the requests', async () => {
    // The name is changed and an unknown route is called first, so that the reset has both data
    // and a request to undo.
    await dataOf<UserModel>(UserApi.updateUserInfo(ME.uid, { name: '' }));
    await raw('/api/v3/no-such-route');
    expect(backend.unanswered).not.toEqual([]);
    backend.reset();
    // Checked before the next call, which would itself be recorded as a request. `unanswered` is
    // read afresh from the backend each time, so it shows the list that the reset started.
    expect([backend.fake.requests, backend.unanswered]).toEqual([[], []]);
    const user = await dataOf<UserModel>(UserApi.getUserInfo(ME.uid));
    expect(user.name).toBe(WEB_FIREBASE_USER.displayName);
  });
});

/**
 * The addresses come from the app's own settings and thanks list, so a contributor added there
 * gets a test here without further work.
 */
const PICTURES: [string, string][] = [
  ['the default avatar', DEFAULT_AVATAR_URL],
  ['the web site logo', WEB_SITE_LOGO_URL],
  ['the default collection picture', DEFAULT_FLASH_COLLECTION],
  ...SPECIAL_THANKS_CONTRIBUTORS.map((entry): [string, string] => [
    `the thanks picture of ${entry.name}`,
    entry.avatar,
  ]),
];

describe('the pictures the app asks for', () => {
  it.each(PICTURES)('serves %s as a PNG', async (_label, address) => {
    // Only the path is kept: the app's address names the live host, and the same path is asked of
    // the fixture backend.
    const answer = await raw(new URL(address).pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(answer.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});

/**
 * @jest-environment node
 */
import http from 'http';
import { Api } from '@api/Api';
import { asList } from '@api/answers';
import { GameApi } from '@api/GameApi';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { GameCommentApi } from '@api/GameCommentApi';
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
import { HOST } from '@app/config/settings';
import {
  WEB_FIREBASE_ID_TOKEN,
  WEB_FIREBASE_USER,
} from '@services/firebase/webFixtureAccount';
import { startFixtureBackend, type FixtureBackend } from './fixtureBackend';
import { KEY_TESTER_UID } from './fixtureData';

const APP_ORIGIN = 'http://127.0.0.1:8090';

let backend: FixtureBackend;

beforeAll(async () => {
  backend = await startFixtureBackend({
    port: 0,
    allowedOrigins: [APP_ORIGIN],
  });
  Api.setHost(backend.url);
  rebaseCommentsForTesting();
});

afterAll(async () => {
  Api.setHost(HOST);
  rebaseCommentsForTesting();
  await backend.stop();
});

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
    if (!isApiCodeOk(data)) {
      throw new Error(`The catalogue was refused: ${JSON.stringify(data)}`);
    }
    const list = asList(data.data?.list) ?? [];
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
    const written = await Api.post(
      `${Api.getApiV3Host()}/games/${KEY_TESTER_UID}/comment`,
      { content: 'Nice and quick', user_uid: WEB_FIREBASE_USER.uid },
      { headers: { Authorization: `Bearer ${WEB_FIREBASE_ID_TOKEN}` } },
    );
    expect(written.status).toBe(200);
    const after = await GameCommentApi.getListComments(KEY_TESTER_UID);
    expect(
      isApiCommentSuccess(after.data) && after.data.list.comments?.[0]?.content,
    ).toBe('Nice and quick');
  });
});

describe('what the browser needs', () => {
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
    const playerPage = await raw(url!.slice(backend.url.length));
    expect(playerPage.status).toBe(200);
    expect(playerPage.headers['content-type']).toMatch(/^text\/html/);

    const swf = await raw('/fixture/games/keys.swf');
    expect(swf.headers['content-type']).toBe('application/x-shockwave-flash');
    expect(swf.body.subarray(0, 3).toString('latin1')).toBe('FWS');

    const flashPlayer = await raw('/public/players/ruffle-rs/ruffle.js');
    expect(flashPlayer.status).toBe(200);
  });

  it.each(['http://127.0.0.1:1/api/v3/games/keytester01', '*', 'api/v3/users'])(
    'answers 400 to a target that is no path (%s), and keeps serving',
    async target => {
      const answer = await raw(target);
      expect(answer.status).toBe(400);
      const after = await raw('/generate_204');
      expect(after.status).toBe(204);
    },
  );

  it.each([
    '/public/players/ruffle-rs/../../../tsconfig.json',
    '/public/players/ruffle-rs/%2e%2e/%2e%2e/%2e%2e/tsconfig.json',
    '/fixture/games/..%2f..%2f..%2ftsconfig.json',
  ])('serves no file outside its folders (%s)', async path => {
    const answer = await raw(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString('utf8')).not.toContain('compilerOptions');
  });
});

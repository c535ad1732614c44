/**
 * @jest-environment node
 */
import { Api } from './Api';
import { GameCollectionApi } from './GameCollectionApi';
import { GameCommentApi } from './GameCommentApi';
import { GameSocialApi } from './GameSocialApi';
import { RequestError } from './errors';
import { isApiCommentSuccess } from './models';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeComment,
  fakeCommentList,
  fakeUser,
} from '@test/fixtures';
import { putSession } from '@test/session';

/**
 * Checks the comment calls and the play and ad counters against one fake backend shared by the
 * file. Before each test the backend gets a default answer holding a comment list, and the session
 * holds ANN with a token. The first group looks at the requests, the second at how answers and
 * failures reach the caller, and the last at the counters, which must send no token and must never
 * reject.
 */
let backend: FakeBackend;

/**
 * The admin level of 0 is deliberate input: it has to arrive in the body, which shows that only
 * absent fields are left out, not falsy ones.
 */
const ANN = fakeUser({
  uid: 'u1',
  name: 'Ann',
  avatar: 'https://a.example/ann.png',
  admin_level: 0,
  vip_level: 3,
});
/**
 * The same user under the keys used in request bodies. Comment writes are compared with this block
 * as a whole.
 */
const ANN_BLOCK = {
  user_uid: 'u1',
  user_name: 'Ann',
  user_avatar: 'https://a.example/ann.png',
  user_admin_level: 0,
  user_vip_level: 3,
};

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  backend.reset();
  // The host switch test points Api at a second server and then stops it; the counter tests
  // further down need Api back on this backend.
  backend.attach();
  // Comment calls have their answers checked as comment lists, so the default answer is one, for
  // the game g1 that the tests use.
  backend.reply('*', '*', { body: envelope.comments(fakeCommentList('g1')) });
  putSession({ user: ANN, accessToken: 'store-token' });
});
afterAll(() => backend.stop());

describe('comment requests', () => {
  it.each<
    [
      string,
      () => Promise<unknown>,
      { method: string; path: string; json?: unknown },
    ]
  >([
    [
      'getListComments',
      () => GameCommentApi.getListComments('g1'),
      { method: 'GET', path: '/api/v3/games/g1/comment' },
    ],
    [
      'createNewComment',
      () => GameCommentApi.createNewComment('g1', 'Great game'),
      {
        method: 'POST',
        path: '/api/v3/games/g1/comment',
        json: { content: 'Great game', ...ANN_BLOCK },
      },
    ],
    [
      'updateComment',
      () => GameCommentApi.updateComment('g1', 'c1', 'Edited'),
      {
        method: 'PUT',
        path: '/api/v3/games/g1/comment/c1',
        json: { content: 'Edited', ...ANN_BLOCK },
      },
    ],
    [
      'deleteComment',
      () => GameCommentApi.deleteComment('g1', 'c1'),
      { method: 'DELETE', path: '/api/v3/games/g1/comment/c1' },
    ],
    [
      'upvoteComment',
      () => GameCommentApi.upvoteComment('g1', 'c1'),
      {
        method: 'POST',
        path: '/api/v3/games/g1/comment/c1/upvote',
        json: ANN_BLOCK,
      },
    ],
    [
      'downvoteComment',
      () => GameCommentApi.downvoteComment('g1', 'c1'),
      {
        method: 'POST',
        path: '/api/v3/games/g1/comment/c1/downvote',
        json: ANN_BLOCK,
      },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    const request = backend.lastRequest();
    expect(request).toMatchObject({
      method: expected.method,
      path: expected.path,
    });
    // Applies to the list request as well: unlike the reads of collections, it sends the token
    // when there is one.
    expect(request.headers.authorization).toBe('Bearer store-token');
    // Rows without json, the list and the delete, must send no body at all.
    if (expected.json) {
      expect(request.json).toEqual(expected.json);
    } else {
      expect(request.rawBody).toBe('');
    }
  });

  it('leaves out the avatar of a user who has none', async () => {
    putSession({
      user: { ...ANN, avatar: undefined },
      accessToken: 'store-token',
    });
    await GameCommentApi.createNewComment('g1', 'Hi');
    // The key itself must be missing; an avatar sent as null would fail.
    expect(backend.lastRequest().json).not.toHaveProperty('user_avatar');
  });

  it('lets the signed-in user win over the comment data of a report', async () => {
    // The comment data collides with two other sources. Its user_name loses to the session's Ann,
    // while its game_uid replaces the argument in the body.
    await GameCommentApi.reportComment({
      gameUid: 'g1',
      commentUid: 'c1',
      reason: 'spam',
      commentData: {
        user_name: 'Mallory',
        game_uid: 'other',
        comment_content: 'buy now',
      },
    });
    const request = backend.lastRequest();
    // The path is built from the arguments alone, so it keeps g1 although the body says 'other'.
    expect(request.path).toBe('/api/v3/games/g1/comment/c1/report');
    expect(request.json).toEqual({
      reason: 'spam',
      game_uid: 'other',
      comment_uid: 'c1',
      comment_content: 'buy now',
      ...ANN_BLOCK,
    });
  });

  // Reading comments does not need a session: the request goes out, just without the header.
  it('fetches the list with no bearer header while nobody has signed in', async () => {
    putSession({ user: null, accessToken: null });
    await GameCommentApi.getListComments('g1');
    expect(backend.lastRequest().headers.authorization).toBeUndefined();
  });

  it('stays on the host it loaded with when the host is switched', async () => {
    const other = await startFakeBackend();
    other.reply('*', '*', { body: envelope.success(null) });
    try {
      Api.setHost(other.url);
      // The collection call is the control: it shows that the switch took effect, so the comment
      // call staying behind is down to its own fixed base.
      await GameCollectionApi.getCollection('c1');
      await GameCommentApi.getListComments('g1');
      // Comparing the whole list also proves that the comment request did not arrive here.
      expect(other.requests.map(r => r.path)).toEqual([
        '/api/v3/collections/c1',
      ]);
      expect(backend.requests.map(r => r.path)).toEqual([
        '/api/v3/games/g1/comment',
      ]);
    } finally {
      await other.stop();
    }
  });
});

describe('comment answers', () => {
  // Only a body that reports success and also brings the comment list counts as a success. The
  // other two rows still resolve, so callers have to test the data.
  it.each([
    [
      'a list after a new comment',
      envelope.comments(
        fakeCommentList('g1', [fakeComment({ uid: 'c9' })]),
        fakeComment({ uid: 'c9' }),
      ),
      true,
    ],
    ['a refusal', { success: false, message: 'Too fast' }, false],
    ['a success without its list', { success: true }, false],
  ])('%s', async (_label, body, ok) => {
    // Registered after the catch-all from beforeEach; the test depends on this narrower route
    // answering the POST.
    backend.reply('POST', '/api/v3/games/:uid/comment', { body });
    const { data } = await GameCommentApi.createNewComment('g1', 'Hi');
    expect(isApiCommentSuccess(data)).toBe(ok);
  });

  // A 500 rejects, in contrast to a refusal inside a normal answer, which resolves.
  it('passes on a failed write', async () => {
    backend.reply('POST', '/api/v3/games/:uid/comment', { status: 500 });
    await expect(
      GameCommentApi.createNewComment('g1', 'Hi'),
    ).rejects.toBeInstanceOf(RequestError);
  });
});

describe('GameSocialApi', () => {
  // The second row leaves the collection out, and its key must then be missing from the body. The
  // first ad link contains "&b=2", which must not split off into a parameter of its own.
  it.each<
    [
      string,
      () => Promise<unknown>,
      { path: string; query?: object; json?: unknown },
    ]
  >([
    [
      'trackPlay from a collection',
      () => GameSocialApi.trackPlay('g1', 'c1'),
      {
        path: '/api/v3/socials/play',
        json: { game_uid: 'g1', collection_uid: 'c1' },
      },
    ],
    [
      'trackPlay outside a collection',
      () => GameSocialApi.trackPlay('g1'),
      { path: '/api/v3/socials/play', json: { game_uid: 'g1' } },
    ],
    [
      'trackViewAds',
      () => GameSocialApi.trackViewAds('https://shop.example/p?a=1&b=2'),
      {
        path: '/api/v3/affiliate-ads/track-view',
        query: { link: 'https://shop.example/p?a=1&b=2' },
      },
    ],
    [
      'trackClickAds',
      () => GameSocialApi.trackClickAds('https://shop.example/x'),
      {
        path: '/api/v3/affiliate-ads/track-click',
        query: { link: 'https://shop.example/x' },
      },
    ],
  ])('%s', async (_label, call, expected) => {
    await call();
    const request = backend.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: expected.path });
    // The session does hold a token here, so this shows that the counters do not attach it.
    expect(request.headers.authorization).toBeUndefined();
    if (expected.json) {
      expect(request.json).toEqual(expected.json);
    }
    if (expected.query) {
      expect(request.query).toEqual(expected.query);
      // The link travels in the query only, so the POST has no body.
      expect(request.rawBody).toBe('');
    }
  });

  // Three different ways to fail: the connection breaks, the server answers with an error status,
  // or the body cannot be parsed.
  it.each([
    ['no network', { drop: true as const }],
    ['an error status', { status: 500 }],
    ['an answer that is not JSON', { raw: 'oops' }],
  ])('resolves with nothing on %s', async (_label, reply) => {
    backend.reply('*', '*', reply);
    // This fails if the promise rejects and also if it resolves with a value.
    await expect(GameSocialApi.trackPlay('g1')).resolves.toBeUndefined();
    await expect(GameSocialApi.trackViewAds('l')).resolves.toBeUndefined();
    await expect(GameSocialApi.trackClickAds('l')).resolves.toBeUndefined();
  });
});

/**
 * @jest-environment node
 *
 * Values from data that become path segments never change which path is addressed.
 */
import { FIRDynamicLinks } from '@services/firebase/FIRDynamicLinks';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { envelope, fakeCollection } from '@test/fixtures';
import { putSession } from '@test/session';
import { GameApi } from './GameApi';
import { GameCollectionApi } from './GameCollectionApi';
import { GameCommentApi } from './GameCommentApi';
import { localGamePath } from './playerUrls';
import { RecordApi } from './RecordApi';
import { UserApi } from './UserApi';
import { UnsafePathValueError } from './errors';

/**
 * One server is shared by the whole file; its recorded requests are what the tests count.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());
// The tests expect exact request counts, so each must start with none recorded. The catch-all
// answer is registered after the reset and lets any endpoint get a reply, whatever its method and
// path. The session is put in place again too, so that a call is not held back for want of a
// token.
beforeEach(() => {
  backend.reset();
  backend.reply('*', '*', { body: envelope.success(null) });
  putSession({ accessToken: 'token' });
});

/**
 * Reduces every endpoint to a function of one string, so the same refusal cases can run against
 * all of them. The other arguments in the table are fixed, valid values; where an endpoint takes
 * two uids, the label says which one is varied.
 */
type Call = (value: string) => Promise<unknown>;

// Every endpoint with a uid in its path, by the uid it takes.
const UID_PATHS: [string, Call][] = [
  ['GameApi.getGameData', uid => GameApi.getGameData(uid)],
  ['GameApi.trackPlayGame', uid => GameApi.trackPlayGame(uid)],
  [
    'GameApi.postRateGame',
    uid => GameApi.postRateGame({ gameUid: uid, rate: 4, userUid: 'u1' }),
  ],
  ['GameApi.editUploadGame', uid => GameApi.editUploadGame({ uid })],
  ['GameApi.deleteUploadGame', uid => GameApi.deleteUploadGame(uid)],
  ['GameApi.submitToReviewList', uid => GameApi.submitToReviewList(uid)],
  ['GameApi.voteWishListGame', uid => GameApi.voteWishListGame(uid)],
  [
    'GameApi.reportGameSuggestion',
    uid => GameApi.reportGameSuggestion(uid, { reason: ['spam'] }),
  ],
  [
    'GameCollectionApi.updateCollection',
    uid =>
      GameCollectionApi.updateCollection(
        fakeCollection({ uid, author_uid: 'u1', author_name: 'Ann' }),
      ),
  ],
  [
    'GameCollectionApi.getCollection',
    uid => GameCollectionApi.getCollection(uid),
  ],
  [
    'GameCollectionApi.deleteCollection',
    uid => GameCollectionApi.deleteCollection(uid),
  ],
  [
    'GameCollectionApi.addGamesToCollection (collection)',
    uid => GameCollectionApi.addGamesToCollection(['g1'], uid),
  ],
  [
    'GameCollectionApi.addGamesToCollection (game)',
    uid => GameCollectionApi.addGamesToCollection([uid], 'c1'),
  ],
  [
    'GameCollectionApi.removeGamesFromCollection (game)',
    uid => GameCollectionApi.removeGamesFromCollection(['g1', uid], 'c1'),
  ],
  [
    'GameCollectionApi.submitReviewCollection',
    uid => GameCollectionApi.submitReviewCollection(uid),
  ],
  [
    'GameCommentApi.getListComments',
    uid => GameCommentApi.getListComments(uid),
  ],
  [
    'GameCommentApi.updateComment (game)',
    uid => GameCommentApi.updateComment(uid, 'c1', 'text'),
  ],
  [
    'GameCommentApi.deleteComment (comment)',
    uid => GameCommentApi.deleteComment('g1', uid),
  ],
  [
    'GameCommentApi.reportComment (comment)',
    uid =>
      GameCommentApi.reportComment({
        gameUid: 'g1',
        commentUid: uid,
        reason: 'spam',
      }),
  ],
  [
    'GameCommentApi.upvoteComment (comment)',
    uid => GameCommentApi.upvoteComment('g1', uid),
  ],
  [
    'GameCommentApi.downvoteComment (game)',
    uid => GameCommentApi.downvoteComment(uid, 'c1'),
  ],
  ['RecordApi.getGameIssueReport', uid => RecordApi.getGameIssueReport(uid)],
  ['UserApi.getUserInfo', uid => UserApi.getUserInfo(uid)],
  ['UserApi.updateUserInfo', uid => UserApi.updateUserInfo(uid, {})],
  ['UserApi.updateSettings', uid => UserApi.updateSettings(uid, {})],
  ['UserApi.updateCoins', uid => UserApi.updateCoins(uid, 10)],
  ['UserApi.updateDonatorNote', uid => UserApi.updateDonatorNote(uid, 'hi')],
  ['UserApi.getListUploadGames', uid => UserApi.getListUploadGames(uid)],
];

// Endpoints with a path value that is no uid.
const VALUE_PATHS: [string, Call][] = [
  [
    'GameApi.getGamesByCategory',
    value => GameApi.getGamesByCategory(value, 1, 10),
  ],
  [
    'GameApi.convertFpGameToTivarelGame',
    value => GameApi.convertFpGameToTivarelGame(value),
  ],
];

/**
 * These three stay dangerous even after percent-encoding: encodeURIComponent returns each of them
 * unchanged. An empty segment addresses the path above, and the dots are resolved away by the HTTP
 * client.
 */
const DOT_SEGMENTS = ['', '.', '..'];

describe('a uid that becomes a path segment', () => {
  describe.each(UID_PATHS)('%s', (_name, call) => {
    // Beyond the dot segments, "a/b" would add a segment, "%2e%2e" is the escaped spelling of
    // "..", and "g 1" contains a blank. None fits the strict form of letters, digits, hyphen and
    // underscore.
    it.each([...DOT_SEGMENTS, 'a/b', '%2e%2e', 'g 1'])(
      'refuses %p before anything is sent',
      async uid => {
        // The endpoint has to reject its promise. A synchronous throw from call(uid) would escape
        // before expect is reached and fail the test.
        await expect(call(uid)).rejects.toBeInstanceOf(UnsafePathValueError);
        // Zero requests proves the check comes before any sending. For the removal row, which
        // passes "g1" along with the bad uid, it also means the good uid is not sent on its own.
        expect(backend.requests).toHaveLength(0);
      },
    );

    it('sends a uid of the strict form', async () => {
      // The reply carries null data, which an endpoint may refuse, so a rejection is swallowed
      // here; what matters is the request that went out. The uid mixes upper and lower case, a
      // digit, a hyphen and an underscore.
      await call('G-1_x').catch(() => undefined);
      expect(backend.requests).toHaveLength(1);
      // The uid's position differs between endpoints, so the test asks for it somewhere in the raw
      // path, in unescaped form.
      expect(backend.lastRequest().rawPath).toContain('G-1_x');
    });
  });

  // Joining an empty list with commas gives an empty string, which would leave the segment blank
  // just like an empty uid.
  it('refuses an empty list of game uids', async () => {
    await expect(
      GameCollectionApi.addGamesToCollection([], 'c1'),
    ).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe.each(VALUE_PATHS)('a path value of %s', (_name, call) => {
  // Fewer values are refused than for uids, because these are percent-encoded: "a/b" becomes
  // "a%2Fb" and stays within one segment.
  it.each(DOT_SEGMENTS)('refuses %p before anything is sent', async value => {
    await expect(call(value)).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(backend.requests).toHaveLength(0);
  });

  // Three dots are an ordinary name, not a dot segment, so the refusal must match whole values.
  // Taking the last piece of the raw path requires both endpoints to put the value at the very
  // end, with nothing after it.
  it('keeps a value with dots among other characters in its own segment', async () => {
    await call('...').catch(() => undefined);
    await call('a.b').catch(() => undefined);
    expect(backend.requests.map(r => r.rawPath.split('/').at(-1))).toEqual([
      '...',
      'a.b',
    ]);
  });
});

describe('addresses built from a uid', () => {
  it.each([...DOT_SEGMENTS, 'a/b', 'g?x=1'])(
    'refuses %p in the local-game path and the web-site links',
    uid => {
      // The local path is held to the exact error class, which uidSegment throws. The link
      // builders may refuse with any error.
      expect(() => localGamePath(uid)).toThrow(UnsafePathValueError);
      expect(() => FIRDynamicLinks.collectionPageLink(uid)).toThrow();
      expect(() => FIRDynamicLinks.gamePageLink('Game', uid)).toThrow();
    },
  );

  it('builds them for a uid of the strict form', () => {
    // The patterns are anchored at the end, so the host may change but nothing may follow the uid
    // part.
    expect(localGamePath('g_1')).toMatch(/\/local_game\/g_1\/game\.swf$/);
    expect(FIRDynamicLinks.collectionPageLink('c-1')).toMatch(/\/c-1$/);
  });
});

/** @jest-environment node */
jest.mock('@services/codepush/codePushClient');
jest.mock('@services/Orientation');
import { autorun, isObservableMap } from 'mobx';
import { GameCommentApi } from '@api';
import { startFakeBackend } from '@test/fakeBackend';
import { expectRequestError } from '@test/requestErrors';
import type { FakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeComment,
  fakeCommentList,
  FIXED_TIME,
} from '@test/fixtures';
import { putSession } from '@test/session';
import { storeStarter } from '@test/storeStarter';
import { Storage } from '@services/Storage';
import { GameCommentStore, sortComments } from './GameCommentStore';
import { stopPersist } from './persistStore';
import { stores } from './stores';

/**
 * Shared by the whole suite: started once, cleared of replies and recorded requests before each
 * test, so a test must register its replies itself.
 */
let backend: FakeBackend;
/** A fresh store over the in-memory key-value store, as after a start of the app. */
const startStore = storeStarter(GameCommentStore);

/**
 * Path patterns: a reply registered under one of these answers the requests the tests make for
 * game g1 and comment c1 or kept.
 */
const COMMENTS = '/api/v3/games/:game/comment';
const COMMENT = '/api/v3/games/:game/comment/:comment';

beforeAll(async () => {
  // The registry's own store writes under the same name; the tests build their own.
  stopPersist(stores.gameCommentStore);
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(() => backend.stop());

// Storage is emptied before a test builds its store, because a store restores from it while
// starting and would otherwise begin with the lists of the previous test.
beforeEach(() => {
  backend.reset();
  Storage.clearAll();
  // The token set here is the one the first fetching test expects back in the authorization
  // header.
  putSession({ user: null, accessToken: 'token' });
});

describe('comment order', () => {
  // Builds comments that differ in uid and votes and returns only the votes in sorted order, so an
  // expected row reads as plain numbers.
  const byVotes = (votes: (number | undefined)[]) =>
    sortComments(
      votes.map((v, i) => fakeComment({ uid: `c${i}`, votes: v })),
    ).map(c => c.votes);

  // A count of zero means "no votes" and goes last, even behind negative counts: 3, 0, -1, 5
  // becomes 5, 3, -1, 0. A missing count is read as 0, so undefined ties with 0 and both follow
  // the 2.
  it.each([
    [
      [3, 0, -1, 5],
      [5, 3, -1, 0],
    ],
    [
      [undefined, 2, 0],
      [2, undefined, 0],
    ],
    [
      [-2, -5, 1],
      [1, -2, -5],
    ],
  ])('votes %j sort as %j', (votes, expected) => {
    expect(byVotes(votes)).toEqual(expected);
  });

  // The replies are given oldest first (1, then 9). Sorting them newest first like their parents
  // would turn them into r2, r1, which the last expectation would catch.
  it('puts the newer of equal votes first and keeps the replies as sent', () => {
    const replies = [
      fakeComment({ uid: 'r1', created_at: 1 }),
      fakeComment({ uid: 'r2', created_at: 9 }),
    ];
    const sorted = sortComments([
      fakeComment({ uid: 'old', votes: 2, created_at: FIXED_TIME }),
      fakeComment({
        uid: 'new',
        votes: 2,
        created_at: FIXED_TIME + 5,
        replies,
      }),
    ]);

    expect(sorted.map(c => c.uid)).toEqual(['new', 'old']);
    expect(sorted[0]?.replies?.map(r => r.uid)).toEqual(['r1', 'r2']);
  });
});

describe('fetching', () => {
  // The backend sends a with 0 votes before b with 4, so finding b first shows that the list was
  // sorted on its way into the store and not just copied.
  it('stores the sorted list and returns the answer', async () => {
    const store = await startStore();
    const list = fakeCommentList('g1', [
      fakeComment({ uid: 'a', votes: 0 }),
      fakeComment({ uid: 'b', votes: 4 }),
    ]);
    backend.reply('GET', COMMENTS, { body: envelope.comments(list) });

    const answer = await store.fetchListGameCommentByGameUid('g1');

    expect(answer?.data).toMatchObject({ success: true });
    expect(backend.lastRequest().headers.authorization).toBe('Bearer token');
    const stored = store.getListGameCommentData('g1');
    expect(stored.comments?.map(c => c.uid)).toEqual(['b', 'a']);
    expect(stored.total).toBe(2);
  });

  // The answer passes its check without a comments field; storing an empty array in its place lets
  // readers treat it like any other list.
  it('counts a list without comments as an empty one', async () => {
    const store = await startStore();
    backend.reply('GET', COMMENTS, {
      body: { success: true, list: { uid: 'g1', total: 0 } },
    });

    await store.fetchListGameCommentByGameUid('g1');

    expect(store.getListGameCommentData('g1')).toEqual({
      uid: 'g1',
      total: 0,
      comments: [],
    });
  });

  // The query makes up this list on the spot, so a page can read it before the first fetch has
  // answered.
  it('gives an empty list for a game never fetched', async () => {
    const store = await startStore();

    expect(store.getListGameCommentData('never')).toEqual({
      uid: 'never',
      comments: [],
      total: 0,
    });
  });

  // The last column tells whether the fetch returns an answer. A refusal is a normal answer with
  // success false, so it comes back to the caller; the other rows throw inside the fetch, which
  // catches the error and gives undefined. In no row may the stored list change.
  it.each([
    ['a refusal', { body: { success: false, message: 'no' } }, true],
    [
      'a list without its uid',
      { body: { success: true, list: { total: 1, comments: [] } } },
      false,
    ],
    [
      'a comment without content',
      {
        body: envelope.comments({
          uid: 'g1',
          total: 1,
          comments: [{ uid: 'x', user_uid: 'u', created_at: 1 }] as never,
        }),
      },
      false,
    ],
    ['an error status', { status: 500, body: {} }, false],
    ['a dropped connection', { drop: true as const }, false],
  ])('keeps the last list after %s', async (_l, reply, answered) => {
    const store = await startStore();
    const kept = fakeCommentList('g1', [fakeComment({ uid: 'kept' })]);
    backend.reply('GET', COMMENTS, { body: envelope.comments(kept) });
    await store.fetchListGameCommentByGameUid('g1');
    // Replaces the reply used by the first fetch, so the second fetch of the same game meets the
    // bad case while a good list is already stored.
    backend.reply('GET', COMMENTS, reply);

    const answer = await store.fetchListGameCommentByGameUid('g1');

    expect(answer !== undefined).toBe(answered);
    expect(
      store.getListGameCommentData('g1').comments?.map(c => c.uid),
    ).toEqual(['kept']);
  });
});

describe('writing', () => {
  // Sorting comes before the move. In the first row the order by votes is popular, other, mine,
  // and the only "hello" then goes to the top. In the second it is other, older, mine; older is
  // the first "hello" met, so it is moved and mine stays last.
  it.each([
    [
      'the new comment',
      [
        fakeComment({ uid: 'popular', votes: 9, content: 'gg' }),
        fakeComment({ uid: 'mine', votes: 0, content: 'hello' }),
        fakeComment({ uid: 'other', votes: 3, content: 'hi' }),
      ],
      ['mine', 'popular', 'other'],
    ],
    [
      'an older comment with the same text that sorts first',
      [
        fakeComment({ uid: 'mine', votes: 0, content: 'hello' }),
        fakeComment({ uid: 'older', votes: 2, content: 'hello' }),
        fakeComment({ uid: 'other', votes: 5, content: 'hi' }),
      ],
      ['older', 'other', 'mine'],
    ],
  ])(
    'moves the first sorted comment with the sent text to the top: %s',
    async (_l, comments, order) => {
      const store = await startStore();
      backend.reply('POST', COMMENTS, {
        body: envelope.comments(fakeCommentList('g1', comments)),
      });

      await store.createNewComment('g1', 'hello');

      expect(backend.lastRequest().json).toMatchObject({ content: 'hello' });
      expect(
        store.getListGameCommentData('g1').comments?.map(c => c.uid),
      ).toEqual(order);
    },
  );

  // The fetch starts first and takes request number 1, the post takes 2 and is stored. When the
  // fetch is let go, 1 is below the stored 2, so its list without the new comment is discarded.
  it('keeps the list of a write when an older fetch answers after it', async () => {
    const store = await startStore();
    const before = fakeCommentList('g1', [fakeComment({ uid: 'old' })]);
    const after = fakeCommentList('g1', [
      fakeComment({ uid: 'old' }),
      fakeComment({ uid: 'mine', content: 'hello' }),
    ]);
    backend.reply('GET', COMMENTS, { body: envelope.comments(before) });
    backend.reply('POST', COMMENTS, { body: envelope.comments(after) });
    // The placeholder only satisfies the type: a Promise runs its executor at once, so release is
    // the real resolver before anything can call it.
    let release = () => {};
    const late = new Promise<void>(resolve => {
      release = resolve;
    });
    // Taken before the spy replaces the method, so the mock can still make the real request to the
    // fake backend.
    const fetchComments = GameCommentApi.getListComments;
    const slow = jest
      .spyOn(GameCommentApi, 'getListComments')
      .mockImplementationOnce(async gameUid => {
        // The real answer is obtained first and then held back, so it carries the list from before
        // the post.
        const answer = await fetchComments(gameUid);
        // The page's fetch comes back only after the user's post.
        await late;
        return answer;
      });

    // Not awaited here: it would wait for release, which is called only after the post, and the
    // test would hang.
    const fetched = store.fetchListGameCommentByGameUid('g1');
    await store.createNewComment('g1', 'hello');
    release();
    await fetched;
    slow.mockRestore();

    // Sorted because the two requests overlap and the order in which the backend records them is
    // not what is tested.
    expect(backend.requests.map(r => r.method).sort()).toEqual(['GET', 'POST']);
    expect(
      store.getListGameCommentData('g1').comments?.map(c => c.uid),
    ).toEqual(['mine', 'old']);
  });

  // Both writes go through the same storing step as a fetch, but without a text to look for, so
  // the result is purely the order by votes: high with 2, then low with 1.
  it.each([
    [
      'update',
      'PUT',
      COMMENT,
      (s: GameCommentStore) => s.updateComment('g1', 'c1', 'edited'),
    ],
    [
      'delete',
      'DELETE',
      COMMENT,
      (s: GameCommentStore) => s.deleteComment('g1', 'c1'),
    ],
  ])(
    '%s stores the sorted list it gets back',
    async (_l, method, path, run) => {
      const store = await startStore();
      const list = fakeCommentList('g1', [
        fakeComment({ uid: 'low', votes: 1 }),
        fakeComment({ uid: 'high', votes: 2 }),
      ]);
      backend.reply(method, path, { body: envelope.comments(list) });

      await run(store);

      expect(
        store.getListGameCommentData('g1').comments?.map(c => c.uid),
      ).toEqual(['high', 'low']);
    },
  );

  // A refused write resolves with the backend's message instead of rejecting, so callers have to
  // look at the answer. The key must be absent, since the query would return an empty list either
  // way.
  it('returns a refusal without storing anything', async () => {
    const store = await startStore();
    backend.reply('POST', COMMENTS, {
      body: { success: false, message: 'too long' },
    });

    const answer = await store.createNewComment('g1', 'x');

    expect(answer.data).toMatchObject({ message: 'too long' });
    expect(store.listCommentByGameUid.has('g1')).toBe(false);
  });

  // Unlike a fetch, a write lets its errors reach the caller. The first two rows fail in the
  // request layer; in the third the request succeeds and the store itself throws the TypeError
  // because there is no list to keep.
  it.each([
    [
      'a failed request',
      { status: 500, body: { message: 'down' } },
      { name: 'RequestError', kind: 'status' },
    ],
    [
      'a list that fails its check',
      { body: { success: true, list: { total: 'many' } } },
      { name: 'RequestError', kind: 'bad-answer' },
    ],
    [
      'a success without a list',
      { body: { success: true } },
      { name: 'TypeError' },
    ],
  ])(
    'rejects a write on %s and keeps the stored list',
    async (_l, reply, failure) => {
      const store = await startStore();
      const kept = fakeCommentList('g1', [fakeComment({ uid: 'kept' })]);
      backend.reply('GET', COMMENTS, { body: envelope.comments(kept) });
      await store.fetchListGameCommentByGameUid('g1');
      backend.reply('PUT', COMMENT, reply);

      await expect(
        store.updateComment('g1', 'kept', 'new'),
      ).rejects.toMatchObject(failure);
      // The whole list is compared, so a change to its total or to a single comment would also be
      // noticed.
      expect(store.getListGameCommentData('g1')).toEqual(kept);
    },
  );

  // The backend answers with a valid list on purpose: the report has to ignore it, not merely find
  // nothing to store.
  it('reports a comment without storing a list', async () => {
    const store = await startStore();
    backend.reply('POST', `${COMMENT}/report`, {
      body: envelope.comments(fakeCommentList('g1')),
    });

    await store.reportComment({
      gameUid: 'g1',
      commentUid: 'c1',
      reason: 'spam',
      commentData: { comment_user_uid: 'u9' },
    });

    // The extra comment data arrives beside the reason and the ids, not nested under a key of its
    // own.
    expect(backend.lastRequest().json).toMatchObject({
      reason: 'spam',
      game_uid: 'g1',
      comment_uid: 'c1',
      comment_user_uid: 'u9',
    });
    expect(store.listCommentByGameUid.has('g1')).toBe(false);
  });
});

describe('votes', () => {
  // Sets the same reply for both directions, so a test can change how voting goes with one call.
  function answerVotes(reply: object) {
    backend.reply('POST', `${COMMENT}/upvote`, reply);
    backend.reply('POST', `${COMMENT}/downvote`, reply);
  }
  // A successful vote has to carry a list, even an empty one, because storing the answer throws
  // without it and the vote would not be recorded.
  const ok = { body: envelope.comments(fakeCommentList('g1')) };

  it('moves a comment between the vote lists and keeps it there once', async () => {
    const store = await startStore();
    answerVotes(ok);

    await store.downvoteComment('g1', 'c1');
    expect([store.isUpVoted('c1'), store.isDownVoted('c1')]).toEqual([
      false,
      true,
    ]);

    // The first upvote takes c1 out of the down list; the second one must not add it to the up
    // list again.
    await store.upvoteComment('g1', 'c1');
    await store.upvoteComment('g1', 'c1');

    expect(store.voteUpCommentList).toEqual(['c1']);
    expect(store.voteDownCommentList).toEqual([]);
  });

  // The downvote made beforehand gives the failing upvote something to disturb: a store that
  // changed its lists before knowing the outcome would lose c1 from the down list.
  it.each([
    ['a refused vote', { body: { success: false } }, false],
    ['a failed vote', { drop: true }, true],
  ])('leaves both lists as they were after %s', async (_l, reply, rejects) => {
    const store = await startStore();
    answerVotes(ok);
    await store.downvoteComment('g1', 'c1');
    answerVotes(reply);

    // A refusal resolves and a dropped connection rejects, so the promise is kept and awaited in
    // the way that fits the row.
    const vote = store.upvoteComment('g1', 'c1');
    if (rejects) {
      await expectRequestError(vote, 'network');
    } else {
      await vote;
    }

    expect(store.voteUpCommentList).toEqual([]);
    expect(store.voteDownCommentList).toEqual(['c1']);
  });
});

describe('derived queries', () => {
  it('re-run for their readers when a list or a vote lands', async () => {
    const store = await startStore();
    const list = fakeCommentList('g1', [fakeComment({ uid: 'c1' })]);
    backend.reply('GET', COMMENTS, { body: envelope.comments(list) });
    backend.reply('POST', `${COMMENT}/upvote`, {
      body: envelope.comments(list),
    });
    const seen: [number, boolean][] = [];
    // autorun runs once immediately, which records the state before any request, and then again
    // whenever something it read changes.
    const stop = autorun(() => {
      seen.push([
        store.getListGameCommentData('g1').comments?.length ?? 0,
        store.isUpVoted('c1'),
      ]);
    });

    await store.fetchListGameCommentByGameUid('g1');
    await store.upvoteComment('g1', 'c1');
    stop();

    expect(seen[0]).toEqual([0, false]);
    // Looked for anywhere in the record, not at a fixed position, because an upvote stores its
    // list before its vote and may cause an extra run in between.
    expect(seen).toContainEqual([1, false]);
    expect(seen[seen.length - 1]).toEqual([1, true]);
  });
});

describe('persistence', () => {
  it('brings the lists back after a restart, the comment lists as a Map', async () => {
    const first = await startStore();
    const list = fakeCommentList('g1', [fakeComment({ uid: 'c1', votes: 1 })]);
    backend.reply('GET', COMMENTS, { body: envelope.comments(list) });
    backend.reply('POST', `${COMMENT}/upvote`, {
      body: envelope.comments(list),
    });
    await first.fetchListGameCommentByGameUid('g1');
    await first.upvoteComment('g1', 'c1');

    // A second store over the same storage stands for the restarted app; it makes no request, so
    // what it holds can only come from the snapshot.
    const second = await startStore();

    // JSON has no Map, so the restore has to rebuild one, and it must be observable for readers to
    // follow it.
    expect(isObservableMap(second.listCommentByGameUid)).toBe(true);
    expect(second.getListGameCommentData('g1')).toEqual(list);
    expect(second.isUpVoted('c1')).toBe(true);
  });

  // Damage is contained per entry: g3 survives its bad neighbours, and 'c1' survives the 5 and the
  // null beside it.
  it('keeps the good entries of a damaged snapshot and drops the rest', async () => {
    const good = fakeCommentList('g3', [fakeComment({ uid: 'c' })]);
    // Written in stored form, with the map as key and value pairs, and before the store starts, as
    // the restore happens during the start.
    Storage.set(
      'db_game_comment_store',
      JSON.stringify({
        listCommentByGameUid: [
          ['g1', null],
          ['g2', { uid: 'g2', total: 1, comments: 'broken' }],
          ['g3', good],
        ],
        voteUpCommentList: ['c1', 5, null],
        voteDownCommentList: [{ uid: 'c2' }, 'c3'],
      }),
    );

    const store = await startStore();

    expect(store.listCommentByGameUid.has('g1')).toBe(false);
    expect(store.getListGameCommentData('g2').comments).toEqual([]);
    expect(store.getListGameCommentData('g3')).toEqual(good);
    expect(store.voteUpCommentList).toEqual(['c1']);
    expect(store.voteDownCommentList).toEqual(['c3']);
  });
});

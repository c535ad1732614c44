/**
 * @jest-environment node
 */
import { GameApi } from './GameApi';
import { GameCommentApi } from './GameCommentApi';
import { RequestError } from './errors';
import { codeAnswer, listOrNot } from './answers';
import type { DataSchema } from './checkInSlices';
import {
  CommentGameModel,
  GameCollectionModel,
  GameDetailModel,
  GameSuggestionModel,
  UserDonateModel,
} from './models';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeCollection,
  fakeComment,
  fakeCommentList,
  fakeDonator,
  fakeGame,
  fakeSuggestion,
} from '@test/fixtures';

/**
 * Checks which backend answers are let through and which are turned into a `bad-answer` error,
 * with most faults placed in the last entry of a long list so that a check that stops early would
 * miss them. The first group sends bodies through the endpoint objects and the fake backend. The
 * second calls the check directly and compares its verdict with the model's own validation. The
 * last group looks at timing: a long list must leave the event loop free in between, and a short
 * one must be answered synchronously.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => {
  backend.reset();
  backend.attach();
});
afterAll(() => backend.stop());
// Puts the real `Date.now` back after the test that replaces it, so that no later test runs on the
// counting clock.
afterEach(() => jest.restoreAllMocks());

/**
 * The length used to try the sliced check. The short list at the end of the file has 20 entries
 * and must get its verdict at once.
 */
const LONG = 2_000;
/**
 * Each game gets its own uid, from `g0` up to `g1999` for a long list.
 */
const games = (count: number) =>
  Array.from({ length: count }, (_, i) => fakeGame({ uid: `g${i}` }));
const comments = (count: number) =>
  Array.from({ length: count }, (_, i) => fakeComment({ uid: `c${i}` }));
/** The list with its last entry's fields replaced (and, for undefined, removed). */
function lastChanged<T extends object>(
  list: T[],
  fields: Record<string, unknown>,
): unknown[] {
  // A shallow copy, so the original entry stays as it was. This matters where a list holds the
  // same record object many times: changing it in place would change all the entries. An empty
  // list would yield one entry made of the fields alone.
  const last = { ...list[list.length - 1], ...fields } as Record<
    string,
    unknown
  >;
  // A key set to undefined is still present on the object, though JSON would leave it out.
  // Deleting it gives a direct call of the check the same record that the backend's answer would
  // carry.
  Object.keys(fields).forEach(key => {
    if (fields[key] === undefined) {
      delete last[key];
    }
  });
  return [...list.slice(0, -1), last];
}

/**
 * Places the games two levels down, in the list of a single section inside the data, so a fault is
 * only found by a check that walks nested lists.
 */
const sections = (list: unknown[]) =>
  envelope.code([{ category: 'Action', list }]);
/**
 * Comment answers carry their list beside `success` and not under `data`. The total follows the
 * number of comments, so only the changed entry can make the answer fail.
 */
const commentsOf = (list: unknown[]) => ({
  success: true,
  list: { ...fakeCommentList('g1'), total: list.length, comments: list },
});

describe('answers checked where they enter', () => {
  // Each row gives a label, the call, the path to answer, the body and whether it must be
  // accepted. Text that reads as a number passes, such as plays of '12', while 'yesterday' as a
  // creation time does not. The refusal with code 500 is accepted although its list is broken,
  // because the data is only checked when the code is 200.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    [
      'a section whose game writes its play count as text',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections(lastChanged(games(3), { plays: '12' })),
      true,
    ],
    [
      'a section whose game has a creation time that is no number',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections(lastChanged(games(3), { created_at: 'yesterday' })),
      false,
    ],
    [
      'a long section whose last game writes its creation time as text',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections(lastChanged(games(LONG), { created_at: '1700000000' })),
      true,
    ],
    [
      'a long section whose last game has no file',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections(lastChanged(games(LONG), { file: undefined })),
      false,
    ],
    [
      'a long section whose last game is no record',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections([...games(LONG - 1), 'g-last']),
      false,
    ],
    [
      'a long section whose last game has a key map of another shape',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      sections(lastChanged(games(LONG), { keyboard_map: { key1: 'jump' } })),
      false,
    ],
    [
      'sections that are no list, for the caller to skip',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      envelope.code('none today'),
      true,
    ],
    [
      'a refusal, whatever its data',
      () => GameApi.getTopGamesWithCategory(),
      '/api/v2/games/categories/top',
      envelope.code([{ list: 'broken' }], 500),
      true,
    ],
    [
      'a long list of games whose last one names its uid with a number',
      () => GameApi.getListTrendingGames(30),
      '/api/v2/games/top',
      envelope.code({ list: lastChanged(games(LONG), { uid: 77 }) }),
      true,
    ],
    [
      'a long list of games whose last one has no uid',
      () => GameApi.getListTrendingGames(30),
      '/api/v2/games/top',
      envelope.code({ list: lastChanged(games(LONG), { uid: undefined }) }),
      false,
    ],
    [
      'a long list of comments whose last one counts its votes in text',
      () => GameCommentApi.getListComments('g1'),
      '/api/v3/games/:uid/comment',
      commentsOf(lastChanged(comments(LONG), { votes: '4' })),
      true,
    ],
    [
      'a long list of comments whose last one has no content',
      () => GameCommentApi.getListComments('g1'),
      '/api/v3/games/:uid/comment',
      commentsOf(lastChanged(comments(LONG), { content: undefined })),
      false,
    ],
    [
      'a long list of comments whose last reply has no author',
      () => GameCommentApi.getListComments('g1'),
      '/api/v3/games/:uid/comment',
      commentsOf(
        lastChanged(comments(LONG), {
          replies: [{ ...fakeComment({ uid: 'r1' }), user_uid: undefined }],
        }),
      ),
      false,
    ],
    [
      'a comment list without its total, which the model fills',
      () => GameCommentApi.getListComments('g1'),
      '/api/v3/games/:uid/comment',
      { success: true, list: { uid: 'g1', comments: comments(LONG) } },
      true,
    ],
  ])('%s', async (_label, call, path, body, accepted) => {
    backend.reply('GET', path, { body });
    const outcome = call();
    if (accepted) {
      // The body must come back as it was sent: the check gives a verdict and converts nothing, so
      // plays sent as '12' are still text for the caller.
      await expect(outcome).resolves.toMatchObject({ data: body });
    } else {
      await expect(outcome).rejects.toBeInstanceOf(RequestError);
      // The class alone would also match a request that failed for another reason, such as an
      // error status. The kind shows that the shape of the body was refused.
      await expect(outcome).rejects.toMatchObject({ kind: 'bad-answer' });
    }
  });
});

// Each change of one record, at the end of a long list, against the model's own check.
const RECORD_CHANGES: [string, DataSchema, object, Record<string, unknown>][] =
  [
    ['a game as sent', GameDetailModel, fakeGame(), {}],
    ['a game with plays as text', GameDetailModel, fakeGame(), { plays: '12' }],
    ['a game with plays as words', GameDetailModel, fakeGame(), { plays: 'x' }],
    ['a game named by a number', GameDetailModel, fakeGame(), { name: 42 }],
    ['a game named by a record', GameDetailModel, fakeGame(), { name: {} }],
    [
      'a game without its file',
      GameDetailModel,
      fakeGame(),
      { file: undefined },
    ],
    ['a game with a null uid', GameDetailModel, fakeGame(), { uid: null }],
    ['a game with an empty uid', GameDetailModel, fakeGame(), { uid: '' }],
    ['a game with a null name', GameDetailModel, fakeGame(), { name: null }],
    ['a game hidden as text', GameDetailModel, fakeGame(), { hidden: 'true' }],
    ['a game hidden as a word', GameDetailModel, fakeGame(), { hidden: 'no!' }],
    [
      'a game with a layout outside its set',
      GameDetailModel,
      fakeGame(),
      { keyboard_layout: 'grid' },
    ],
    [
      'a game with a null layout',
      GameDetailModel,
      fakeGame(),
      { keyboard_layout: null },
    ],
    [
      'a game with previews of another shape',
      GameDetailModel,
      fakeGame(),
      { previews: [{ type: 'audio' }] },
    ],
    [
      'a game with previews as text',
      GameDetailModel,
      fakeGame(),
      { previews: 'none' },
    ],
    [
      'a game with a null preview',
      GameDetailModel,
      fakeGame(),
      { previews: [null] },
    ],
    [
      'a game with a key labelled by a number',
      GameDetailModel,
      fakeGame(),
      { keyboard_map: { key1: { display: 5 } } },
    ],
    [
      'a game with a key map that is a list',
      GameDetailModel,
      fakeGame(),
      { keyboard_map: [] },
    ],
    [
      'a game with related games as text',
      GameDetailModel,
      fakeGame(),
      { related_games: 'g2,g3' },
    ],
    ['a collection as sent', GameCollectionModel, fakeCollection(), {}],
    [
      'a collection with a status outside its set',
      GameCollectionModel,
      fakeCollection(),
      { review_status: 'Draft' },
    ],
    [
      'a collection with an empty name',
      GameCollectionModel,
      fakeCollection(),
      { name: '' },
    ],
    [
      'a collection with a tag that is a number',
      GameCollectionModel,
      fakeCollection(),
      { tags: [7] },
    ],
    [
      'a collection with a null tag',
      GameCollectionModel,
      fakeCollection(),
      { tags: [null] },
    ],
    [
      'a collection whose game counts its plays in a number',
      GameCollectionModel,
      fakeCollection(),
      { collections: [{ uid: 'g1', plays: 3 }] },
    ],
    [
      'a collection without a rating, which the model fills',
      GameCollectionModel,
      fakeCollection(),
      { rating: undefined },
    ],
    ['a suggestion as sent', GameSuggestionModel, fakeSuggestion(), {}],
    [
      'a suggestion with a status outside its set',
      GameSuggestionModel,
      fakeSuggestion(),
      { status: 'won' },
    ],
    [
      'a suggestion with a voter without a uid',
      GameSuggestionModel,
      fakeSuggestion(),
      { vote_users: [{ user_name: 'x' }] },
    ],
    ['a donator as sent', UserDonateModel, fakeDonator(), {}],
    [
      'a donator without a name',
      UserDonateModel,
      fakeDonator(),
      { user_data: { avatar: null } },
    ],
    [
      'a donator without their data',
      UserDonateModel,
      fakeDonator(),
      { user_data: undefined },
    ],
    [
      'a comment with a reply whose time is text',
      CommentGameModel,
      fakeComment(),
      { replies: [{ ...fakeComment(), created_at: '1700000000' }] },
    ],
    [
      'a comment with replies that are null',
      CommentGameModel,
      fakeComment(),
      { replies: null },
    ],
  ];

// Guards the agreement of two ways to validate: the walk over a long list and yup's own check of a
// single record. A rule that is added to a model but not followed by the walk shows up here as a
// differing verdict.
describe('a long list agrees with the model record by record', () => {
  it.each(RECORD_CHANGES)('%s', async (_label, model, record, fields) => {
    // The same required schema serves as the list's entry and as the yardstick below, so both
    // sides judge by identical rules.
    const entry = model.required();
    const check = codeAnswer(listOrNot(entry));
    // The same object fills all 2000 places and only the last is replaced by a changed copy. As
    // long as the fixture itself conforms, the verdict on the list depends on that last entry.
    const list = lastChanged(
      Array.from({ length: LONG }, () => record),
      fields,
    );
    const last = list[list.length - 1];
    // The expected value comes from the model and is not written in the table, so a row says
    // nothing about whether its change is allowed. The await takes a plain boolean as well as a
    // promise.
    expect(await check({ code: 200, data: list })).toBe(
      entry.isValidSync(last),
    );
  });
});

describe('a long answer', () => {
  it('gives the event loop turns while it is checked', async () => {
    // A clock that moves a millisecond each time it is read: slices end after a few records.
    let now = 0;
    // Only the clock reading is replaced. The timers stay real, which the count of turns below
    // depends on.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
    const check = codeAnswer(listOrNot(GameDetailModel.required()));
    const body = envelope.code(games(LONG));
    let turns = 0;
    let checking = true;
    // Counts the turns the event loop gets by scheduling itself again for as long as the check
    // runs. Work done in one go, or split only by promise callbacks, would let no timer fire and
    // leave the count at 0.
    const turn = () => {
      turns += 1;
      if (checking) {
        setTimeout(turn, 0);
      }
    };
    // Scheduled before the check starts, so a callback is already waiting when the first slice
    // ends.
    setTimeout(turn, 0);
    const accepted = await check(body);
    // Cleared before the expectations, so the timer chain ends even when one of them fails.
    checking = false;
    expect(accepted).toBe(true);
    // One turn could come from a single pause; at least two show that the check yields repeatedly.
    expect(turns).toBeGreaterThan(1);
  });

  it('answers a short list at once', () => {
    const check = codeAnswer(listOrNot(GameDetailModel.required()));
    // There is no await here on purpose: a promise would not equal true. `expectAnswer` relies on
    // this plain boolean to give its caller a short answer without an extra turn.
    expect(check(envelope.code(games(20)))).toBe(true);
  });
});

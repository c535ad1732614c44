/**
 * @jest-environment node
 */
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { fakeGame, fakeHistoryRecord, fakeUser } from '@test/fixtures';
import { Storage } from '@services/Storage';
import {
  MIGRATED_PLAY_HISTORY_KEY,
  migratePlayHistory,
} from './migratePlayHistory';
import { stores } from './stores';

const HISTORY = '/api/v3/users/gameplay/history';
const SESSION = '/api/v3/users/gameplay/new-game-session';

let backend: FakeBackend;
const { userStore, gameStore } = stores;

/**
 * Compares with `true`, as the migration does, so a flag that was never stored counts as not done.
 */
const migrated = () => Storage.getBoolean(MIGRATED_PLAY_HISTORY_KEY) === true;
/**
 * The bodies of the session requests, in the order they were recorded.
 */
const sessions = () =>
  backend.requests.filter(r => r.path === SESSION).map(r => r.json);

function history(records: object) {
  backend.reply('GET', HISTORY, { body: { success: true, data: { records } } });
}

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

// The stores are shared by all tests here, so the played list and the user are reset along with
// storage. Session requests succeed unless a test sets another reply.
beforeEach(() => {
  Storage.clearAll();
  backend.reset();
  backend.attach();
  backend.reply('POST', SESSION, { body: { success: true } });
  gameStore.clearPlayedList();
  userStore.setUser(fakeUser({ uid: 'u1' }));
});

describe('play-history migration', () => {
  it('makes no request once done', async () => {
    Storage.set(MIGRATED_PLAY_HISTORY_KEY, true);
    await migratePlayHistory(stores);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends each played game as a 300 s session when the backend history is empty, then marks itself done', async () => {
    // An empty record set is a successful answer and lets the sending begin, unlike a failed
    // request, which ends the migration early.
    history({});
    gameStore.addGameToPlayedList(fakeGame({ uid: 'old', name: 'Old' }));
    gameStore.addGameToPlayedList(fakeGame({ uid: 'new', name: 'New' }));
    // The game added last comes first in the list, and sessions are sent in list order, so `new`
    // is expected before `old`. Each `created_at` is the time of the local play, not of the
    // migration.
    const [newest, oldest] = gameStore.playedList;

    await migratePlayHistory(stores);

    expect(sessions()).toEqual([
      expect.objectContaining({
        user_uid: 'u1',
        game_uid: 'new',
        game_name: 'New',
        duration: 300,
        created_at: newest?.lastPlayedTime,
      }),
      expect.objectContaining({
        game_uid: 'old',
        created_at: oldest?.lastPlayedTime,
      }),
    ]);
    expect(migrated()).toBe(true);
  });

  // With an empty list the loop has nothing to send. With backend records the loop is skipped, so
  // `g9` stays local: the two histories are not merged. Both count as finished.
  it.each([
    ['an empty play list', {}, []],
    ['a backend history that has records', { g1: fakeHistoryRecord() }, ['g9']],
  ])(
    'marks itself done without sending for %s',
    async (_label, records, played) => {
      history(records);
      played.forEach(uid => gameStore.addGameToPlayedList(fakeGame({ uid })));

      await migratePlayHistory(stores);

      // The history request must be the only one; a session would add a second path.
      expect(backend.requests.map(r => r.path)).toEqual([HISTORY]);
      expect(migrated()).toBe(true);
    },
  );

  it('stays undone while the backend fails, and sends at the next start when it answers', async () => {
    gameStore.addGameToPlayedList(fakeGame({ uid: 'g1' }));
    // Without an answer there is no history to judge, so the migration returns before it sends or
    // marks anything.
    backend.reply('GET', HISTORY, { drop: true });

    await migratePlayHistory(stores);
    expect(sessions()).toHaveLength(0);
    expect(migrated()).toBe(false);

    // Calling again stands for the next start: the migration keeps no state of its own beyond the
    // stored flag.
    history({});
    await migratePlayHistory(stores);
    expect(sessions()).toHaveLength(1);
    expect(migrated()).toBe(true);
  });

  // A session counts as taken only when the answer says so. An error status, a 200 with `success:
  // false` and a 200 with an empty body all end the run before the flag is set.
  it.each([
    ['cannot be sent', { status: 500, body: { message: 'down' } }],
    [
      'is refused in a 200 answer',
      { body: { success: false, message: 'Try later' } },
    ],
    ['gets an answer that does not say success', { body: {} }],
  ])('stays undone when a session %s', async (_label, reply) => {
    history({});
    // Two games are needed to see the early stop: going on after the refusal would record two
    // sessions instead of one.
    gameStore.addGameToPlayedList(fakeGame({ uid: 'g1' }));
    gameStore.addGameToPlayedList(fakeGame({ uid: 'g2' }));
    backend.reply('POST', SESSION, reply);

    await migratePlayHistory(stores);

    // It stops at the first session the backend did not take.
    expect(sessions()).toHaveLength(1);
    expect(migrated()).toBe(false);
  });

  it('waits for a signed-out user, since nothing can be sent for nobody', async () => {
    // With no user the wait for the sign-in still ends, and the login check then returns before
    // the history is requested.
    userStore.setUser(undefined);
    gameStore.addGameToPlayedList(fakeGame({ uid: 'g1' }));

    await migratePlayHistory(stores);

    expect(backend.requests).toHaveLength(0);
    expect(migrated()).toBe(false);
  });
});

/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeSuggestion } from '@test/fixtures';
import { startHoldingProxy } from '@test/holdingProxy';
import { renderScreen } from '@test/renderWithProviders';
import { WishListGame } from './WishListGame';

const MINE = '/api/v3/games/suggestions/list';
const RANK = '/api/v3/games/suggestions/list/rank';
const ADDED = '/api/v3/games/suggestions/list/added';
const SEARCH = '/api/v3/games/suggestions';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // These three stay real so that promises and the fake backend's answers can progress, while
  // timeouts such as the search wait move only when a test advances the clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  // The store outlives each test, and uids left in it would change which chip the next test starts
  // on.
  runInAction(() => {
    stores.userStore.wishlist = [];
  });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const answer = (path: string, uids: string[]) =>
  backend.reply('GET', path, {
    body: envelope.success({
      list: uids.map(uid => fakeSuggestion({ uid, name: `Game ${uid}` })),
    }),
  });

/**
 * Lets answers arrive in real turns, moves the fake clock, then gives real turns again for
 * whatever the elapsed timers started. The default of 1200 ms also outlasts the 500 ms search
 * wait.
 */
async function settle(ms = 1200) {
  const turns = () =>
    act(async () => {
      for (let i = 0; i < 30; i++) {
        await nextTurn();
      }
    });
  await turns();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await turns();
}

async function open() {
  renderScreen(WishListGame, { route: { name: SCREENS.WISHLIST_SCREEN } });
  await settle();
}

/**
 * Compares the whole path, so a ranking request does not count as one for MINE although its path
 * begins the same way.
 */
const gets = (path: string) => backend.requests.filter(r => r.path === path);

describe('the chip list', () => {
  it('starts on the ranking and hides "My wishlist" while the wish list is empty', async () => {
    answer(RANK, ['r1']);
    await open();
    expect(gets(RANK)).toHaveLength(1);
    expect(gets(MINE)).toHaveLength(0);
    expect(screen.queryByLabelText('My wishlist')).toBeNull();
    expect(screen.getByText('Game r1')).toBeTruthy();
  });

  // React tells rows apart by key, so a key built from the uid alone would clash for the two "a"
  // entries; finding each name exactly once rules out a lost or doubled row.
  it('shows every entry of a list that repeats a uid, each once', async () => {
    backend.reply('GET', RANK, {
      body: envelope.success({
        list: [
          fakeSuggestion({ uid: 'a', name: 'First a' }),
          fakeSuggestion({ uid: 'b', name: 'Only b' }),
          fakeSuggestion({ uid: 'a', name: 'Second a' }),
        ],
      }),
    });
    await open();
    ['First a', 'Only b', 'Second a'].forEach(name =>
      expect(screen.getAllByText(name)).toHaveLength(1),
    );
  });

  it('starts on the own list when it holds uids, and a chip loads its own list', async () => {
    runInAction(() => {
      stores.userStore.wishlist = ['m1'];
    });
    answer(MINE, ['m1']);
    answer(ADDED, ['a1']);
    await open();
    expect(gets(MINE)[0]?.query.uids).toBe('m1');
    fireEvent.press(screen.getByLabelText('Added'));
    await settle();
    expect(gets(ADDED)).toHaveLength(1);
    expect(screen.getByText('Game a1')).toBeTruthy();
    expect(screen.queryByText('Game m1')).toBeNull();
  });

  it('searches on the first change of a burst, and an older answer that comes last is dropped', async () => {
    answer(RANK, []);
    await open();
    const proxy = await startHoldingProxy(backend);
    try {
      proxy.holdNext(SEARCH);
      fireEvent.changeText(screen.getByLabelText('Search'), 'ag');
      await act(() => until(() => proxy.heldCount === 1));
      // A change within the wait runs no search of its own.
      fireEvent.changeText(screen.getByLabelText('Search'), 'age');
      // 600 ms carries the clock past the 500 ms wait, so the next change opens a new burst and
      // searches at once.
      await settle(600);
      answer(SEARCH, ['new']);
      fireEvent.changeText(screen.getByLabelText('Search'), 'age of war');
      await act(() => until(() => gets(SEARCH).length === 1));
      await settle();
      expect(gets(SEARCH).map(r => r.query.search)).toEqual(['age of war']);
      expect(screen.getByText('Game new')).toBeTruthy();
      // The held request reaches the backend only on release, so the reply is swapped first. The
      // search for "ag" then gets "old" after "new" is already showing, which is the late answer
      // that must be dropped.
      answer(SEARCH, ['old']);
      proxy.releaseAll();
      await act(() => until(() => gets(SEARCH).length === 2));
      await settle();
      expect(screen.getByText('Game new')).toBeTruthy();
      expect(screen.queryByText('Game old')).toBeNull();
    } finally {
      await proxy.stop();
    }
  });
});

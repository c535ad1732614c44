/** @jest-environment node */
import { FlatList } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import type { PlayedGame } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeHistoryRecord } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen } from '@test/renderWithProviders';
import { PlayedGameScreen } from './PlayedGameScreen';

let backend: FakeBackend;
const HISTORY = '/api/v3/users/gameplay/history';

// One backend serves the whole file; the reset before each test clears its requests, so the counts
// start from zero.
beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());
beforeEach(() => {
  // These two stay real so that the backend's answers can still arrive while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  resetNavigationService();
  // The stores are shared by the tests, so both sources of the history are emptied before each
  // one.
  runInAction(() => {
    stores.gameStore.playedList = [];
    stores.userStore.gameplayHistory = [];
  });
});
// Pending timers run inside act while the clock is still faked; once the real timers are back they
// could no longer be run from here.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const played = (uid: string): PlayedGame => ({
  ...fakeGame({ uid, name: `played ${uid}` }),
  lastPlayedTime: 1_700_000_000,
  createdAt: 1_700_000_000,
});
function openHistory() {
  renderScreen(PlayedGameScreen, {
    route: { name: SCREENS.PLAYED_GAME_SCREEN },
    otherRoutes: [SCREENS.GAME_DETAIL_SCREEN],
  });
}
const historyRequests = () =>
  backend.requests.filter(r => r.path === HISTORY).length;
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the data given to the list, not the drawn rows, so the order and count hold whatever the
 * list has rendered.
 */
const cards = () =>
  (list().props.data as { name?: string; game_name?: string }[]).map(
    entry => entry.name ?? entry.game_name,
  );
// Lets the answers come and the clock run, 10 ms a turn.
async function untilDrawnWhileTimePasses(done: () => boolean) {
  // At most 1000 turns of 10 ms, which is 10 s of faked time; after that the check below fails
  // instead of the test hanging.
  for (let turn = 0; turn < 1000 && !done(); turn++) {
    // The real turn lets an answer in, then the faked clock moves, and the end of each act draws
    // the result before the next look.
    await act(async () => {
      await nextTurn();
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  expect(done()).toBe(true);
}

describe('the play history', () => {
  it('refreshes on every showing, with the indicator until 250 ms after the answer', async () => {
    backend.reply('GET', HISTORY, { body: envelope.success({ records: {} }) });
    openHistory();
    expect(list().props.refreshing).toBe(true);
    await act(() => until(() => historyRequests() === 1));
    // The clock is faked, so this difference grows only by the 10 ms steps. It starts when the
    // request has arrived, not when the answer has, which makes 250 a lower bound.
    const asked = Date.now();
    await untilDrawnWhileTimePasses(() => list().props.refreshing === false);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(250);
    // Going to another screen and back gives the history focus again, and that alone must start
    // the second request.
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'g1' }),
    );
    act(() => NavigationService.goBack());
    expect(list().props.refreshing).toBe(true);
    await act(() => until(() => historyRequests() === 2));
  });

  it('the delete icon empties the fallback list built from the device at once', async () => {
    backend.reply('GET', HISTORY, { body: envelope.success({ records: {} }) });
    runInAction(() => {
      stores.gameStore.playedList = [played('a'), played('b')];
    });
    openHistory();
    // Checked before any answer is awaited: the device's games stand in the list from the first
    // draw.
    expect(cards()).toEqual(['played a', 'played b']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(cards()).toEqual([]);
    expect(stores.gameStore.playedList).toEqual([]);
    expect(screen.getByText('No data was found')).toBeTruthy();
  });

  it("shows the backend's history, which the delete icon leaves as it is; a tap opens the game", async () => {
    backend.reply('GET', HISTORY, {
      body: envelope.success({
        records: {
          r1: fakeHistoryRecord({
            game_uid: 'g7',
            name: 'From the backend',
            last_played: 1_700_000_000,
            total_duration: 90,
          }),
        },
      }),
    });
    runInAction(() => {
      // With a device game present as well, the test shows that the backend's records take its
      // place.
      stores.gameStore.playedList = [played('a')];
    });
    openHistory();
    // The list may start with the device's game, so the wait is for the backend's name and not
    // just for some row.
    await untilDrawnWhileTimePasses(() => cards()[0] === 'From the backend');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(cards()).toEqual(['From the backend']);
    fireEvent.press(screen.getByRole('button', { name: 'From the backend' }));
    // The record carries only game_uid 'g7', and the detail route must receive it as uid.
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: SCREENS.GAME_DETAIL_SCREEN,
      params: { uid: 'g7' },
    });
  });
});

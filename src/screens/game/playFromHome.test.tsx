/** @jest-environment node */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GameApi } from '@api/GameApi';
import { App } from '@app/App';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { AdService } from '@services/AdService';
import { AdOutcome } from '@services/ads/GoogleAdmob';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { resetFakeWebViews } from '@test/FakeWebView';
import { envelope, fakeCommentList, fakeGame } from '@test/fixtures';
import {
  resetNavigationService,
  rootStackNames,
} from '@test/NavigationHarness';
import {
  livePage,
  resetPlayerStores,
  stubSystemUi,
  type PlayerHarness,
} from '@test/playerHarness';
import { fakeStartUpSteps, type StartUpFakes } from '@test/startUpFakes';

// Babel's Jest plugin lifts this call above the imports, so the app's modules load with the mock
// already in place.
jest.mock('@services/Toast');
/**
 * `requireMock` hands back the mocked module's own fake, whose record of orientation locks the
 * test reads later.
 */
const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');

let backend: FakeBackend;
let fakes: StartUpFakes;
let ui: PlayerHarness;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so the event loop can still turn and deliver the
  // backend's answers while the other timers wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetNavigationService();
  resetFakeWebViews();
  resetPlayerStores();
  orientationFake.reset();
  // The stores outlive a single test, so the loaded flag is put back for `App` to go through its
  // start-up.
  stores.AppStore.setIsAppLoaded(false);
  backend.reset();
  ui = stubSystemUi();
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The ad resolves at once as closed, so the way to the player doesn't wait for one to be shown.
  jest
    .spyOn(AdService, 'loadAndShowInterstitialAd')
    .mockResolvedValue(AdOutcome.CLOSED);
});
// Pending timers run while the fake clock is still installed, and inside `act` because they may
// set state. The real clock comes back last.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  // `fakes` is assigned inside the test, so it is still undefined if the test fails before that
  // point.
  fakes?.restore();
  ui.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Lets the answers come and the clock run, 10 ms a turn.
async function untilWhileTimePasses(done: () => boolean) {
  // The condition is checked before each turn, so one that already holds costs no time. The cap is
  // 1500 turns of 10 ms, which is 15,000 ms on the fake clock.
  for (let turn = 0; turn < 1500 && !done(); turn++) {
    await act(async () => {
      // A real turn lets network answers in, then the fake clock moves the timers. Either one
      // alone could leave the app waiting on the other.
      await nextTurn();
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  // Running out of turns ends the loop quietly, so this line is what turns a timeout into a failed
  // test.
  expect(done()).toBe(true);
}

it('home → a game tile → its page → Play → the rotate helper → the player, and back to the page', async () => {
  const tile = fakeGame({ uid: 'g1', name: 'Tetra', plays: 12 });
  // This catch-all answers the calls the test doesn't care about. The replies registered below
  // have to win over it for their own paths.
  backend.reply('*', '*', { body: envelope.success(null) });
  backend.reply('GET', '/api/v2/games/categories/top', {
    body: envelope.code([{ category: 'Puzzle', list: [tile] }]),
  });
  backend.reply('GET', '/api/v2/games', {
    body: envelope.code({ list: [] }),
  });
  // The description is given here and not on the tile, so seeing it on the page shows that this
  // record was used.
  backend.reply('GET', '/api/v3/games/:uid', {
    body: envelope.success({
      ...tile,
      desc: 'Stack the blocks.',
      category: 'Puzzle',
      author_name: 'Ann',
      keyboard_layout: 'simple',
      keyboard_map: { key1: { key_code: 'Space', display: 'SP' } },
    }),
  });
  backend.reply('GET', '/api/v3/games/:uid/comment', {
    body: envelope.comments(fakeCommentList('g1')),
  });
  fakes = fakeStartUpSteps();
  // The start-up fakes have to be installed first. `spyOn` on an already mocked method returns
  // that mock, and restoring it brings back the real method, which then asks the fake backend.
  jest.spyOn(GameApi, 'getTopGamesWithCategory').mockRestore();
  jest.spyOn(GameApi, 'getListGames').mockRestore();

  render(<App />);
  await untilWhileTimePasses(
    () => screen.queryByRole('button', { name: 'Tetra' }) !== null,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tetra' }));

  // The page shows the full record the opener fetched.
  await untilWhileTimePasses(
    () => screen.queryByText('Stack the blocks.') !== null,
  );
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getAllByText('Tetra').length).toBeGreaterThan(0);
  expect(
    backend.requests.some(
      r => r.method === 'GET' && r.path === '/api/v3/games/g1',
    ),
  ).toBe(true);
  // The game's own key map went into the saved setting for the player.
  expect(stores.gameStore.getGameSettingKeyboard('g1').keyboard_map).toEqual({
    key1: { key_code: 'Space', display: 'SP' },
  });

  fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
  await untilWhileTimePasses(() => livePage() !== undefined);
  expect(orientationFake.locks).toContain('LANDSCAPE');
  // The game page stays under the helper and the player, so leaving the player has to drop two
  // screens to reach it.
  expect(rootStackNames().slice(-3)).toEqual([
    SCREENS.GAME_DETAIL_SCREEN,
    SCREENS.ROTATE_HELP_SCREEN,
    SCREENS.PLAY_NOW_SCREEN,
  ]);
  expect(livePage()?.props.source).toMatchObject({
    uri: expect.stringContaining('uid=g1'),
  });

  fireEvent.press(screen.getByLabelText('Back'));
  // Back asks before leaving. The screens change after the alert is answered with YES.
  ui.pressAlert('YES');
  await untilWhileTimePasses(
    () => rootStackNames().at(-1) === SCREENS.GAME_DETAIL_SCREEN,
  );
  expect(livePage()).toBeUndefined();
  // `locks` above was searched for a lock taken on the way; `lock` is compared here with the one
  // in force at the end.
  expect(orientationFake.lock).toBe('PORTRAIT');
  expect(screen.getByText('Stack the blocks.')).toBeTruthy();
});

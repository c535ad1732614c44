/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GameApi } from '@api/GameApi';
import { App } from '@app/App';
import { stores } from '@app/stores/stores';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { fakeStartUpSteps, type StartUpFakes } from '@test/startUpFakes';

jest.mock('@services/Toast');

let backend: FakeBackend;
let fakes: StartUpFakes;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The two left real let the event loop turn, so backend answers arrive although the app's timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetNavigationService();
  // The flag sits in a shared store and would otherwise carry over from an earlier run.
  stores.AppStore.setIsAppLoaded(false);
  backend.reset();
});
afterEach(() => {
  // Leftover timers run while the start-up fakes are still in place, so late work doesn't reach
  // the real steps.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  fakes.restore();
  jest.useRealTimers();
});

// Lets the answers come and the clock run, 10 ms a turn.
async function untilDrawnWhileTimePasses(done: () => boolean) {
  // At most 1500 turns of 10 ms, or 15 seconds of fake time. The check after the loop fails the
  // test if the condition still doesn't hold.
  for (let turn = 0; turn < 1500 && !done(); turn++) {
    await act(async () => {
      await nextTurn();
      await jest.advanceTimersByTimeAsync(10);
    });
  }
  expect(done()).toBe(true);
}

it("starts the app into the home screen, which shows the backend's games", async () => {
  backend.reply('GET', '/api/v2/games/categories/top', {
    body: envelope.code([
      {
        category: 'Puzzle',
        list: [fakeGame({ uid: 'p1', name: 'Tetra' })],
      },
    ]),
  });
  // Both lists share this path. The names differ, so a tile on screen tells which answer it came
  // from.
  backend.reply('GET', '/api/v2/games', request =>
    request.query.sort === 'created_at:desc'
      ? {
          body: envelope.code({
            list: [fakeGame({ uid: 'n1', name: 'Fresh' })],
          }),
        }
      : {
          body: envelope.code({
            list: [fakeGame({ uid: 'a1', name: 'Everyone' })],
          }),
        },
  );
  fakes = fakeStartUpSteps();
  // The catalogue comes from the fake backend, not from the start-up fakes.
  jest.spyOn(GameApi, 'getTopGamesWithCategory').mockRestore();
  // `spyOn` returns the mock that is already there, so this undoes the fake for this method and
  // leaves the other start-up fakes alone.
  jest.spyOn(GameApi, 'getListGames').mockRestore();

  render(<App />);
  // The two games come from separate requests that may finish in either order, so the wait covers
  // both.
  await untilDrawnWhileTimePasses(
    () =>
      screen.queryByRole('button', { name: 'Tetra' }) !== null &&
      screen.queryByRole('button', { name: 'Fresh' }) !== null,
  );
  expect(screen.getByRole('button', { name: 'Puzzle' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'New games' })).toBeTruthy();

  // "Everyone" is in the answer without the creation sort, so its tile shows that this tab loaded
  // its own list.
  fireEvent.press(screen.getByRole('tab', { name: 'All games' }));
  await untilDrawnWhileTimePasses(
    () => screen.queryByRole('button', { name: 'Everyone' }) !== null,
  );
});

/*
 * Drives the rotate helper inside a small navigation tree, moving a fake clock and the window size
 * by hand and reading the stack names and the recorded orientation locks. Each hand-over test
 * starts on a game page and asks for the player, which puts the helper on top. The helper reads
 * its hand-over from the app store when it gains focus, so the store and the window size are
 * shared state that must be put back between tests.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  rootStackNames,
  resetNavigationService,
} from '@test/NavigationHarness';
import { NavigationService } from './NavigationService';
import { NavigationServiceHelper } from './NavigationServiceHelper';
import { RotateHelperScreen } from './RotateHelperScreen';

const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');

const PORTRAIT = { width: 375, height: 812, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 812, height: 375, scale: 2, fontScale: 1 };

function turnWindow(window: typeof PORTRAIT) {
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderTree() {
  renderWithProviders(<></>, {
    route: { name: SCREENS.GAME_DETAIL_SCREEN, params: { uid: 'g1' } },
    otherRoutes: [
      { name: SCREENS.ROTATE_HELP_SCREEN, component: RotateHelperScreen },
      SCREENS.PLAY_NOW_SCREEN,
    ],
  });
  // Goes through the service, as the app does, so that the hand-over is written to the store
  // before the helper gains focus and reads it.
  act(() => NavigationServiceHelper.navigateToPlayNow('g1'));
}

beforeAll(() => {
  // The first set only initialises the dimensions; later ones report a change.
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
  orientationFake.reset();
  // A test may have left the window in landscape; without this its next turn to landscape would be
  // no change.
  turnWindow(PORTRAIT);
});

afterEach(() => {
  // Steps still waiting run on the fake clock, before the real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The store outlives the tests. A leftover action would make the test without a hand-over lock
  // or navigate.
  stores.AppStore.setRotateHelperState({});
});

describe('the rotate helper on the way to the player', () => {
  it('locks landscape after 250 ms and opens the player 250 ms after the turn', () => {
    renderTree();
    advance(249);
    expect(orientationFake.locks).toEqual([]);
    advance(1);
    expect(orientationFake.locks).toEqual(['LANDSCAPE']);

    turnWindow(LANDSCAPE);
    // The second wait counts from the turn: lock at 250 ms, turn at once, player at 500 ms.
    advance(249);
    expect(rootStackNames()).toEqual([
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.ROTATE_HELP_SCREEN,
    ]);
    advance(1);
    expect(rootStackNames()).toEqual([
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.ROTATE_HELP_SCREEN,
      SCREENS.PLAY_NOW_SCREEN,
    ]);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ uid: 'g1' });
    expect(screen.getByText(SCREENS.PLAY_NOW_SCREEN)).toBeTruthy();
    // Only the first size change counts.
    turnWindow(PORTRAIT);
    advance(1000);
    expect(rootStackNames()).toHaveLength(3);
  });

  it('opens the player after a second even when the window never turns', () => {
    renderTree();
    advance(999);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.ROTATE_HELP_SCREEN,
    );
    // The time limit at 1000 ms stands in for the turn, and the usual 250 ms step follows it, so
    // the player opens at 1250 ms.
    advance(1 + 250);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.PLAY_NOW_SCREEN,
    );
    expect(orientationFake.lock).toBe('LANDSCAPE');
  });

  // The lock falls at 250 ms and the time limit at 1000 ms, so 100 and 600 land on either side of
  // the lock with the player still unopened. In both cases the cleanup locks portrait.
  it.each([
    ['before the landscape lock', 100],
    ['after the lock, before the turn', 600],
  ])(
    'cancels everything and locks portrait when left %s',
    (_label, leaveAt) => {
      renderTree();
      advance(leaveAt);
      act(() => NavigationService.goBack());
      expect(orientationFake.lock).toBe('PORTRAIT');
      turnWindow(LANDSCAPE);
      advance(2000);
      expect(rootStackNames()).toEqual([SCREENS.GAME_DETAIL_SCREEN]);
      expect(orientationFake.lock).toBe('PORTRAIT');
    },
  );
});

describe('the rotate helper on the way back', () => {
  it('locks portrait and goes back to the opening page 250 ms after regaining focus', () => {
    renderTree();
    // The turn comes before the lock here, so lock and opening both fall due at 250 ms.
    turnWindow(LANDSCAPE);
    advance(1000);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.PLAY_NOW_SCREEN,
    );
    // Counted so that the slice below holds only the locks of the way back.
    const locksBefore = orientationFake.locks.length;

    act(() => NavigationServiceHelper.goBackFromPlayNow());
    expect(rootStackNames()).toEqual([
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.ROTATE_HELP_SCREEN,
    ]);
    advance(249);
    expect(orientationFake.locks.length).toBe(locksBefore);
    advance(1);
    expect(orientationFake.locks.slice(locksBefore)).toEqual(['PORTRAIT']);
    expect(rootStackNames()).toEqual([SCREENS.GAME_DETAIL_SCREEN]);

    // A size change that comes after the helper left starts nothing.
    turnWindow(PORTRAIT);
    advance(2000);
    expect(rootStackNames()).toEqual([SCREENS.GAME_DETAIL_SCREEN]);
  });

  it('stays blank and idle without a hand-over', () => {
    // With no action, a turn only removes the listener and schedules no step.
    renderWithProviders(<RotateHelperScreen />);
    turnWindow(LANDSCAPE);
    advance(5000);
    expect(orientationFake.locks).toEqual([]);
    expect(NavigationService.getCurrentRoute()?.name).toBe('TestScreen');
  });
});

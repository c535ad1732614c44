/*
 * Draws the app's whole navigation tree and checks which navigator takes each route, how back
 * returns to a tab, and what the tab bar shows. Tests move through `step`, which applies a change
 * and then runs the timers it started, and read the result from the container's root state. The
 * navigation service and the stores are shared, so they are reset before each test. A last group
 * draws a tab stack by itself to compare the platforms.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { renderWithProviders } from '@test/renderWithProviders';
import { resetNavigationService } from '@test/NavigationHarness';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { theme } from '../theme/theme';
import { getStack } from './getStack';
import { NavigationService } from './NavigationService';
import { NavigationServiceHelper } from './NavigationServiceHelper';
import { RootNavigator } from './RootNavigator';

/**
 * A nested state can still be partial, with its index missing, so the walk below has to accept
 * both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined =
    NavigationService.navigationRef.getRootState();
  while (state) {
    // A missing index is read as the first route. With the home screen open the walk collects the
    // tab bar, Home, the drawer and the game list, and ends there because a leaf route has no
    // nested state.
    const route = state.routes[state.index ?? 0];
    if (!route) {
      break;
    }
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

const rootNames = () =>
  NavigationService.navigationRef.getRootState()?.routes.map(r => r.name);

/** Runs `change` and then the timers it starts (screens freeze a moment after they blur). */
function step(change: () => void) {
  act(change);
  // A second `act`, because the first must finish drawing before the timers exist. Running only
  // the pending ones keeps a timer that starts another from looping forever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function renderTree() {
  renderWithProviders(<RootNavigator theme={theme} />, { navigation: 'none' });
  // An empty change, used to run the timers that mounting itself started.
  step(() => undefined);
}

const pressTab = (label: string) =>
  step(() => fireEvent.press(screen.getByRole('button', { name: label })));

beforeAll(async () => {
  // The home screen's banner asks for the kept consent answer once; asked here, it never
  // comes back in the middle of a test that draws the tree and reads it at once.
  await GoogleAdmob.latestConsentAllowsAds();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
  act(() => stores.AppStore.setOtherData({ showBadgeExplore: false }));
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the navigation tree', () => {
  it('opens on the home screen inside the drawer of the Home tab', () => {
    renderTree();
    expect(focusedPath()).toEqual([
      SCREENS.TAB_BAR,
      'Home',
      SCREENS.DRAWER,
      SCREENS.LIST_GAME_SCREEN,
    ]);
    expect(screen.getByRole('tab', { name: 'For you' })).toBeTruthy();
  });

  it('opens the drawer copy of a route from a drawer page, keeping the tab bar', () => {
    renderTree();
    // The route exists in the drawer and in the root stack. From a drawer page the drawer takes
    // it, so the root stack still holds only the tab bar.
    step(() => NavigationService.navigate(SCREENS.REPORT_SCREEN));
    expect(focusedPath()).toEqual([
      SCREENS.TAB_BAR,
      'Home',
      SCREENS.DRAWER,
      SCREENS.REPORT_SCREEN,
    ]);
    expect(rootNames()).toEqual([SCREENS.TAB_BAR]);
  });

  it('opens the game page over the tab bar, its report page too, and back returns to the tab', () => {
    renderTree();
    pressTab('Explore');
    expect(focusedPath()).toEqual([
      SCREENS.TAB_BAR,
      'Explore',
      SCREENS.EXPLORE_GAME_SCREEN,
    ]);
    step(() =>
      NavigationServiceHelper.navigateGameDetail({ uid: 'g1', no_data: true }),
    );
    expect(rootNames()).toEqual([SCREENS.TAB_BAR, SCREENS.GAME_DETAIL_SCREEN]);
    // The same route as in the test before, but the game page sits in the root stack, so the
    // report page opens there as a third route.
    step(() => NavigationService.navigate(SCREENS.REPORT_SCREEN));
    expect(rootNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.REPORT_SCREEN,
    ]);
    // Two steps back undo the two root pages. The tab bar stayed mounted beneath them, so Explore
    // is still the focused tab.
    step(() => NavigationService.goBack());
    step(() => NavigationService.goBack());
    expect(focusedPath()).toEqual([
      SCREENS.TAB_BAR,
      'Explore',
      SCREENS.EXPLORE_GAME_SCREEN,
    ]);
  });

  it('marks the Explore tab until the Explore screen has been opened once', () => {
    renderTree();
    expect(screen.queryAllByTestId('explore-tab-badge').length).toBeGreaterThan(
      0,
    );
    // The flag reads the other way round from its name: false draws the badge and true removes it.
    // It is set directly here, without opening the Explore screen.
    step(() => stores.AppStore.setOtherData({ showBadgeExplore: true }));
    expect(screen.queryAllByTestId('explore-tab-badge')).toEqual([]);
  });

  it('labels the four tabs', () => {
    renderTree();
    // These are the labels, which can differ from the route names: the tab route type has Profile,
    // while the button says User.
    ['Home', 'Explore', 'Wishlist', 'User'].forEach(label =>
      expect(screen.getByRole('button', { name: label })).toBeTruthy(),
    );
  });
});

describe('the tab stacks', () => {
  // `Platform` is one shared object, so the value is kept here and put back after each case.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  function First() {
    return <Text>first page</Text>;
  }

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s (native stack: %s)', (os, native) => {
    // Set before the stack is built and drawn, since the kind of stack depends on it. The outer
    // test stack always counts as one, so iOS gives 1 and Android 2.
    Platform.OS = os;
    const Stack = getStack([{ name: 'First', getComponent: () => First }]);
    renderWithProviders(<Stack />);
    expect(screen.getByText('first page')).toBeTruthy();
    // The outer test stack is native too, so a second native stack means a native tab stack.
    expect(
      screen.UNSAFE_queryAllByType('RNSScreenStack' as never),
    ).toHaveLength(native ? 2 : 1);
  });
});

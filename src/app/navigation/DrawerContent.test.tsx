/*
 * Drives the real navigation tree through the drawer panel and checks where each press leads, with
 * Jest's fake timers standing in for the clock. A test mounts the navigator and opens the drawer,
 * then presses panel items by label and reads the result from the navigation state or from events
 * caught on the bus. The stores, the event bus and the navigation service are shared between
 * tests, so each test starts signed out and puts back what it changed. Helpers flush timers after
 * every change, while promises need a separate wait.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DISCORD_URL } from '@app/config/settings';
import { AppViews } from '@app/helpers/AppViews';
import { DeviceInfo } from '@services/DeviceInfo';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { en } from '@i18n/en';
import { fakeUser } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { putSession } from '@test/session';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { theme } from '../theme/theme';
import { DEV_MENU_TAPS, DrawerContent, shortcutItems } from './DrawerContent';
import { NavigationService } from './NavigationService';
import { DRAWER_CONTENT_DELAY_MS } from './DrawerNavigation';
import { RootNavigator } from './RootNavigator';

jest.mock('@services/Toast');

/**
 * The mocked module is fetched with the type of its manual mock, since the real module's type does
 * not include the controls the tests use.
 */
const { codePushFake } = jest.requireMock<
  typeof import('@services/codepush/__mocks__/codePushClient')
>('@services/codepush/codePushClient');
const { signOut } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAuthClient')
>('@services/firebase/firebaseAuthClient');

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: RouteLike[] };

/**
 * Follows the focused route of each nested navigator from the root downwards, outermost first. A
 * state without an index counts as showing its first route, and the walk ends at a route that
 * holds no navigator state. With the profile page open the names are the tab bar, 'Home', the
 * drawer and the user screen. The result is empty while there is no root state.
 */
function focusedRoutes(): RouteLike[] {
  const routes: RouteLike[] = [];
  let state = NavigationService.navigationRef.getRootState() as
    | StateLike
    | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) {
      break;
    }
    routes.push(route);
    state = route.state;
  }
  return routes;
}
const focusedNames = () => focusedRoutes().map(route => route.name);

/** Whether the Home tab's drawer is open, as its navigator holds it. */
function drawerIsOpen(): boolean {
  // Searches depth first through all routes, not just the focused ones, so the drawer is still
  // found when another page covers it.
  const find = (state: StateLike | undefined): StateLike | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === SCREENS.DRAWER) {
        return route.state;
      }
      const inner = find(route.state);
      if (inner) {
        return inner;
      }
    }
    return undefined;
  };
  const drawer = find(
    NavigationService.navigationRef.getRootState() as StateLike | undefined,
  ) as (StateLike & { history?: { type: string }[] }) | undefined;
  // With a drawer that is closed by default, the router keeps a 'drawer' entry in its history only
  // while the drawer is open. A missing state counts as closed.
  return drawer?.history?.some(entry => entry.type === 'drawer') ?? false;
}

/**
 * The change is committed first, so that timers started by its effects exist when the second act
 * runs them. Only timers already waiting are run, whatever their delay; those they start in turn
 * are left for the next step. Fake timers must be on.
 */
function step(change: () => void) {
  act(change);
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Lets the running update's label, asked for on mount, arrive. */
async function settleUpdateLabel() {
  // Promise callbacks are not timers, so running the fake clock does not deliver the label. The
  // async act keeps the resulting state update inside React's batch.
  await act(async () => {
    await Promise.resolve();
  });
}

async function renderDrawer() {
  renderWithProviders(<RootNavigator theme={theme} />, { navigation: 'none' });
  step(() => undefined);
  // The helper toggles, so it opens the drawer only because a freshly mounted one is closed.
  openDrawer();
  // The foot asks once for the running update's label, as the panel is first drawn.
  await settleUpdateLabel();
}

// The panel is hidden from touch and screen readers until the drawer opens.
const openDrawer = () => step(() => NavigationService.toogleDrawer());

// Jest does not run the panel's slide-in, so the panel stays marked hidden to screen
// readers after it opens; its items are found regardless.
function panelButton(name: string) {
  // Only the panel's own items: the home screen under it has buttons of its own.
  const panel = within(screen.UNSAFE_getByType(DrawerContent));
  // A label can sit on elements that are not buttons, so the matches are narrowed by either role
  // prop. Two buttons with one label fail the test rather than the first being picked silently.
  const [button, ...more] = panel
    .queryAllByLabelText(name, { includeHiddenElements: true })
    .filter(element =>
      [element.props.role, element.props.accessibilityRole].includes('button'),
    );
  expect(more).toEqual([]);
  if (!button) {
    throw new Error(`No panel button "${name}"`);
  }
  return button;
}

const press = (name: string) => step(() => fireEvent.press(panelButton(name)));

/**
 * Must match the text the panel's foot builds once the label has arrived, brackets included;
 * before that, no button has this name.
 */
const versionLine = `Version: ${DeviceInfo.appVersion} (v9)`;

// Set before anything is mounted, because the foot asks for the label once per mount and would not
// notice a later change.
beforeAll(() => {
  codePushFake.setRunning({ label: 'v9', isMandatory: false });
});

// The fake clock goes in before anything is rendered, so that timers started by a test belong to
// it. Clearing the session and the user gives a signed-out start, on which the signed-in group
// builds.
beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
  putSession({});
  act(() => stores.userStore.setUser(undefined));
});

afterEach(() => {
  // Pending timers are run while the clock is still fake, within act because they may set state;
  // after the switch back they could no longer be run.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the drawer signed out', () => {
  it('offers the sign-in button and no log-out item', async () => {
    const shown: unknown[] = [];
    const onSheet = (element: unknown) => shown.push(element);
    EventBus.on(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
    AppViews.register('LoginBottomSheet', () => <Text>sheet</Text>);
    try {
      await renderDrawer();
      expect(
        screen.queryByRole('button', { name: en.drawer.logout }),
      ).toBeNull();
      press(en.common.login);
      expect(shown).toHaveLength(1);
    } finally {
      EventBus.off(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
      AppViews.unregister('LoginBottomSheet');
    }
  });

  it('opens the upload form with the keep-on-this-device box set', async () => {
    await renderDrawer();
    press(en.drawer.upload_game);
    expect(focusedNames()).toEqual([
      SCREENS.TAB_BAR,
      'Home',
      SCREENS.UPLOAD_GAME_SCREEN,
    ]);
    // The third route is the upload form itself. It lies beside the drawer in the Home stack, so
    // the drawer is absent from the focused path.
    expect(focusedRoutes()[2]?.params).toEqual({ useLocalGame: true });
  });
});

describe('the drawer signed in', () => {
  // Runs after the outer setup, which has just cleared the user. The empty avatar makes the header
  // leave out the picture.
  beforeEach(() => {
    act(() =>
      stores.userStore.setUser(
        fakeUser({ uid: 'u1', name: 'Player One', coins: 12345, avatar: '' }),
      ),
    );
  });

  it('shows the user and the coins, and the row opens the profile page', async () => {
    await renderDrawer();
    expect(
      screen.getByText('12,345', { includeHiddenElements: true }),
    ).toBeTruthy();
    press('Player One');
    expect(focusedNames()).toEqual([
      SCREENS.TAB_BAR,
      'Home',
      SCREENS.DRAWER,
      SCREENS.USER_SCREEN,
    ]);
  });

  it.each([
    [
      'with a picture address, the picture and the level badge',
      'https://img.example/u1.png',
      1,
    ],
    ['without one, no picture', '', 0],
  ])('draws the header %s', async (_label, avatar, pictures) => {
    // Replaces the user from the group's setup before the first draw. Both rows have level 3, so
    // the badge missing from the second row comes from the empty address alone: the header draws
    // picture and badge together or not at all.
    act(() =>
      stores.userStore.setUser(
        fakeUser({ uid: 'u1', name: 'Player One', avatar, vip_level: 3 }),
      ),
    );
    await renderDrawer();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId('avatar-picture', hidden)).toHaveLength(
      pictures,
    );
    expect(screen.queryAllByTestId('avatar-level-3', hidden)).toHaveLength(
      pictures,
    );
  });

  it('opens the coin gate for an upload, and logs out', async () => {
    const modals: unknown[] = [];
    const onModal = (element: unknown, canDismiss?: boolean) =>
      modals.push([element, canDismiss]);
    EventBus.on(EVENT_NAME.SHOW_MODAL, onModal);
    try {
      await renderDrawer();
      press(en.drawer.upload_game);
      expect(modals).toHaveLength(1);
      // A signed-in upload raises a modal instead of navigating, so the home screen stays focused.
      expect(focusedNames()).toContain(SCREENS.LIST_GAME_SCREEN);
    } finally {
      EventBus.off(EVENT_NAME.SHOW_MODAL, onModal);
    }
    // The mock is shared by the whole test run of this module, so earlier calls are dropped and
    // the count covers this press alone.
    signOut.mockClear();
    press(en.drawer.logout);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('shows the test-mode line while test mode is on', async () => {
    putSession({ user: fakeUser({ uid: 'u1' }), testMode: true });
    // The panel reads the switch from the user store.
    const config = stores.userStore.appConfig;
    // A copy is set, leaving the saved config untouched to be put back in the finally block.
    act(() => stores.userStore.setAppConfig({ ...config, test_mode: true }));
    try {
      await renderDrawer();
      expect(
        screen.getByText('Test Mode', { includeHiddenElements: true }),
      ).toBeTruthy();
    } finally {
      act(() => stores.userStore.setAppConfig(config));
    }
  });
});

describe('choosing an item', () => {
  it.each([
    [
      'a page of the drawer',
      en.drawer.feedback,
      SCREENS.FEEDBACK_SCREEN,
      en.feedback.feedback_title,
    ],
    [
      'a page over the drawer',
      en.drawer.favorite_games,
      SCREENS.FAVORITE_GAME_SCREEN,
      en.drawer.favorite_games,
    ],
  ])(
    'for %s closes the drawer and shows the page',
    async (_kind, item, route, text) => {
      await renderDrawer();
      expect(drawerIsOpen()).toBe(true);
      press(item);
      // Only membership is checked, as the two pages lie at different depths: feedback inside the
      // drawer, favourites above it in the stack.
      expect(focusedNames()).toContain(route);
      expect(screen.getByText(text)).toBeTruthy();
      expect(drawerIsOpen()).toBe(false);
      // Back from the page: the home screen, not the drawer left open under it.
      step(() => NavigationService.goBack());
      expect(focusedNames()).toContain(SCREENS.LIST_GAME_SCREEN);
      expect(drawerIsOpen()).toBe(false);
    },
  );

  it('keeps a small gap between each icon and its label', async () => {
    await renderDrawer();
    const label = within(panelButton(en.drawer.feedback)).getByText(
      en.drawer.feedback,
      { includeHiddenElements: true },
    );
    // The label's start after the icon: its own margin and that of the box it sits in.
    let box = label.parent;
    // Composite components have a function or object as their type; only host elements, which are
    // laid out, have a string. Stopping at the first host parent measures the real box around the
    // label.
    while (box && typeof box.type !== 'string') {
      box = box.parent;
    }
    const marginOf = (node: typeof label | null) => {
      const style = StyleSheet.flatten(node?.props.style) ?? {};
      return Number(style.marginLeft ?? style.marginStart ?? 0);
    };
    const start = marginOf(label) + marginOf(box);
    expect(start).toBeGreaterThanOrEqual(4);
  });
});

describe('the panel', () => {
  const panels = () => screen.UNSAFE_queryAllByType(DrawerContent).length;

  it('is drawn a while after the app has loaded, not with the first screen', async () => {
    renderWithProviders(<RootNavigator theme={theme} />, {
      navigation: 'none',
    });
    step(() => undefined);
    expect(panels()).toBe(0);
    act(() => stores.AppStore.setIsAppLoaded(true));
    // The clock is moved by hand here, because step would run the waiting timer at once whatever
    // its delay. At 999 ms nothing is drawn, and the one further millisecond brings the panel.
    act(() => {
      jest.advanceTimersByTime(DRAWER_CONTENT_DELAY_MS - 1);
    });
    expect(panels()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await settleUpdateLabel();
    expect(panels()).toBe(1);
    // The store outlives the test; left loaded, it would start the delay timer in the tests that
    // follow.
    act(() => stores.AppStore.setIsAppLoaded(false));
  });

  it('is drawn as soon as the drawer opens before that, and stays when it closes', async () => {
    await renderDrawer();
    expect(panelButton(versionLine)).toBeTruthy();
    // The second toggle closes the drawer. The app was never marked as loaded here, so opening
    // alone caused the panel to be drawn.
    step(() => NavigationService.toogleDrawer());
    expect(panels()).toBe(1);
  });

  it('opens the community chat in the system browser', async () => {
    // The press handler chains a catch on the result, so the spy has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDrawer();
    press('Join Discord');
    expect(open).toHaveBeenCalledWith(DISCORD_URL);
    open.mockRestore();
  });

  it('opens the developer page on the tenth tap of the version line, and again on the twentieth', async () => {
    await renderDrawer();
    // Runs nine times, one short of the limit, so the press after the home-screen check is the
    // tenth.
    for (let tap = 1; tap < DEV_MENU_TAPS; tap++) {
      press(versionLine);
    }
    expect(focusedNames()).toContain(SCREENS.LIST_GAME_SCREEN);
    press(versionLine);
    // The developer page asks for the label too.
    await settleUpdateLabel();
    expect(focusedNames()).toEqual([SCREENS.TAB_BAR, 'Home', SCREENS.DEV_MENU]);
    step(() => NavigationService.goBack());
    openDrawer();
    // The foot stays mounted while the developer page is shown, so its counter carries on from
    // zero after the reset. Nine more taps must again do nothing, which fails if the reset is
    // lost.
    for (let tap = 1; tap < DEV_MENU_TAPS; tap++) {
      press(versionLine);
    }
    expect(focusedNames()).toContain(SCREENS.LIST_GAME_SCREEN);
    press(versionLine);
    await settleUpdateLabel();
    expect(focusedNames()).toContain(SCREENS.DEV_MENU);
  });

  it('draws a page other than the home screen afresh each time it is shown', async () => {
    await renderDrawer();
    press(en.drawer.report);
    expect(screen.getByText(en.report.problems_title)).toBeTruthy();
    step(() => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN));
    // The page left is gone; the home screen stayed mounted throughout.
    expect(screen.queryByText(en.report.problems_title)).toBeNull();
    expect(screen.getByRole('tab', { name: 'For you' })).toBeTruthy();
    openDrawer();
    press(en.drawer.report);
    expect(screen.getByText(en.report.problems_title)).toBeTruthy();
  });

  it.each([
    ['android', 7, []],
    ['ios', 8, ['donate_us']],
  ] as const)('lists %s shortcuts: %i, focused %j', (os, count, focused) => {
    // The platform is passed in, so both lists can be checked without altering Platform. Six
    // common items plus the closing thanks make 7; the iOS donate item makes 8 and is added before
    // the thanks, which therefore stays last.
    const items = shortcutItems(os);
    expect(items).toHaveLength(count);
    expect(items.filter(item => item.focused).map(item => item.uid)).toEqual(
      focused,
    );
    expect(items[items.length - 1]?.uid).toBe('special_thanks');
  });
});

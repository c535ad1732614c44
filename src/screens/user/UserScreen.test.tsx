/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { RootNavigator } from '@app/navigation/RootNavigator';
import { theme } from '@app/theme/theme';
import { LoginBottomSheet } from '@components/account/LoginBottomSheet';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { ReactElement } from 'react';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import {
  envelope,
  fakeCollection,
  fakeGame,
  fakeHistoryRecord,
  fakeUser,
} from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import { HISTORY_SPINNER_MS } from './RecentPlayedScene';
import { UserScreen } from './UserScreen';

/**
 * The uploads path contains the user's uid, so the signed-in tests use a user with uid u1; another
 * uid would ask for a path that has no reply set up.
 */
const HISTORY = '/api/v3/users/gameplay/history';
const UPLOADS = '/api/v3/users/u1/upload_games';
const COLLECTIONS = '/api/v3/collections/find_by_user';

let backend: FakeBackend;
/**
 * Holds the elements sent with SHOW_BOTTOM_SHEET, so a test can check which sheet was asked for
 * without drawing it.
 */
const sheets: ReactElement[] = [];
const onSheet = (element: ReactElement) => sheets.push(element);

beforeAll(async () => {
  backend = await startFakeBackend();
  EventBus.on(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
});
afterAll(async () => {
  // Must be given the same function that was registered, which is why onSheet is a constant and
  // not written inline.
  EventBus.off(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
  await backend.stop();
});

beforeEach(() => {
  // Timers such as the spinner's delay move only when a test advances them. The three left real
  // let promises and I/O callbacks go on while the clock stands still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  // Emptied in place because onSheet pushes into this very array.
  sheets.length = 0;
  resetNavigationService();
  // The stores are shared by all tests in the file, so the lists are cleared before each one. The
  // token is set here, while the tests decide for themselves when a user signs in.
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
    stores.gameStore.playedList = [];
    stores.userStore.gameplayHistory = [];
    stores.userStore.uploadedGames = [];
    stores.userStore.collections = [];
    stores.userStore.favoriteGames = [];
  });
  stores.userStore.setUser(undefined);
});
afterEach(async () => {
  // Timers still pending run while the clock is fake, and inside act because they may change
  // component state. Once real timers are back, the fake ones could no longer be run.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
  stores.userStore.setUser(undefined);
});

/**
 * The three answers hold different numbers of items, 2 plays, 3 uploads and 1 collection, so a
 * count on the page can be traced to its list.
 */
function answerAll() {
  backend.reply('GET', HISTORY, {
    body: envelope.success({
      records: {
        a: fakeHistoryRecord({ game_uid: 'h1', name: 'History One' }),
        b: fakeHistoryRecord({ game_uid: 'h2', name: 'History Two' }),
      },
    }),
  });
  backend.reply('GET', UPLOADS, {
    body: envelope.success({
      list: [
        fakeGame({ uid: 'up1', name: 'Upload One' }),
        fakeGame({ uid: 'up2', name: 'Upload Two' }),
        fakeGame({ uid: 'up3', name: 'Upload Three' }),
      ],
    }),
  });
  backend.reply('GET', COLLECTIONS, {
    body: envelope.success([fakeCollection({ name: 'My Picks' })]),
  });
}

/**
 * The other routes are the places a press may lead to. The tests recognise an opened one by its
 * route name shown as text.
 */
function openPage() {
  renderScreen(UserScreen, {
    route: { name: SCREENS.USER_SCREEN },
    otherRoutes: [
      SCREENS.USER_SETTING,
      SCREENS.USER_UPDATE_INFO_SCREEN,
      SCREENS.LIST_GAME_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
    ],
  });
}

const settle = () =>
  act(async () => {
    // A request, its answer and the redraw take several turns of the event loop, so a fixed number
    // is let pass. This does not advance the fake clock, so a spinner waiting on its delay is
    // still showing afterwards.
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
const paths = () => backend.requests.map(r => r.path);

describe('signed out', () => {
  it('offers only the login button, asks the backend nothing, and the button opens the sheet', async () => {
    openPage();
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Played Games')).toBeNull();
    // The history scene asks for a refresh on focus even when signed out, so this also checks that
    // such a refresh sends no request.
    expect(backend.requests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(sheets.map(sheet => sheet.type)).toEqual([LoginBottomSheet]);
  });

  it('lists the games played on this device when there is no backend history', async () => {
    // The history was emptied in beforeEach, so this game can only come from the device's own
    // list.
    runInAction(() => {
      stores.gameStore.playedList = [
        {
          ...fakeGame({ uid: 'p1', name: 'Played Here' }),
          lastPlayedTime: 1,
          createdAt: 1,
        },
      ];
    });
    openPage();
    await settle();
    expect(screen.getByRole('button', { name: 'Played Here' })).toBeTruthy();
  });
});

describe('signed in', () => {
  it('signing in fills the card and fetches the uploads, the history and the collections', async () => {
    answerAll();
    openPage();
    await settle();
    // Nothing was sent before signing in, so the requests checked below are a result of setUser.
    expect(backend.requests).toEqual([]);

    act(() => stores.userStore.setUser(fakeUser({ uid: 'u1', name: 'Ann' })));
    await settle();

    // Order does not matter here, and further requests are allowed.
    expect(paths()).toEqual(
      expect.arrayContaining([HISTORY, UPLOADS, COLLECTIONS]),
    );
    expect(
      backend.requests.find(r => r.path === UPLOADS)?.headers.authorization,
    ).toBe('Bearer token-1');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Played Games')).toBeTruthy();
    // The counts of plays, uploads and collections. getByText throws when there is no match or
    // more than one, so each number must stand on the page exactly once.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'History One' })).toBeTruthy();
  });

  it('returning to the page asks for the history again, the spinner staying 250 ms after the answer', async () => {
    answerAll();
    stores.userStore.setUser(fakeUser({ uid: 'u1' }));
    openPage();
    await settle();
    // A function, so that the requests are counted afresh at each call. The count before leaving
    // is the baseline, which keeps the test independent of how many requests the first opening
    // made.
    const historyCalls = () => paths().filter(p => p === HISTORY).length;
    const before = historyCalls();

    act(() => NavigationService.navigate(SCREENS.USER_SETTING));
    await settle();
    act(() => NavigationService.goBack());
    await settle();

    expect(historyCalls()).toBe(before + 1);
    // Looked up anew on each call, since the props change with every render.
    const spinner = () =>
      screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.refreshing;
    expect(spinner()).toBe(true);
    // The delay is tested at its edge: after 249 ms the spinner must still show, and the one
    // further millisecond, making 250, must end it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HISTORY_SPINNER_MS - 1);
    });
    expect(spinner()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(spinner()).toBe(false);
  });

  it('the user block opens the profile editor, and the cog the settings', async () => {
    answerAll();
    stores.userStore.setUser(fakeUser({ uid: 'u1', name: 'Ann' }));
    openPage();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
    await settle();
    expect(screen.getByText(SCREENS.USER_UPDATE_INFO_SCREEN)).toBeTruthy();

    act(() => NavigationService.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(screen.getByText(SCREENS.USER_SETTING)).toBeTruthy();
  });

  it('a user with no display name still has a named block that opens the profile editor', async () => {
    answerAll();
    stores.userStore.setUser(fakeUser({ uid: 'u1', name: '' }));
    openPage();
    await settle();
    // With an empty name the block takes its accessibility label from the user.update_title text,
    // which is the name searched for here.
    fireEvent.press(screen.getByRole('button', { name: 'Update Information' }));
    await settle();
    expect(screen.getByText(SCREENS.USER_UPDATE_INFO_SCREEN)).toBeTruthy();
  });

  it('the uploads tab lists the uploads, and the collections tab the collections', async () => {
    answerAll();
    stores.userStore.setUser(fakeUser({ uid: 'u1' }));
    openPage();
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Your Games' }));
    await settle();
    expect(screen.getByText('Upload Two')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Collections' }));
    await settle();
    expect(screen.getByText('My Picks')).toBeTruthy();
  });

  // Each row gives the case's name, the uploads the backend lists, the number of sections expected
  // and whether the "none yet" text shows. With no upload there is still one section, as it
  // carries that text.
  it.each([
    ['no upload', [], 1, true],
    ['uploads only', [{ uid: 'b1', name: 'Sent One' }], 1, false],
    [
      'a kept file and an upload',
      [
        { uid: 'k1', name: 'Kept One', is_local_file: true },
        { uid: 'b1', name: 'Sent One' },
      ],
      2,
      false,
    ],
  ])(
    'the uploads tab with %s says "not uploaded" only when nothing is',
    async (_case, games, sections, saysNone) => {
      answerAll();
      // Comes after answerAll so that this list takes the place of its three uploads.
      backend.reply('GET', UPLOADS, {
        body: envelope.success({ list: games.map(game => fakeGame(game)) }),
      });
      stores.userStore.setUser(fakeUser({ uid: 'u1' }));
      openPage();
      await settle();
      fireEvent.press(screen.getByRole('tab', { name: 'Your Games' }));
      await settle();

      // Both sections carry the same title, so counting the titles counts the sections.
      expect(screen.getAllByText('Your upload games')).toHaveLength(sections);
      expect(
        screen.queryAllByText('You have not uploaded any games yet.'),
      ).toHaveLength(saysNone ? 1 : 0);
      games.forEach(game => expect(screen.getByText(game.name)).toBeTruthy());
    },
  );
});

describe('the user page of the drawer', () => {
  /** The focused route names from the tab bar down. */
  function focusedPath(): string[] {
    // Follows the focused route of each navigator into its nested state, collecting names until a
    // route has no state of its own. A state without an index is read at its first route.
    const names: string[] = [];
    let state = NavigationService.navigationRef.getRootState() as
      | { index?: number; routes: { name: string; state?: unknown }[] }
      | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      if (!route) {
        break;
      }
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  }

  // Runs with and without earlier use of the tab, because a tab shown before already has a
  // navigation state of its own, and the result must be the same.
  it.each([
    ['the User tab was never shown', false],
    ['the User tab was shown before', true],
  ])(
    'the user block opens the profile editor of the Profile tab (%s), whose back returns to its user page',
    async (_case, visitedBefore) => {
      answerAll();
      stores.userStore.setUser(fakeUser({ uid: 'u1', name: 'Ann' }));
      renderWithProviders(<RootNavigator theme={theme} />, {
        navigation: 'none',
      });
      await settle();
      if (visitedBefore) {
        fireEvent.press(screen.getByRole('button', { name: 'User' }));
        await settle();
        // Leaves the user page again, so that the drawer's page is opened from elsewhere in both
        // cases.
        act(() => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN));
        await settle();
      }
      act(() => NavigationService.navigate(SCREENS.USER_SCREEN));
      await settle();
      // The user page is now the one inside Home's drawer, not the one in the Profile tab; the
      // press below must change tabs.
      expect(focusedPath()).toEqual([
        SCREENS.TAB_BAR,
        'Home',
        SCREENS.DRAWER,
        SCREENS.USER_SCREEN,
      ]);

      fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
      await settle();
      expect(focusedPath()).toEqual([
        SCREENS.TAB_BAR,
        'Profile',
        SCREENS.USER_UPDATE_INFO_SCREEN,
      ]);
      expect(screen.getByText('Update Information')).toBeTruthy();

      act(() => NavigationService.goBack());
      await settle();
      // Back stays in the Profile tab instead of returning to Home's drawer, so a user page must
      // lie beneath the editor even if the tab was never shown.
      expect(focusedPath()).toEqual([
        SCREENS.TAB_BAR,
        'Profile',
        SCREENS.USER_SCREEN,
      ]);
    },
  );
});

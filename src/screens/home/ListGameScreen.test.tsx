/** @jest-environment node */
import type React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameDetailModel } from '@api/models';
import { APP_NAME } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import type { PlayedGame } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { HorizontalList } from '@components/common/lists/HorizontalList';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen } from '@test/renderWithProviders';
import { ListGameScreen } from './ListGameScreen';
import { ListGameStore } from './ListGameStore';
import { TABS } from './TABS';

const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');

let backend: FakeBackend;

/**
 * `games('new', 3)` gives uids `new0` to `new2` with names `new 0` to `new 2`. `extra` is spread
 * last, so a uid or name in it would replace the numbered one on every game.
 */
const games = (
  prefix: string,
  n: number,
  extra: Partial<GameDetailModel> = {},
) =>
  Array.from({ length: n }, (_, i) =>
    fakeGame({ uid: `${prefix}${i}`, name: `${prefix} ${i}`, ...extra }),
  );
/**
 * All entries share the same played and created times, so the times give no order among them.
 */
const played = (n: number): PlayedGame[] =>
  games('played', n).map(game => ({
    ...game,
    lastPlayedTime: 1,
    createdAt: 1,
  }));

/**
 * The list of all games uses the same path, so the sort order is what tells a request for the
 * newest games apart.
 */
const newGamesRequests = () =>
  backend.requests.filter(
    r => r.path === '/api/v2/games' && r.query.sort === 'created_at:desc',
  );

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
  // The banner asks for the kept consent answer once; asked here, it never comes back
  // in the middle of a test that draws the screen and reads it at once.
  await GoogleAdmob.latestConsentAllowsAds();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The event loop's own callbacks stay real so that backend answers can arrive, while the
  // screen's 500 ms delay is left to the tests to advance.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  // One path serves two lists, so the answer is chosen for each request: three games when sorted
  // by creation time, six otherwise.
  backend.reply('GET', '/api/v2/games', request =>
    request.query.sort === 'created_at:desc'
      ? { body: envelope.code({ list: games('new', 3) }) }
      : { body: envelope.code({ list: games('all', 6) }) },
  );
  backend.reply('GET', '/api/v2/games/top', {
    body: envelope.code({ list: games('top', 4) }),
  });
  backend.reply('GET', '/api/v2/games/categories/top', {
    body: envelope.code([]),
  });
  backend.reply('GET', '/generate_204', { status: 204 });
  resetNavigationService();
  orientationFake.reset();
  // The game store is shared by all tests here, so its four lists are emptied and each test fills
  // in what it needs. `runInAction` makes the writes one MobX change.
  runInAction(() => {
    stores.gameStore.playedList = [];
    stores.gameStore.localGames = [];
    stores.gameStore.listNew = [];
    stores.gameStore.list = [];
  });
  // Signed out is the starting state; the coin gate test signs a user in for itself.
  stores.userStore.setUser(undefined);
  // This store is shared too. Clearing `refs` keeps the logo from reaching a list that an earlier
  // test had drawn.
  ListGameStore.setCurrentTab(0);
  ListGameStore.refs.clear();
});

afterEach(() => {
  // Timers still pending run before the real clock returns, under `act` since they may update the
  // screen.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * The other routes are registered so that a press can land on them and the current route can be
 * read. Without `params` the screen opens on the first tab and sets no delayed switch.
 */
function openHome(params?: object) {
  renderScreen(ListGameScreen, {
    route: { name: SCREENS.LIST_GAME_SCREEN, params },
    otherRoutes: [
      SCREENS.SEARCH_GAME_SCREEN,
      SCREENS.UPLOAD_GAME_SCREEN,
      SCREENS.PLAYED_GAME_SCREEN,
      SCREENS.YOUR_UPLOAD_GAME_SCREEN,
      SCREENS.LIST_GAME_BY_CATEGORY_SCREEN,
      SCREENS.SUGGEST_GAME_SCREEN,
    ],
  });
}

/**
 * The answer comes from the accessibility state of the drawn tab bar, not from the store, so tests
 * can compare the two. With no tab selected it is an empty string.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find(tab => tab.props.accessibilityState?.selected)
    ?.props.accessibilityLabel ?? '';
const route = () => NavigationService.getCurrentRoute();
/**
 * The async advance also lets promises settle between timers, and `act` applies the state changes
 * they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the for-you tab', () => {
  // The tab builds the sections on screen first and the others as they come near.
  const scrollThroughForYou = async () => {
    // Horizontal strips and two-column grids are lists as well. What remains is the vertical list
    // that holds the sections.
    const sections = screen
      .UNSAFE_getAllByType(FlatList)
      .find(list => !list.props.horizontal && list.props.numColumns !== 2)!;
    const scroller = sections.findAllByType(ScrollView)[0]!;
    const window = { width: 750, height: 1334 };
    const content = { width: 750, height: 6000 };
    // The test renderer does no layout, so the list is told its window and content sizes by hand.
    // Without them it can't work out which sections are near.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: window } });
    fireEvent(scroller, 'contentSizeChange', content.width, content.height);
    // The last offset is the furthest the list can go: 6000 of content less a window of 1334
    // leaves 4666.
    for (const y of [0, 2000, 4000, 4666]) {
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: content,
          layoutMeasurement: window,
        },
      });
      // The list draws further sections in timed batches, so each scroll step gets 100 ms before
      // the next.
      await advance(100);
    }
  };
  // The strips are read in the order they are drawn, so comparing the whole array checks the order
  // of the sections too.
  const sectionStrips = () =>
    screen.UNSAFE_getAllByType(HorizontalList).map(strip => ({
      count: (strip.props.data as unknown[]).length,
      rows: strip.props.numRows as number,
      viewMore: strip.props.hasViewMore as boolean,
    }));

  it('shows the three own sections, then the categories, each with its limits and rows', async () => {
    // The sizes sit around the limits: 25 and 20 for the strips with a view-more tile, 5 and 4 for
    // the change from two rows to one, and 21 for a category longer than 20.
    runInAction(() => {
      stores.gameStore.playedList = played(25);
      stores.gameStore.listNew = games('new', 7);
      stores.gameStore.localGames = games('mine', 20);
      stores.gameStore.list = [
        { category: 'Action', list: games('action', 5) },
        { category: 'Puzzle', list: games('puzzle', 4) },
        { category: 'Role Playing', list: games('rpg', 21) },
      ];
    });
    openHome();
    await scrollThroughForYou();
    const headings = [
      'Recent played',
      'New games',
      'Your uploaded games',
      'Action',
      'Puzzle',
      'Role Playing',
    ];
    for (const heading of headings) {
      expect(screen.getByRole('button', { name: heading })).toBeTruthy();
    }
    // The 25 played games are cut to 20 and get the view-more tile, as do exactly 20 uploaded
    // ones, while 7 new games don't. A category of 5 takes two rows and one of 4 takes one. The
    // category of 21 is neither cut nor given the tile.
    expect(sectionStrips()).toEqual([
      { count: 20, rows: 1, viewMore: true },
      { count: 7, rows: 1, viewMore: false },
      { count: 20, rows: 2, viewMore: true },
      { count: 5, rows: 2, viewMore: false },
      { count: 4, rows: 1, viewMore: false },
      { count: 21, rows: 2, viewMore: false },
    ]);
  });

  it('with nothing played, kept or new starts at the first category', () => {
    runInAction(() => {
      stores.gameStore.list = [{ category: 'Card', list: games('card', 2) }];
    });
    openHome();
    // One strip in all means that the empty sections draw no strip of their own.
    expect(sectionStrips()).toEqual([{ count: 2, rows: 1, viewMore: false }]);
    expect(screen.queryByText('Recent played')).toBeNull();
  });

  it('loses the view-more tile when the name filter drops one of the 20', () => {
    const list = played(25);
    // The fourth game gets a name that the filter rejects. It lies within the first 20, so it
    // counts against the limit.
    list[3] = { ...list[3]!, name: 'Super Mario Land' };
    runInAction(() => {
      stores.gameStore.playedList = list;
    });
    openHome();
    // The 25 are cut to 20 first and then filtered, leaving 19, and a strip short of 20 gets no
    // tile. Filtering first would leave 24, enough to fill the strip.
    expect(sectionStrips()).toEqual([{ count: 19, rows: 1, viewMore: false }]);
  });

  it('leads each heading where its section belongs', async () => {
    runInAction(() => {
      stores.gameStore.playedList = played(1);
      stores.gameStore.list = [
        { category: 'Role Playing', list: games('rpg', 1) },
      ];
    });
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Recent played' }));
    expect(route()?.name).toBe(SCREENS.PLAYED_GAME_SCREEN);
    // The home screen has to be in front again before the second heading is pressed, so that the
    // next route is reached from it.
    act(() => NavigationService.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Role Playing' }));
    // The category's name travels as the `title` param.
    expect(route()).toMatchObject({
      name: SCREENS.LIST_GAME_BY_CATEGORY_SCREEN,
      params: { title: 'Role Playing' },
    });
  });

  it('its "new games" heading switches to the new tab and refetches', async () => {
    runInAction(() => {
      stores.gameStore.listNew = games('new', 2);
    });
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'New games' }));
    await advance(500);
    expect(selectedTab()).toBe('New');
    // Two requests for the newest games are expected in all. `until` waits for real turns of the
    // event loop, since the count grows as requests reach the backend.
    await act(() => until(() => newGamesRequests().length === 2));
  });
});

describe('the route params', () => {
  // Both fields matter: `tabFromParams` picks the new tab when the flag is true and the action is
  // this one.
  const PUSH = { isFromPush: true, action: 'open_new_game_page' };

  it('the new-games push opens that tab at once, then selects it again and refetches after 500 ms', async () => {
    openHome(PUSH);
    // No time has passed yet, so this selection comes from the first render's state and not from
    // the timer.
    expect(selectedTab()).toBe('New');
    expect(ListGameStore.currentTab).toBe(TABS.new_game);
    await act(() => until(() => newGamesRequests().length === 1));
    // These two advances pin the delay: after 499 ms there is still one request, and the 500th
    // millisecond fires the timer that sends the second.
    await advance(499);
    expect(newGamesRequests()).toHaveLength(1);
    await advance(1);
    await act(() => until(() => newGamesRequests().length === 2));
  });

  it('another push action neither switches nor fetches', async () => {
    openHome({ isFromPush: true, action: 'open_wish_list_game_page' });
    expect(selectedTab()).toBe('For you');
    // The timer is set for this push as well and has fired by 600 ms, but its params don't ask for
    // the new tab, so it changes nothing.
    await advance(600);
    expect(selectedTab()).toBe('For you');
    expect(newGamesRequests()).toHaveLength(0);
  });

  it('the same push again switches back from another tab', async () => {
    openHome(PUSH);
    // The first push's timer has to be spent before the tab is changed by hand, or it would pull
    // the screen back to the new tab.
    await advance(600);
    fireEvent.press(screen.getByRole('tab', { name: 'Top games' }));
    expect(selectedTab()).toBe('Top games');
    expect(ListGameStore.currentTab).toBe(TABS.top_game);
    // Earlier requests are counted first, so the last check sees just the one that the second push
    // adds.
    const before = newGamesRequests().length;
    // The screen is already mounted, so it gets new params without a fresh first render. The tab
    // therefore stays put until the timer fires, unlike on the first push.
    act(() => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN, PUSH));
    expect(selectedTab()).toBe('Top games');
    await advance(500);
    expect(selectedTab()).toBe('New');
    await act(() => until(() => newGamesRequests().length === before + 1));
  });
});

describe('the header', () => {
  it('locks portrait when shown', () => {
    openHome();
    expect(orientationFake.locks).toContain('PORTRAIT');
  });

  it('opens search from the magnifier', () => {
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(route()?.name).toBe(SCREENS.SEARCH_GAME_SCREEN);
  });

  it('signed out, the upload icon opens the upload form for a game kept on the device', () => {
    const shown = jest.fn();
    // The listener would show a modal being asked for. It is removed at the end because the bus
    // outlives the test.
    EventBus.on(EVENT_NAME.SHOW_MODAL, shown);
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Upload a game' }));
    expect(route()).toMatchObject({
      name: SCREENS.UPLOAD_GAME_SCREEN,
      params: { useLocalGame: true },
    });
    expect(shown).not.toHaveBeenCalled();
    EventBus.off(EVENT_NAME.SHOW_MODAL, shown);
  });

  it('signed in, the upload icon opens the coin gate and stays on the home screen', () => {
    stores.userStore.setUser(fakeUser({ uid: 'u1', coins: 80 }));
    const shown = jest.fn();
    EventBus.on(EVENT_NAME.SHOW_MODAL, shown);
    openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Upload a game' }));
    expect(shown).toHaveBeenCalledTimes(1);
    // The event carries a React element, so its type tells which modal was asked for without
    // drawing it.
    expect((shown.mock.calls[0]![0] as React.ReactElement).type).toBe(
      UploadGameModal,
    );
    expect(route()?.name).toBe(SCREENS.LIST_GAME_SCREEN);
    EventBus.off(EVENT_NAME.SHOW_MODAL, shown);
  });

  it('the logo brings the shown tab back to its top', async () => {
    runInAction(() => {
      stores.gameStore.list = [{ category: 'Action', list: games('a', 3) }];
    });
    openHome();
    // The tab bar scrolls in a list of its own; the tab's list is the one of sections.
    const forYou = screen
      .UNSAFE_getAllByType(FlatList)
      .find(list => (list.props.data as unknown[]).includes('Action'))!
      .instance as FlatList<unknown>;
    // The call is recorded without scrolling, since nothing here has been laid out.
    const scroll = jest
      .spyOn(forYou, 'scrollToIndex')
      .mockImplementation(() => {});
    // The app's name may hold line breaks, while the button's label has spaces in their place.
    fireEvent.press(
      screen.getByRole('button', { name: APP_NAME.replace(/\n/g, ' ') }),
    );
    await advance(200);
    // The store calls its handle with the bare number 0. `FlatList` gets an object, so the tab's
    // handle translates between the two.
    expect(scroll).toHaveBeenCalledWith({ index: 0 });
  });
});

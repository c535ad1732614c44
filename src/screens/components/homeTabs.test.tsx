/** @jest-environment node */
import React from 'react';
import { FlatList, ScrollView } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { GameDetailModel } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { until } from '@test/eventLoop';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeReply,
} from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import { ListAllGame } from './ListAllGame';
import { ListGameWithCate } from './ListGameWithCate';
import { NewListGame } from './NewListGame';
import { TrendingGame } from './TrendingGame';

let backend: FakeBackend;

/**
 * Uids and names differ by one space: games('top', 2) has the uids top0 and top1, named "top 0"
 * and "top 1".
 */
const games = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    fakeGame({ uid: `${prefix}${i}`, name: `${prefix} ${i}` }),
  );
const listOf = (list: GameDetailModel[]): FakeReply => ({
  body: envelope.code({ list }),
});
/**
 * Without `sort`, every request to the path counts, whatever its query.
 */
const requestsTo = (path: string, sort?: string) =>
  backend.requests.filter(
    r => r.path === path && (sort === undefined || r.query.sort === sort),
  ).length;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

// The fetches are wrapped before a test draws its tab, so the load on mount is counted too.
beforeEach(() => {
  (
    [
      'fetchListTrendingGames',
      'fetchListGame',
      'fetchListNewGames',
      'fetchTopGamesWithCategory',
    ] as const
  ).forEach(countSettled);
  // Timeouts stand still until a test advances them, while setImmediate and nextTick stay real so
  // that Node can go on handling the backend's answers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  // A pull on the for-you tab also requests this path, through its offline check.
  backend.reply('GET', '/generate_204', { status: 204 });
  resetNavigationService();
  // The stores are one instance for the whole run, so games left by one test would show in the
  // next.
  runInAction(() => {
    stores.gameStore.listNew = [];
    stores.gameStore.list = [];
    stores.gameStore.playedList = [];
    stores.gameStore.localGames = [];
  });
});
afterEach(() => {
  // Timers still pending run while the clock is fake and inside act, as they may set state; after
  // useRealTimers they could no longer be run.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Gives the store its real methods back. Otherwise the next countSettled would bind the spy as
  // `real`, and the spy would call itself without end.
  jest.restoreAllMocks();
});

/**
 * The suggestion screen is registered as a route so that the footer's button has somewhere to go.
 */
const draw = (element: React.ReactElement) =>
  renderWithProviders(element, { otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN] });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Waits for requests to arrive, not for their answers, which suits a reply that is held back.
 */
const waitForRequests = (path: string, n: number, sort?: string) =>
  act(() => until(() => requestsTo(path, sort) >= n));

type FetchName =
  | 'fetchListTrendingGames'
  | 'fetchListGame'
  | 'fetchListNewGames'
  | 'fetchTopGamesWithCategory';
const settledCalls: Partial<Record<FetchName, number>> = {};
// Counts the store's fetches as they settle, so a test can wait for an answer to be
// handled before it runs the timers that follow it.
function countSettled(name: FetchName) {
  const store = stores.gameStore;
  // Bound before the spy takes the method's place, so that `real` still reaches the store's own
  // code.
  const real = store[name].bind(store) as () => Promise<unknown>;
  settledCalls[name] = 0;
  jest.spyOn(store, name).mockImplementation((() => {
    const call = real();
    // Success and failure count alike, as a test waits for both. Handling the rejection here
    // affects this branch alone: the caller gets the original promise and still sees the failure.
    call.then(
      () => (settledCalls[name]! += 1),
      () => (settledCalls[name]! += 1),
    );
    return call;
  }) as never);
}
/**
 * `n` is the total since the test began, not a number of further calls: after a first load, the
 * first pull is awaited with 2.
 */
const settled = (name: FetchName, n: number) =>
  act(() => until(() => (settledCalls[name] ?? 0) >= n));
/**
 * The grids are found by their two columns. The for-you tab has no such list, so there the first
 * FlatList in the tree is taken, which is the tab itself and not a strip inside it.
 */
const list = () =>
  screen.UNSAFE_getAllByType(FlatList).find(l => l.props.numColumns === 2) ??
  screen.UNSAFE_getAllByType(FlatList)[0]!;
const spinning = () => list().props.refreshing as boolean;
/**
 * Calls the refresh handler directly, as no native gesture exists here.
 */
const pull = () =>
  act(() => {
    list().props.onRefresh();
  });
/**
 * The names come from the list's data, so rows not yet built are included; the check for covers
 * makes sure that at least one tile is really drawn.
 */
const tileNames = () =>
  screen.queryAllByTestId('game-cover').length === 0
    ? []
    : (list().props.data as GameDetailModel[]).map(game => game.name);
const retry = () => screen.queryByRole('button', { name: 'Retry' });
const footer = () => screen.queryByRole('button', { name: 'Suggest a game' });

describe('the top-games grid', () => {
  const TOP = '/api/v2/games/top';

  it('loads at once: a spinner, then the games 1000 ms after the answer, with the footer', async () => {
    backend.reply('GET', TOP, listOf(games('top', 3)));
    draw(<TrendingGame />);
    expect(spinning()).toBe(true);
    expect(retry()).toBeNull();
    expect(footer()).toBeNull();
    await settled('fetchListTrendingGames', 1);
    // The 1000 ms run from the answer, not from the request: at 999 the spinner still turns, and
    // one more millisecond ends it.
    await advance(999);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(spinning()).toBe(false);
    expect(tileNames()).toEqual(['top 0', 'top 1', 'top 2']);
    expect(footer()).toBeTruthy();
    fireEvent.press(footer()!);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.SUGGEST_GAME_SCREEN,
    );
  });

  it.each<[string, FakeReply]>([
    ['fails', { drop: true }],
    ['answers nothing', listOf([])],
  ])(
    'when the first load %s, offers a retry that loads again',
    async (_label, reply) => {
      backend.reply('GET', TOP, reply);
      draw(<TrendingGame />);
      await settled('fetchListTrendingGames', 1);
      await advance(1000);
      expect(retry()).toBeTruthy();
      // The empty state and the footer show together, since an "idle" footer asks only that
      // nothing loads.
      expect(footer()).toBeTruthy();
      // The new reply must be in place before the press, which starts the request.
      backend.reply('GET', TOP, listOf(games('top', 2)));
      fireEvent.press(retry()!);
      await settled('fetchListTrendingGames', 2);
      await advance(1000);
      expect(tileNames()).toEqual(['top 0', 'top 1']);
      expect(retry()).toBeNull();
    },
  );

  it('a refresh that fails keeps the games; one that answers an empty list empties the grid', async () => {
    backend.reply('GET', TOP, listOf(games('top', 2)));
    draw(<TrendingGame />);
    await settled('fetchListTrendingGames', 1);
    await advance(1000);
    backend.reply('GET', TOP, { drop: true });
    pull();
    await settled('fetchListTrendingGames', 2);
    await advance(1000);
    // A failure leaves the list untouched, whereas the empty answer below is a valid result and
    // replaces it.
    expect(tileNames()).toEqual(['top 0', 'top 1']);
    backend.reply('GET', TOP, listOf([]));
    pull();
    await settled('fetchListTrendingGames', 3);
    await advance(1000);
    expect(tileNames()).toEqual([]);
    expect(retry()).toBeTruthy();
  });

  it("two quick pulls: the first one's timer does not end the second one's spinner", async () => {
    backend.reply('GET', TOP, listOf(games('top', 1)));
    draw(<TrendingGame />);
    await settled('fetchListTrendingGames', 1);
    await advance(1000);
    pull();
    // The first pull's answer is in, so its 1000 ms start here.
    await settled('fetchListTrendingGames', 2);
    // The second pull's answer is held back while the first one's 1000 ms run out.
    backend.reply('GET', TOP, { hang: true });
    await advance(500);
    pull();
    // This call never settles, so the test waits for the request itself: the third, after the
    // first load and the first pull.
    await waitForRequests(TOP, 3);
    // 500 + 600 = 1100 ms, past the end of the first pull's 1000, while the second pull still has
    // no answer.
    await advance(600);
    expect(spinning()).toBe(true);
  });
});

describe('the all-games grid', () => {
  const ALL = '/api/v2/games';

  it('keeps its games when a refetch answers an empty list, and shows the footer while loading', async () => {
    backend.reply('GET', ALL, listOf(games('all', 2)));
    draw(<ListAllGame />);
    expect(spinning()).toBe(true);
    // This grid's footer is "always", so it is there beside the spinner, unlike in the top-games
    // grid.
    expect(footer()).toBeTruthy();
    await settled('fetchListGame', 1);
    await advance(1000);
    expect(tileNames()).toEqual(['all 0', 'all 1']);
    backend.reply('GET', ALL, listOf([]));
    pull();
    await settled('fetchListGame', 2);
    await advance(1000);
    // ListAllGame turns the empty answer into undefined, which leaves the list as it was.
    expect(tileNames()).toEqual(['all 0', 'all 1']);
  });

  it('draws every game once when the answer repeats a uid', async () => {
    // Two rows of the same two uids.
    const twice = [
      fakeGame({ uid: 'dup', name: 'dup 1' }),
      fakeGame({ uid: 'other', name: 'other 2' }),
      fakeGame({ uid: 'dup', name: 'dup 3' }),
      fakeGame({ uid: 'other', name: 'other 4' }),
    ];
    backend.reply('GET', ALL, listOf(twice));
    draw(<ListAllGame />);
    await settled('fetchListGame', 1);
    await advance(1000);
    // Names ending in a space and a digit pick out the tiles and leave out the footer's button.
    // The order matters too: both games with the uid "dup" must keep their own places.
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel)
        .filter(label => / \d$/.test(label ?? '')),
    ).toEqual(['dup 1', 'other 2', 'dup 3', 'other 4']);
  });

  it('spins while the top games by category load, as they share the flag', async () => {
    backend.reply('GET', ALL, listOf(games('all', 1)));
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code([]),
    });
    draw(<ListAllGame />);
    await settled('fetchListGame', 1);
    await advance(1000);
    expect(spinning()).toBe(false);
    // The fetch is called on the store, not through the grid, so the grid's own busy flag stays
    // down and the spinner can come from `list_isLoading` alone.
    act(() => {
      stores.gameStore.fetchTopGamesWithCategory().catch(() => undefined);
    });
    expect(spinning()).toBe(true);
    await settled('fetchTopGamesWithCategory', 1);
    // No time is advanced here: the store's flag drops with the answer, and the 1000 ms belong to
    // loads the grid starts itself.
    expect(spinning()).toBe(false);
  });
});

describe('the new-games grid', () => {
  const NEW = '/api/v2/games';

  it('spins while the newest games are refetched from elsewhere', async () => {
    backend.reply('GET', NEW, listOf(games('new', 2)));
    draw(<NewListGame />);
    await settled('fetchListNewGames', 1);
    await advance(1000);
    expect(spinning()).toBe(false);
    expect(tileNames()).toEqual(['new 0', 'new 1']);
    // Goes round the grid's `load`, so what spins is the store's `listNew_isLoading`.
    act(() => {
      stores.gameStore.fetchListNewGames().catch(() => undefined);
    });
    expect(spinning()).toBe(true);
    expect(footer()).toBeNull();
    await settled('fetchListNewGames', 2);
    expect(spinning()).toBe(false);
  });
});

describe('the for-you tab', () => {
  it('fetches nothing when it opens; a pull refetches both lists and spins until 1000 ms after the top games', async () => {
    backend.reply('GET', '/api/v2/games', listOf(games('new', 1)));
    backend.reply('GET', '/api/v2/games/categories/top', {
      body: envelope.code([{ category: 'Action', list: games('action', 2) }]),
    });
    draw(<ListGameWithCate />);
    // Leaves time for a request made by an effect or a short timer to show up before none is
    // expected.
    await advance(100);
    expect(backend.requests).toHaveLength(0);
    expect(footer()).toBeTruthy();
    pull();
    expect(spinning()).toBe(true);
    // The pull sends three requests, and each is accounted for before the clock moves. The 1000 ms
    // hang on the top games alone; the newest games and the offline check are not awaited by the
    // refresh.
    await settled('fetchTopGamesWithCategory', 1);
    await settled('fetchListNewGames', 1);
    await waitForRequests('/generate_204', 1);
    await advance(999);
    expect(spinning()).toBe(true);
    expect(footer()).toBeNull();
    await advance(1);
    expect(spinning()).toBe(false);
    expect(screen.getByRole('button', { name: 'Action' })).toBeTruthy();
    expect(footer()).toBeTruthy();
  });

  // Empty sections are dropped before they become rows, and this list has no empty state, so the
  // footer is what remains.
  it('with no games at all shows the footer alone', () => {
    draw(<ListGameWithCate />);
    expect(screen.queryAllByTestId('game-cover')).toHaveLength(0);
    expect(footer()).toBeTruthy();
  });
});

// What the native side reports to a list: its size, its cells' sizes, its content and
// its scroll offset. The cells are the list's own, not those of the lists inside them.
const WINDOW = { width: 412, height: 915 };
/**
 * Every cell of a list gets the same length, so the cell at index i starts at i times that length.
 */
const SECTION_HEIGHT = 500;
const COLUMN_WIDTH = 180;

/**
 * Matches by name the component that React Native's lists wrap around each row; host nodes have a
 * string as type and are passed over.
 */
const isCell = (node: ReactTestInstance) =>
  typeof node.type !== 'string' &&
  (node.type as { name?: string }).name === 'CellRenderer';
/**
 * Climbs to the closest FlatList, which tells a tab's own cells from those of a strip nested in
 * one of its rows.
 */
const nearestList = (node: ReactTestInstance) => {
  let up = node.parent;
  while (up && up.type !== FlatList) {
    up = up.parent;
  }
  return up;
};

/** Reports the list's layout and a scroll to `offset`; gives the offset it reached. */
function report(target: ReactTestInstance, offset: number): number {
  const horizontal = target.props.horizontal === true;
  const cellLength = horizontal ? COLUMN_WIDTH : SECTION_HEIGHT;
  const viewport = horizontal ? { width: WINDOW.width, height: 400 } : WINDOW;
  const along = (n: number) => (horizontal ? { x: n, y: 0 } : { x: 0, y: n });
  const size = (n: number) =>
    horizontal
      ? { width: n, height: viewport.height }
      : { width: viewport.width, height: n };
  // The first ScrollView found is the list's own; those of nested strips come further down the
  // tree.
  const scroll = target.findAllByType(ScrollView)[0]!;
  const cells = target
    .findAll(isCell)
    .filter(cell => nearestList(cell) === target)
    .map(cell => ({
      index: cell.props.index as number,
      view: cell.findAll(node => typeof node.props.onLayout === 'function')[0],
    }));
  // The content reaches to the end of the last cell built.
  const content =
    (Math.max(-1, ...cells.map(cell => cell.index)) + 1) * cellLength;
  // Keeps the offset within the cells built so far. Three sections give 1500, less a viewport of
  // 915, so 585 is the furthest. With no cells the content is 0 and so is the offset.
  const reached = Math.min(
    offset,
    Math.max(0, content - (horizontal ? viewport.width : viewport.height)),
  );
  // Sizes go before the scroll, as the list works out which rows to build from the lengths it
  // already knows.
  act(() => {
    scroll.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, ...viewport } },
    });
    cells.forEach(({ index, view }) =>
      view?.props.onLayout({
        nativeEvent: {
          layout: { ...along(index * cellLength), ...size(cellLength) },
        },
      }),
    );
    const { width, height } = size(content);
    scroll.props.onContentSizeChange(width, height);
    scroll.props.onScroll({
      timeStamp: Date.now(),
      nativeEvent: {
        contentOffset: along(reached),
        contentSize: size(content),
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    });
  });
  // May fall short of what was asked, which is how scrollTo learns that it has come to the end.
  return reached;
}
/**
 * Scrolls a list from one offset to another a screen at a time, as a finger does, so
 * that it builds what comes into view on the way; ends where the list's content lets it.
 */
async function scrollTo(
  target: () => ReactTestInstance,
  from: number,
  to: number,
) {
  // `target` is a function so that the list is looked up afresh at each step, after the redraws of
  // the step before.
  const screenLength = target().props.horizontal ? WINDOW.width : WINDOW.height;
  let at = from;
  // From 0 to 3000 the tab stops at 915, 1830, 2745 and 3000. The cap of 100 steps keeps a list
  // that never arrives from looping for ever.
  for (let step = 0; step < 100 && at !== to; step++) {
    const next = report(
      target(),
      to > at
        ? Math.min(to, at + screenLength)
        : Math.max(to, at - screenLength),
    );
    // Gives the list time to build the next rows, which lengthen the content that the next step
    // may scroll into.
    await advance(100);
    // No progress means that the content built so far ends here.
    if (next === at) {
      return;
    }
    at = next;
  }
}

describe('the for-you strips', () => {
  it('keep their place sideways while the tab is scrolled far down and back', async () => {
    const few = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        category: `Category ${from + i}`,
        list: games(`c${from + i}-`, 5),
      }));
    // The long strip comes after the sections the tab builds at first.
    const LONG_AT = 6;
    // The tab gets 6 short sections, the long one at index 6, then 12 more: 19 in all, the last
    // being Category 17.
    runInAction(() => {
      stores.gameStore.list = [
        ...few(0, LONG_AT),
        { category: 'Action', list: games('action', 200) },
        ...few(LONG_AT, 12),
      ];
    });
    draw(<ListGameWithCate />);
    const tabList = () =>
      screen.UNSAFE_getAllByType(FlatList).find(l => !l.props.horizontal)!;
    // The other strips hold five games each, so only the Action strip has more than 50 entries.
    const longStrip = () =>
      screen
        .UNSAFE_getAllByType(FlatList)
        .find(l => l.props.horizontal && l.props.data.length > 50)!;
    const shown = (name: string) =>
      screen.queryByRole('button', { name }) !== null;
    const stripTop = LONG_AT * SECTION_HEIGHT;
    // The list needs one report of its sizes before scrolling. The long strip must not be built
    // yet, or the test would not cover a row added on the way down.
    report(tabList(), 0);
    await advance(100);
    expect(shown('action 0')).toBe(false);

    await scrollTo(tabList, 0, stripTop);
    // The strip has two rows, so column 60 starts at game 120. Game 40 sits in column 20, far
    // enough behind to have been dropped from the strip.
    await scrollTo(longStrip, 0, 60 * COLUMN_WIDTH);
    expect(shown('action 120')).toBe(true);
    expect(shown('action 40')).toBe(false);

    // 18 × 500 = 9000 lies beyond the furthest offset, 9500 − 915 = 8585, so the scroll ends there
    // with the last section in view.
    const far = (LONG_AT + 12) * SECTION_HEIGHT;
    await scrollTo(tabList, stripTop, far);
    expect(shown('c17- 0')).toBe(true);
    await scrollTo(tabList, far, stripTop);

    // A strip built anew would start at "action 0". Finding game 120 and not game 40 shows that
    // the row stayed mounted with its sideways offset.
    expect(shown('action 120')).toBe(true);
    expect(shown('action 40')).toBe(false);
  });
});

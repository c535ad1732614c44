/** @jest-environment node */
import React from 'react';
import { FlatList } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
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

const games = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    fakeGame({ uid: `${prefix}${i}`, name: `${prefix} ${i}` }),
  );
const listOf = (list: GameDetailModel[]): FakeReply => ({
  body: envelope.code({ list }),
});
const requestsTo = (path: string, sort?: string) =>
  backend.requests.filter(
    r => r.path === path && (sort === undefined || r.query.sort === sort),
  ).length;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  (
    [
      'fetchListTrendingGames',
      'fetchListGame',
      'fetchListNewGames',
      'fetchTopGamesWithCategory',
    ] as const
  ).forEach(countSettled);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  backend.reply('GET', '/generate_204', { status: 204 });
  resetNavigationService();
  runInAction(() => {
    stores.gameStore.listNew = [];
    stores.gameStore.list = [];
    stores.gameStore.playedList = [];
    stores.gameStore.localGames = [];
  });
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (element: React.ReactElement) =>
  renderWithProviders(element, { otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN] });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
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
  const real = store[name].bind(store) as () => Promise<unknown>;
  settledCalls[name] = 0;
  jest.spyOn(store, name).mockImplementation((() => {
    const call = real();
    call.then(
      () => (settledCalls[name]! += 1),
      () => (settledCalls[name]! += 1),
    );
    return call;
  }) as never);
}
const settled = (name: FetchName, n: number) =>
  act(() => until(() => (settledCalls[name] ?? 0) >= n));
const list = () =>
  screen.UNSAFE_getAllByType(FlatList).find(l => l.props.numColumns === 2) ??
  screen.UNSAFE_getAllByType(FlatList)[0]!;
const spinning = () => list().props.refreshing as boolean;
const pull = () =>
  act(() => {
    list().props.onRefresh();
  });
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
      expect(footer()).toBeTruthy();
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
    await settled('fetchListTrendingGames', 2);
    // The second pull's answer is held back while the first one's 1000 ms run out.
    backend.reply('GET', TOP, { hang: true });
    await advance(500);
    pull();
    await waitForRequests(TOP, 3);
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
    expect(footer()).toBeTruthy();
    await settled('fetchListGame', 1);
    await advance(1000);
    expect(tileNames()).toEqual(['all 0', 'all 1']);
    backend.reply('GET', ALL, listOf([]));
    pull();
    await settled('fetchListGame', 2);
    await advance(1000);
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
    act(() => {
      stores.gameStore.fetchTopGamesWithCategory().catch(() => undefined);
    });
    expect(spinning()).toBe(true);
    await settled('fetchTopGamesWithCategory', 1);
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
    await advance(100);
    expect(backend.requests).toHaveLength(0);
    expect(footer()).toBeTruthy();
    pull();
    expect(spinning()).toBe(true);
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

  it('with no games at all shows the footer alone', () => {
    draw(<ListGameWithCate />);
    expect(screen.queryAllByTestId('game-cover')).toHaveLength(0);
    expect(footer()).toBeTruthy();
  });
});

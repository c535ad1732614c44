/** @jest-environment node */
jest.mock('@services/codepush/codePushClient');
// With no factory given, Jest uses a manual mock if the module has one and an automatic mock
// otherwise. The call is hoisted above the imports, so the modules below load with the mock in
// place.
jest.mock('@services/Orientation');
import React from 'react';
import { runInAction } from 'mobx';
import { act, render, waitFor } from '@testing-library/react-native';
import { Api, type GameDetailModel } from '@api';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend } from '@test/fakeBackend';
import type { FakeBackend } from '@test/fakeBackend';
import { envelope, fakeCollection, fakeGame } from '@test/fixtures';
import {
  NavigationHarness,
  resetNavigationService,
  rootStackNames,
} from '@test/NavigationHarness';
import { ORIENTATION } from '../constants/appConstants';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { NavigationService } from './NavigationService';
import { NavigationServiceHelper } from './NavigationServiceHelper';

let backend: FakeBackend;
/**
 * One entry per page draw, oldest first. `stored` is read from the store during the draw, so a
 * reply that arrives later cannot change what an entry says the page found.
 */
let drawn: { name: string; params: unknown; stored: unknown }[] = [];

/**
 * The pattern under which replies are registered. The backend's request log holds the concrete
 * path instead, such as /api/v3/games/g1.
 */
const GAME_PATH = '/api/v3/games/:uid';

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(() => backend.stop());

beforeEach(async () => {
  // One backend serves the whole file, so its replies and request log must be cleared for the
  // exact path lists below to hold.
  backend.reset();
  resetNavigationService();
  // The stores are shared by all tests. A game or collection left by an earlier one would stop the
  // helper from seeding or fetching, so they are emptied before the tree is drawn.
  runInAction(() => {
    stores.gameStore.listDetail.clear();
    stores.gameStore.collectionsDetail.clear();
    stores.gameStore.localGames = [];
  });
  // Emptied before the render, because mounting the tree may already draw pages.
  drawn = [];
  render(
    <NavigationHarness
      onPageDraw={(name, params) => {
        const uid = (params as { uid?: string } | undefined)?.uid ?? '';
        // What a page finds in the store on its first draw.
        const stored =
          name === SCREENS.GAME_COLLECTION_SCREEN
            ? stores.gameStore.getCollectionDetail(uid)
            : stores.gameStore.getGameByUid(uid);
        drawn.push({ name, params, stored });
      }}
    />,
  );
  await waitFor(() =>
    expect(NavigationService.navigationRef.isReady()).toBe(true),
  );
});

const currentRoute = () => NavigationService.getCurrentRoute();
/**
 * What the backend has received, which lags behind the call that asked for it. Tests wait with
 * `received` or `nextTurn` before comparing this list.
 */
const requestedPaths = () => backend.requests.map(r => r.path);
/** The requests the client has been asked for; a fetch is asked for at once. */
const startedPaths = () =>
  jest.mocked(Api.get).mock.calls.map(([url]) => new URL(url).pathname);
/** Waits until the backend has received `count` requests. */
const received = (count: number) =>
  until(() => backend.requests.length >= count);

beforeEach(() => {
  // The spy still calls through, so requests reach the fake backend. This hook runs after the one
  // that mounts the tree, so anything fetched during mounting is not counted.
  jest.spyOn(Api, 'get');
});
afterEach(() => {
  jest.mocked(Api.get).mockRestore();
});

describe('opening a game page', () => {
  it('seeds the store so the page draws the game at once, then fetches the full record', async () => {
    const listed = fakeGame({ uid: 'g1', name: 'From the list' });
    const full = fakeGame({ uid: 'g1', name: 'Full', desc: 'all of it' });
    backend.reply('GET', GAME_PATH, { body: envelope.success(full) });

    act(() =>
      NavigationServiceHelper.navigateGameDetail(listed, { from: 'home' }),
    );

    // `find` takes the first draw of the page. Identity with `listed` shows that the store was
    // seeded before the navigation and that the page did not wait for the reply.
    const page = drawn.find(d => d.name === SCREENS.GAME_DETAIL_SCREEN);
    expect(page?.stored).toBe(listed);
    expect(currentRoute()?.params).toEqual({ uid: 'g1', from: 'home' });
    // The reply then replaces the seeded record. Equality is used here because the record has
    // travelled through the backend and is a new object.
    await waitFor(() =>
      expect(stores.gameStore.getGameByUid('g1')).toEqual(full),
    );
    expect(requestedPaths()).toEqual(['/api/v3/games/g1']);
  });

  it('keeps a game already in the store and still fetches it', async () => {
    const stored = fakeGame({ uid: 'g1', name: 'Stored' });
    stores.gameStore.setGameDataByUid('g1', stored);
    // A reply that never comes keeps the fetch from overwriting the record, so the store shows
    // only what seeding did.
    backend.reply('GET', GAME_PATH, { hang: true });

    act(() =>
      NavigationServiceHelper.navigateGameDetail(
        fakeGame({ uid: 'g1', name: 'Other' }),
      ),
    );
    await received(1);

    // `seedGame` writes only when the uid has no entry, so the very same object stays and the one
    // named Other is ignored.
    expect(stores.gameStore.getGameByUid('g1')).toBe(stored);
    expect(requestedPaths()).toEqual(['/api/v3/games/g1']);
  });

  it('stores nothing for a record marked no_data, and a failed fetch reports nothing', async () => {
    // The dropped connection makes the fetch reject. `fetchGame` swallows that, and the page stays
    // open with nothing stored.
    backend.reply('GET', GAME_PATH, { drop: true });

    act(() =>
      NavigationServiceHelper.navigateGameDetail({ uid: 'g2', no_data: true }),
    );
    await received(1);
    // The backend having seen the request does not mean the client has seen the failure, so one
    // more turn lets the rejection arrive.
    await nextTurn();

    expect(
      drawn.find(d => d.name === SCREENS.GAME_DETAIL_SCREEN)?.stored,
    ).toBeUndefined();
    expect(stores.gameStore.getGameByUid('g2')).toBeUndefined();
    expect(currentRoute()?.name).toBe(SCREENS.GAME_DETAIL_SCREEN);
  });

  it('returns to a game page already open, with the new params', async () => {
    backend.reply('GET', GAME_PATH, { hang: true });

    act(() =>
      NavigationServiceHelper.navigateGameDetail(fakeGame({ uid: 'a' })),
    );
    act(() =>
      NavigationServiceHelper.navigateGameDetail(fakeGame({ uid: 'b' })),
    );

    // The second call finds a game page in the stack and reuses it, so there is one page and its
    // params are those of uid b.
    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    expect(currentRoute()?.params).toEqual({ uid: 'b' });
  });

  it('swaps the calling page for the game page in replace mode', async () => {
    backend.reply('GET', GAME_PATH, { hang: true });
    act(() =>
      NavigationService.navigate(SCREENS.GAME_COLLECTION_SCREEN, { uid: 'c1' }),
    );

    // The collection page is on top and is the one replaced, leaving two routes. In the default
    // mode the game page would be a third route above it.
    act(() =>
      NavigationServiceHelper.navigateGameDetail(
        fakeGame({ uid: 'a' }),
        {},
        'replace',
      ),
    );

    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
  });

  it('pushes a new page every time, without a request for a complete record', async () => {
    const complete = { ...fakeGame({ uid: 'a' }), full_data: true };

    act(() => NavigationServiceHelper.pushGameDetail(complete));
    act(() =>
      NavigationServiceHelper.pushGameDetail(complete, { from: 'collection' }),
    );
    // This sees a fetch at the moment it is asked for. The check after `nextTurn` covers the
    // backend's side, so a late request would be noticed too.
    expect(startedPaths()).toEqual([]);
    await nextTurn();

    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    expect(requestedPaths()).toEqual([]);
    // The page draws the very object that was passed in: `full_data` skips the fetch but not the
    // seeding.
    expect(drawn.find(d => d.name === SCREENS.GAME_DETAIL_SCREEN)?.stored).toBe(
      complete,
    );
  });

  it.each([
    ['fetches a record that is not marked complete', {}, ['/api/v3/games/a']],
    ['makes no request for a complete record', { full_data: true }, []],
  ])('a push %s', async (_l, flags, paths) => {
    backend.reply('GET', GAME_PATH, { hang: true });

    act(() =>
      NavigationServiceHelper.pushGameDetail({
        ...fakeGame({ uid: 'a' }),
        ...flags,
      }),
    );
    expect(startedPaths()).toEqual(paths);
    // For the complete record the count is 0, a condition that already holds, so that row has
    // nothing to wait for.
    await received(paths.length);

    expect(requestedPaths()).toEqual(paths);
    // The flag belongs to the record and does not leak into the route params.
    expect(currentRoute()?.params).toEqual({ uid: 'a' });
  });

  it('lets a uid in the params win over the record uid', async () => {
    backend.reply('GET', GAME_PATH, { hang: true });

    act(() =>
      NavigationServiceHelper.pushGameDetail(fakeGame({ uid: 'a' }), {
        uid: 'b',
      }),
    );

    // The params are spread after the record's uid, so { uid: 'a' } combined with { uid: 'b' }
    // gives { uid: 'b' }.
    expect(currentRoute()?.params).toEqual({ uid: 'b' });
  });

  // `isSafePage` checks the record's uid and the one that ends up in the route. The second row has
  // an acceptable record uid and is refused for its params alone.
  it.each([
    ['a record uid', { uid: '../admin' }, {}],
    ['a params uid', { uid: 'ok' }, { uid: 'a/b' }],
    ['an empty uid', { uid: '' }, {}],
  ])('opens nothing for an unsafe uid in %s', async (_l, record, params) => {
    const game = { ...fakeGame(), ...record } as GameDetailModel;

    // Each of the three methods has its own guard, placed before seeding, fetching and navigating.
    // The checks below cover all three effects: no request, no new route, nothing in the store.
    act(() => NavigationServiceHelper.navigateGameDetail(game, params));
    act(() => NavigationServiceHelper.pushGameDetail(game, params));
    act(() =>
      NavigationServiceHelper.pushGameCollectionDetail(
        { uid: record.uid },
        params,
      ),
    );
    expect(startedPaths()).toEqual([]);
    await nextTurn();

    expect(rootStackNames()).toEqual([SCREENS.TAB_BAR]);
    expect(requestedPaths()).toEqual([]);
    expect(stores.gameStore.listDetail.size).toBe(0);
  });
});

describe('opening a collection', () => {
  it('fetches a collection that is not cached and pushes its page', async () => {
    const collection = fakeCollection({ uid: 'c1' });
    backend.reply('GET', '/api/v3/collections/:uid', {
      body: envelope.success(collection),
    });

    act(() =>
      NavigationServiceHelper.pushGameCollectionDetail({ uid: 'c1' }, { x: 1 }),
    );

    // The page is pushed without waiting for the fetch, so the route is already there while the
    // collection is still on its way.
    expect(currentRoute()?.params).toEqual({ uid: 'c1', x: 1 });
    await waitFor(() =>
      expect(stores.gameStore.getCollectionDetail('c1')).toEqual(collection),
    );
  });

  it('makes no request for a cached collection', async () => {
    const cached = fakeCollection({ uid: 'c1' });
    stores.gameStore.setCollectionsDetail('c1', cached);

    // `getCollectionDetail` finds the entry, so the fetch is skipped and the page draws the cached
    // object itself.
    act(() => NavigationServiceHelper.pushGameCollectionDetail(cached));
    expect(startedPaths()).toEqual([]);
    await nextTurn();

    expect(requestedPaths()).toEqual([]);
    expect(
      drawn.find(d => d.name === SCREENS.GAME_COLLECTION_SCREEN)?.stored,
    ).toBe(cached);
  });
});

describe('to and from the player', () => {
  const handOver = () => stores.AppStore.rotateHelperState;

  beforeEach(() => {
    // The hooks above clear only the game store. Without this reset a hand-over from one test
    // would remain for the next, and the last test expects an empty one.
    stores.AppStore.setRotateHelperState({});
  });

  it('hands the player over to the rotate helper in landscape', () => {
    act(() => NavigationServiceHelper.navigateToPlayNow('g1'));

    // The player's name and params travel through the store and not through the route, which is
    // why the rotate helper's own params are undefined.
    expect(handOver()).toEqual({
      action: 'NAVIGATE',
      screen: SCREENS.PLAY_NOW_SCREEN,
      params: { uid: 'g1' },
      orientation: ORIENTATION.LANDSCAPE,
    });
    expect(currentRoute()?.name).toBe(SCREENS.ROTATE_HELP_SCREEN);
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('comes back through the rotate helper below the player, in portrait', () => {
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'g1' }),
    );
    act(() => NavigationServiceHelper.navigateToPlayNow('g1'));
    // The test opens the player itself here, giving the stack tab bar, game page, rotate helper,
    // player.
    act(() =>
      NavigationService.navigate(SCREENS.PLAY_NOW_SCREEN, { uid: 'g1' }),
    );

    act(() => NavigationServiceHelper.goBackFromPlayNow());

    expect(handOver()).toEqual({
      action: 'BACK',
      orientation: ORIENTATION.PORTRAIT,
    });
    // The rotate helper is already in the stack, so navigating to it removes the player above it
    // and adds no second helper page.
    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.ROTATE_HELP_SCREEN,
    ]);
  });

  it('opens no player for an unsafe uid', () => {
    act(() => NavigationServiceHelper.navigateToPlayNow('g1&hidden=true'));

    // The uid is checked before the hand-over is written, so a refused one leaves both the store
    // and the stack as they were.
    expect(handOver()).toEqual({});
    expect(rootStackNames()).toEqual([SCREENS.TAB_BAR]);
  });
});

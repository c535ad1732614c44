/*
 * Checks the navigation service against a mounted tree: calls made before the container is ready,
 * calls made after it, the drawer reports and held routes. A listener on the event bus gathers
 * each reported screen in `changes`, and the tests compare that list with the root stack and the
 * current route. The service is a single shared object, so it is reset before each test. Calls
 * made before `mountTree` reach an unready container, while later calls run inside `act` because
 * they change the mounted tree at once.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { ScreenRoute } from '@services/eventPayloads';
import {
  NavigationHarness,
  resetNavigationService,
  rootStackNames,
  rootStackRoutes,
} from '@test/NavigationHarness';
import { SCREENS } from '../constants/SCREENS';
import { NavigationService, NavigationServiceC } from './NavigationService';

/**
 * Reassigned before each test. `record` looks the variable up on each call, so one listener keeps
 * working with the new list. An entry may be undefined because the service emits whatever its
 * current route is.
 */
let changes: (ScreenRoute | undefined)[] = [];
const record = (route: ScreenRoute | undefined) => {
  changes.push(route);
};
const changedNames = () => changes.map(route => route?.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
  changes = [];
  // Subscribed before anything mounts, since the home screen is reported as soon as the container
  // becomes ready.
  EventBus.on(EVENT_NAME.ON_SCREEN_CHANGE, record);
});

afterEach(() => {
  // The same function reference that was passed to `on`, and removed first so that the timers run
  // below add nothing to `changes`.
  EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, record);
  // The drawer's animations end on timers: let them end inside act.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, because timers still waiting on the fake clock would
  // never fire once the real one is back.
  jest.useRealTimers();
});

async function mountTree() {
  render(<NavigationHarness />);
  await waitFor(() =>
    expect(NavigationService.navigationRef.isReady()).toBe(true),
  );
}

const routeParams = () => NavigationService.getCurrentRoute()?.params;

describe('the service object', () => {
  it('is one instance however often it is built', () => {
    // The constructor returns the stored instance when there is one, and an object returned from a
    // constructor replaces the new `this`. Both names therefore share one queue and one container
    // ref.
    expect(new NavigationServiceC()).toBe(NavigationService);
  });
});

describe('calls before the container is ready', () => {
  it('replays a navigation after reporting the home screen, then reports the new screen', async () => {
    NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'g1' });
    expect(NavigationService.queues).toHaveLength(1);

    await mountTree();
    await screen.findByText(SCREENS.GAME_DETAIL_SCREEN);

    // `onReady` emits the home screen before it replays the queue. The replayed navigate then
    // changes the state, and `onStateChange` reports the game page as the second entry.
    expect(changedNames()).toEqual([
      SCREENS.LIST_GAME_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    // The first report is built by `madeUpRoute`, so its key is simply its name and its params are
    // an empty object.
    expect(changes[0]).toEqual({
      key: SCREENS.LIST_GAME_SCREEN,
      name: SCREENS.LIST_GAME_SCREEN,
      params: {},
    });
    // The second report is the container's own route, whose key is generated and so differs from
    // the name.
    expect(changes[1]?.key).not.toBe(SCREENS.GAME_DETAIL_SCREEN);
    expect(routeParams()).toEqual({ uid: 'g1' });
    expect(NavigationService.queues).toEqual([]);
  });

  // The action is queued with each call. Replayed as navigates, the second call would return to
  // the first page and leave one page with uid b instead of two.
  it('replays two pushes as two pages, in call order', async () => {
    NavigationService.push(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' });
    NavigationService.push(SCREENS.GAME_DETAIL_SCREEN, { uid: 'b' });

    await mountTree();

    const routes = rootStackRoutes();
    expect(routes.map(r => [r.name, r.params])).toEqual([
      [SCREENS.TAB_BAR, undefined],
      [SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' }],
      [SCREENS.GAME_DETAIL_SCREEN, { uid: 'b' }],
    ]);
  });

  it('replays a replace as a replace', async () => {
    NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' });
    // On replay the navigate first puts the game page on the tab bar, then the replace swaps it
    // for the collection. Replayed as a push, it would leave three routes.
    NavigationService.replace(SCREENS.GAME_COLLECTION_SCREEN, { uid: 'c' });

    await mountTree();

    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_COLLECTION_SCREEN,
    ]);
  });

  // These three methods return early without queueing. The toggle also checks readiness before it
  // emits, so no drawer report appears among the changes.
  it('drops going back and the drawer toggle', async () => {
    NavigationService.goBack();
    NavigationService.toogleDrawer();
    NavigationService.openDrawer();

    await mountTree();

    expect(NavigationService.queues).toEqual([]);
    expect(changedNames()).toEqual([SCREENS.LIST_GAME_SCREEN]);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.LIST_GAME_SCREEN,
    );
  });
});

describe('once the container is ready', () => {
  it('navigates at once and reports each new focused route once', async () => {
    await mountTree();

    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' }),
    );
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'b' }),
    );
    act(() => NavigationService.push(SCREENS.GAME_DETAIL_SCREEN, { uid: 'c' }));

    // Three calls give two game page reports after the home one. Uid a opens a page with a new
    // key, uid b keeps that key and is not reported, and the push of uid c creates another key.
    expect(changedNames()).toEqual([
      SCREENS.LIST_GAME_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    // A navigate returns to the page already in the stack with new params; a push adds one.
    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    expect(routeParams()).toEqual({ uid: 'c' });
  });

  it('returns to a route already in the stack, removing the screens above it', async () => {
    await mountTree();
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' }),
    );
    act(() =>
      NavigationService.push(SCREENS.GAME_COLLECTION_SCREEN, { uid: 'c' }),
    );
    act(() => NavigationService.push(SCREENS.PLAY_NOW_SCREEN, { uid: 'a' }));

    // The stack is now tab bar, game page, collection, player. Navigating with `pop` goes back to
    // the existing game page, drops the two routes above it and gives it uid b.
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'b' }),
    );

    expect(rootStackNames()).toEqual([
      SCREENS.TAB_BAR,
      SCREENS.GAME_DETAIL_SCREEN,
    ]);
    expect(routeParams()).toEqual({ uid: 'b' });
  });

  it('goes back when it can', async () => {
    await mountTree();
    act(() =>
      NavigationService.navigate(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' }),
    );

    act(() => NavigationService.goBack());

    expect(rootStackNames()).toEqual([SCREENS.TAB_BAR]);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.LIST_GAME_SCREEN,
    );
  });

  it('rebuilds the tab bar, on its first screen, when nothing can go back', async () => {
    await mountTree();
    expect(NavigationService.navigationRef.canGoBack()).toBe(false);
    // The rebuilt tab bar has the same name as the old one, so only a changed key shows that the
    // route was replaced rather than left alone.
    const before = rootStackRoutes()[0]?.key;

    act(() => NavigationService.goBack());

    const routes = rootStackRoutes();
    expect(routes.map(r => r.name)).toEqual([SCREENS.TAB_BAR]);
    expect(routes[0]?.key).not.toBe(before);
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.LIST_GAME_SCREEN,
    );
  });
});

describe('the drawer', () => {
  it('reports the drawer once when the toggle opens it, nothing when it closes it', async () => {
    await mountTree();

    // The toggle emits only while `isOpenDrawer` is false. The drawer panel writes that flag when
    // it draws, so each toggle needs its own `act`: the second call must already see true to stay
    // silent.
    act(() => NavigationService.toogleDrawer());
    expect(NavigationService.isOpenDrawer).toBe(true);
    act(() => NavigationService.toogleDrawer());

    expect(NavigationService.isOpenDrawer).toBe(false);
    expect(changes.filter(r => r?.name === SCREENS.DRAWER)).toEqual([
      { key: SCREENS.DRAWER, name: SCREENS.DRAWER, params: {} },
    ]);
  });

  it('reports nothing for the drawer when it is opened another way', async () => {
    await mountTree();

    // `openDrawer` only dispatches. The drawer report comes from the toggle, not from the state
    // change that opening causes.
    act(() => NavigationService.openDrawer());

    expect(NavigationService.isOpenDrawer).toBe(true);
    expect(changedNames()).not.toContain(SCREENS.DRAWER);
  });

  it('reports the home screen at the first state change, also when it stays focused', async () => {
    await mountTree();

    act(() => NavigationService.openDrawer());
    act(() => NavigationService.toogleDrawer());

    const homeReports = changes.filter(
      route => route?.name === SCREENS.LIST_GAME_SCREEN,
    );
    // One report is the made-up one from `onReady`, which leaves `prevRouteKey` undefined. Opening
    // the drawer is the first state change, so the home route's real key differs from undefined
    // and is reported. Closing it finds the same key and adds nothing.
    expect(homeReports).toHaveLength(2);
    expect(homeReports[1]?.key).not.toBe(SCREENS.LIST_GAME_SCREEN);
  });
});

describe('holding the route on screen', () => {
  it('holds while the route stays, and lets go once another is on screen or it is gone', async () => {
    await mountTree();
    act(() => NavigationService.push(SCREENS.GAME_DETAIL_SCREEN, { uid: 'a' }));
    const stillHere = NavigationService.holdRoute();
    expect(stillHere()).toBe(true);

    // Both pages have the same route name, so the predicate has to compare keys to tell them
    // apart.
    act(() => NavigationService.push(SCREENS.GAME_DETAIL_SCREEN, { uid: 'b' }));
    expect(stillHere()).toBe(false);

    act(() => NavigationService.goBack());
    expect(routeParams()).toEqual({ uid: 'a' });
    // Letting go is not final: the predicate reads the current route on each call, so it holds
    // again when the same page is back on top.
    expect(stillHere()).toBe(true);

    act(() => NavigationService.goBack());
    expect(stillHere()).toBe(false);
  });

  it('holds nothing before the container is ready', () => {
    // The held key is undefined here, and so is the current one. Without the explicit check for
    // undefined the two would match and the answer would be true.
    expect(NavigationService.holdRoute()()).toBe(false);
  });
});

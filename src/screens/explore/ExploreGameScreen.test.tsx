/** @jest-environment node */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { APP_NAME, EXPLORE_TABS } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { BottomSheetHelper } from '@app/hosts/BottomSheetHelper';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { AppStore } from '@app/stores/AppStore';
import { stopPersist } from '@app/stores/persistStore';
import { stores } from '@app/stores/stores';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeCollection, fakeGame, fakeUser } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen } from '@test/renderWithProviders';
import { putSession } from '@test/session';
import { storeStarter } from '@test/storeStarter';
import { ExploreGameScreen } from './ExploreGameScreen';
// Registers the sign-in sheet the gate opens.
import '@components/account/LoginBottomSheet';
import { ExploreGameStore } from './ExploreGameStore';

/**
 * These are compared with a request's path alone; what follows as a query is read apart from it.
 * The new games come from a v2 path and are the one reply below wrapped by envelope.code.
 */
const TOP = '/api/v3/collections/top';
const NEW = '/api/v3/collections/new';
const MINE = '/api/v3/collections/find_by_user';
const TOP_GAMES = '/api/v3/games/search/all';
const NEW_GAMES = '/api/v2/games';

let backend: FakeBackend;
const startAppStore = storeStarter(AppStore);

/**
 * Builds n collections numbered from 0: collections('top', 3) gives the uids top0 to top2 and the
 * names 'top 0' to 'top 2'. The space in the name is what the prefix filters of the ranking test
 * rely on.
 */
const collections = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    fakeCollection({ uid: `${prefix}${i}`, name: `${prefix} ${i}` }),
  );

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // setImmediate and nextTick stay real so that turns of the event loop can pass for the backend's
  // answers while the other timers stand still until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  // These replies come after the reset and are the defaults; a test puts its own in place of one
  // by replying to the same path before the load it is meant for.
  backend.reply('GET', TOP, { body: envelope.success(collections('top', 3)) });
  backend.reply('GET', NEW, { body: envelope.success(collections('new', 2)) });
  backend.reply('GET', MINE, { body: envelope.success([]) });
  backend.reply('GET', TOP_GAMES, {
    body: envelope.success({
      list: [fakeGame({ uid: 'hot1', name: 'Hot 1' })],
    }),
  });
  backend.reply('GET', NEW_GAMES, {
    body: envelope.code({
      list: [fakeGame({ uid: 'fresh1', name: 'Fresh 1' })],
    }),
  });
  resetNavigationService();
  // Signed out has to be set in two places, the session and the user store, because the screen
  // reads its user and test mode from the store.
  putSession({});
  stores.userStore.setUser(undefined);
  // An action, since the config is store state that MobX watches. The spread keeps the other
  // settings and changes test mode alone.
  runInAction(() => {
    stores.userStore.appConfig = {
      ...stores.userStore.appConfig,
      test_mode: false,
    };
  });
  // The store is one object for the whole module, so scroll views and the shown tab of an earlier
  // test would otherwise carry over.
  ExploreGameStore.refs.clear();
  ExploreGameStore.setCurrentTab(0);
});

afterEach(() => {
  stores.userStore.dispose();
  stores.userStore.setUser(undefined);
  // The timers left over run while they are still fake, and inside act because they may set state.
  // Only those already pending run, so a timer that sets itself again cannot loop.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Sets the session and the store together and must come before the screen opens, as the first load
 * already asks for this user's collections.
 */
const signIn = () =>
  act(() => {
    putSession({ user: fakeUser({ uid: 'me' }), accessToken: 't' });
    stores.userStore.setUser(fakeUser({ uid: 'me' }));
  });

/**
 * Counts the requests for one path, which is how the tests tell a reload from a redraw.
 */
const asked = (path: string) =>
  backend.requests.filter(r => r.path === path).length;

/** Real turns for the backend's answers, inside act. */
const settle = () =>
  act(async () => {
    // A fixed number of turns rather than a wait for some text, so it also serves the tests which
    // expect that nothing has changed. It does not move the fake clock.
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });

/**
 * The two hosts stand beside the screen because the sign-in sheet and the upload modal are not
 * drawn by the screen itself; without them the gate tests would have nothing to find.
 */
function ExplorePage() {
  return (
    <>
      <ExploreGameScreen />
      <BottomSheetHelper />
      <ModalHelper />
    </>
  );
}

/**
 * Only AppStore can be swapped, which the badge test needs; the other stores stay the shared ones.
 * The other routes listed are those that a press on this page can lead to.
 */
async function openExplore(appStore: AppStore = stores.AppStore) {
  renderScreen(ExplorePage, {
    route: { name: SCREENS.EXPLORE_GAME_SCREEN },
    stores: { ...stores, AppStore: appStore },
    otherRoutes: [
      SCREENS.GAME_COLLECTION_SCREEN,
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.SEARCH_GAME_SCREEN,
      SCREENS.CREATE_GAME_COLLECTION_SCREEN,
    ],
  });
  await settle();
}

/**
 * The first call in a test also builds the NEW tab, as the tab view is lazy, and so sets off its
 * load; settle then lets the answers in.
 */
const showNew = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'NEW' }));
  await settle();
};
/**
 * Going back gives the Explore screen focus again, which makes HOT load, so the answers need their
 * turns here too.
 */
const back = async () => {
  act(() => NavigationService.goBack());
  await settle();
};
/** The group's action rows are named buttons; their press sits on the label inside. */
const pressAction = (name: string) =>
  fireEvent.press(
    within(screen.getByRole('button', { name })).getByText(name, {
      includeHiddenElements: true,
    }),
  );
const tabList = (testID: string) => screen.getByTestId(testID);
/**
 * Gives the labels in the order of the tree, so it can check ranks as well as names. It throws
 * when there is no button at all; the test of empty lists therefore queries directly.
 */
const rowsUnder = (testID: string) =>
  within(tabList(testID))
    .getAllByRole('button')
    .map(row => row.props.accessibilityLabel as string);

describe('the explore badge', () => {
  it('goes with the first visit and stays gone after a restart', async () => {
    // Only the restarted stores below write the snapshot.
    stopPersist(stores.AppStore);
    // Two stores are started one after the other to act as two runs of the app: the first sees the
    // visit, the second knows of it only through the saved snapshot.
    const first = await startAppStore();
    expect(first.shouldShowBadgeForTab('Explore')).toBe(true);
    await openExplore(first);
    expect(first.shouldShowBadgeForTab('Explore')).toBe(false);
    // Moves the clock and then passes real turns, so that the snapshot is written before the
    // second store starts from it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();
    const restarted = await startAppStore();
    expect(restarted.shouldShowBadgeForTab('Explore')).toBe(false);
  });
});

describe('when the tabs load', () => {
  it('HOT loads on every focus, NEW only on its first show', async () => {
    await openExplore();
    expect([asked(TOP), asked(TOP_GAMES), asked(MINE)]).toEqual([1, 1, 1]);
    expect([asked(NEW), asked(NEW_GAMES)]).toEqual([0, 0]);

    // Leaving for a collection and coming back is one focus: the top request goes from 1 to 2. The
    // same round trip from NEW makes it 3, while both of NEW's requests stay at 1.
    fireEvent.press(screen.getByRole('button', { name: 'top 0' }));
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: SCREENS.GAME_COLLECTION_SCREEN,
      params: { uid: 'top0' },
    });
    await back();
    expect(asked(TOP)).toBe(2);

    await showNew();
    expect([asked(NEW), asked(NEW_GAMES)]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'new 1' }));
    await back();
    // HOT stays built under NEW, so it reloads; NEW does not.
    expect([asked(TOP), asked(NEW), asked(NEW_GAMES)]).toEqual([3, 1, 1]);
  });

  it('a signed-out HOT asks for the collections of an empty uid and hides the strip', async () => {
    await openExplore();
    expect(backend.requests.find(r => r.path === MINE)?.query).toEqual({
      user_uid: '',
    });
    // The default reply for the user's collections is an empty list, and the strip with its title
    // is drawn only for a list with entries.
    expect(screen.queryByText('Your collections')).toBeNull();
  });

  it('shows the signed-in user their collections', async () => {
    signIn();
    backend.reply('GET', MINE, {
      body: envelope.success([fakeCollection({ uid: 'mine1', name: 'Mine' })]),
    });
    await openExplore();
    expect(backend.requests.find(r => r.path === MINE)?.query.user_uid).toBe(
      'me',
    );
    expect(screen.getByText('Your collections')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mine' })).toBeTruthy();
  });

  // The second column is text because a query holds only text: the value true arrives as 'true',
  // and test mode sends the word 'undefined'.
  it.each([
    [false, 'true'],
    [true, 'undefined'],
  ])('with test mode %s asks NEW for tested %s', async (testMode, tested) => {
    putSession({ testMode });
    // The tab reads test mode from the user store, which the session stand-in is not.
    runInAction(() => {
      stores.userStore.appConfig = {
        ...stores.userStore.appConfig,
        test_mode: testMode,
      };
    });
    await openExplore();
    await showNew();
    expect(backend.requests.find(r => r.path === NEW_GAMES)?.query).toEqual({
      limit: '50',
      page: '1',
      sort: 'created_at:desc',
      tested,
    });
  });
});

describe('the rankings', () => {
  // Both tabs get 12 collections, so the difference lies in the drawing: HOT maps the whole list,
  // NEW cuts it, and 'new 10' and 'new 11' must not appear.
  it('HOT shows all 12 top collections, NEW the first 10 of 12', async () => {
    backend.reply('GET', TOP, {
      body: envelope.success(collections('top', 12)),
    });
    backend.reply('GET', NEW, {
      body: envelope.success(collections('new', 12)),
    });
    await openExplore();
    expect(screen.getByText('Top 10 collections')).toBeTruthy();
    const hotRows = rowsUnder('explore-hot');
    // The same list also holds the game 'Hot 1', so the rows are narrowed to the collections by
    // their prefix.
    expect(hotRows.filter(name => name.startsWith('top '))).toHaveLength(12);
    await showNew();
    const newRows = rowsUnder('explore-new');
    expect(newRows.filter(name => name.startsWith('new '))).toEqual(
      Array.from({ length: 10 }, (_, i) => `new ${i}`),
    );
    expect(newRows).toContain('Fresh 1');
  });

  // Two ways to fail: a dropped connection ends in the catch, a refusal arrives but does not pass
  // isApiSuccess. The user's collections are empty by default, so no button is left, while the
  // headings still show.
  it('a failed or refused answer leaves the lists empty', async () => {
    backend.reply('GET', TOP, { drop: true });
    backend.reply('GET', TOP_GAMES, { body: envelope.refusal('no') });
    await openExplore();
    expect(screen.getByText('Top 50 games')).toBeTruthy();
    expect(within(tabList('explore-hot')).queryAllByRole('button')).toEqual([]);
  });

  it('a top game opens its page', async () => {
    await openExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Hot 1' }));
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: SCREENS.GAME_DETAIL_SCREEN,
      params: { uid: 'hot1' },
    });
    expect(stores.gameStore.getGameByUid('hot1')?.name).toBe('Hot 1');
  });
});

describe('the pull indicator', () => {
  it('shows for 2000 ms even when the answers never come', async () => {
    await openExplore();
    // Set after the page has opened, so the focus load is answered and only the pull is left
    // hanging.
    backend.reply('GET', TOP, { hang: true });
    // A function, because each look must read the props of the latest render; an element kept from
    // before would go on showing the old refreshing value. The first control is HOT's.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl)[0]!;
    expect(pull().props.refreshing).toBe(false);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    // The two steps pin the end exactly: still shown at 1999 ms, gone at 2000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(pull().props.refreshing).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(pull().props.refreshing).toBe(false);
  });
});

describe('the logo', () => {
  it('scrolls HOT before any change of tab, and NEW once it is shown', async () => {
    await openExplore();
    const hot = ExploreGameStore.refs.get(EXPLORE_TABS.explore_hot)!;
    const scrolled: unknown[] = [];
    // Scroll views may share one mocked method, so the call's target tells them apart.
    const spy = jest
      .spyOn(hot, 'scrollTo')
      .mockImplementation(function (this: unknown) {
        scrolled.push(this);
      });
    const pressLogo = () =>
      fireEvent.press(screen.getByRole('button', { name: APP_NAME }));
    pressLogo();
    await showNew();
    const fresh = ExploreGameStore.refs.get(EXPLORE_TABS.explore_new)!;
    // When both views share one method, the spy above already records NEW's calls as well; a
    // second spy is needed only when the methods differ.
    if (fresh.scrollTo !== hot.scrollTo) {
      jest
        .spyOn(fresh, 'scrollTo')
        .mockImplementation(function (this: unknown) {
          scrolled.push(this);
        });
    }
    pressLogo();
    // One entry for each press, in order: the first reaches HOT with no tab ever pressed, the
    // second reaches NEW and not HOT, though HOT is still built.
    expect(scrolled).toEqual([hot, fresh]);
    spy.mockRestore();
  });
});

describe('the add-content group', () => {
  it('signed in, opens the create screen', async () => {
    signIn();
    await openExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Add content' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    pressAction('Create new collection');
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.CREATE_GAME_COLLECTION_SCREEN,
    );
  });

  // The modal comes only after the login check's promise and an event, hence the real turns first
  // and 300 ms of the clock after them. The null check before the press shows that the gate was
  // not there already.
  it('signed in, opens the upload coin gate', async () => {
    signIn();
    await openExplore();
    const gate = () => screen.queryByText('Upload your favorite flash game');
    expect(gate()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add content' }));
    pressAction('Add new game');
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(gate()).toBeTruthy();
  });

  it('signed out, asks for sign-in and opens the create screen about a second after it', async () => {
    // This test signs in through the sheet, so the user store must hear of it; the other tests put
    // the user in directly with signIn.
    stores.userStore.addAuthChangeListener();
    backend.reply('POST', '/api/v3/users/login', {
      body: envelope.success(fakeUser({ uid: 'me', name: 'Me' })),
    });
    await openExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Add content' }));
    pressAction('Create new collection');
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('Login to continue')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.EXPLORE_GAME_SCREEN,
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Sign in with Google' }),
    );
    await settle();
    // 900 ms after the sign-in the page is still Explore, and 200 ms more, 1100 in all, bring the
    // create screen. The waiting action thus runs by itself, without a second press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.EXPLORE_GAME_SCREEN,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe(
      SCREENS.CREATE_GAME_COLLECTION_SCREEN,
    );
  });
});

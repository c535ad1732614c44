/** @jest-environment node */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { BottomSheetHelper } from '@app/hosts/BottomSheetHelper';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { SnackbarHelper } from '@app/hosts/SnackbarHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { RootNavigator } from '@app/navigation/RootNavigator';
import type { RootParamList } from '@app/navigation/RootParamList';
import { stores } from '@app/stores/stores';
import { theme } from '@app/theme/theme';
import { PUSH_TYPE } from '@services/OneSignal';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeSuggestion, fakeUser } from '@test/fixtures';
import { startHoldingProxy } from '@test/holdingProxy';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import { WishlistGameScreen } from './WishlistGameScreen';
// Registers the sign-in sheet the gate opens.
import '@components/account/LoginBottomSheet';

jest.mock('@services/Toast');
const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const MINE = '/api/v3/games/suggestions/list';
const RANK = '/api/v3/games/suggestions/list/rank';
const PROCESSING = '/api/v3/games/suggestions/list/processing';
const ADDED = '/api/v3/games/suggestions/list/added';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  toastFake.reset();
  runInAction(() => {
    stores.userStore.wishlist = [];
  });
  stores.userStore.setUser(undefined);
  [MINE, RANK, PROCESSING, ADDED].forEach(path =>
    backend.reply('GET', path, { body: envelope.success({ list: [] }) }),
  );
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  stores.userStore.setUser(undefined);
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
});

type Params = RootParamList[typeof SCREENS.WISHLIST_SCREEN];

function WithHosts(props: React.ComponentProps<typeof WishlistGameScreen>) {
  return (
    <>
      <WishlistGameScreen {...props} />
      <ModalHelper />
      <SnackbarHelper />
      <BottomSheetHelper />
    </>
  );
}

async function open(params?: Params) {
  renderScreen(WithHosts, {
    route: { name: SCREENS.WISHLIST_SCREEN, params },
    otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN],
  });
  await settle();
}

function signIn(coins = 100) {
  stores.userStore.setUser(fakeUser({ uid: 'u1', coins }));
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
  });
}

/** Real time for the answers, then the fake clock past the screen's waits. */
async function settle(ms = 1500) {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const gets = (path: string) =>
  backend.requests.filter(r => r.method === 'GET' && r.path === path);

/** The list of the tab at `index`, which the test needs drawn. */
function tabList(index: number) {
  const list = screen.UNSAFE_getAllByType(FlatList)[index];
  if (!list) {
    throw new Error(`No list drawn at ${index}`);
  }
  return list;
}

const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

const answer = (path: string, uids: string[]) =>
  backend.reply('GET', path, {
    body: envelope.success({
      list: uids.map(uid => fakeSuggestion({ uid, name: `Game ${uid}` })),
    }),
  });

describe('the four tabs', () => {
  it('loads the own list first, with no uids while the wish list is empty', async () => {
    await open();
    expect(gets(MINE)).toHaveLength(1);
    expect(gets(MINE)[0]?.query).toEqual({
      uids: '',
      sort: 'vote:desc,created_at:asc',
    });
    expect(gets(RANK)).toHaveLength(0);
    expect(screen.getByText('No data was found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText(/^No more games\./)).toBeTruthy();
  });

  it('asks for the wish list by its uids', async () => {
    runInAction(() => {
      stores.userStore.wishlist = ['a', 'b'];
    });
    answer(MINE, ['a', 'b']);
    await open();
    expect(gets(MINE)[0]?.query.uids).toBe('a,b');
    expect(screen.getByText('Game a')).toBeTruthy();
    expect(screen.getByText('Game b')).toBeTruthy();
  });

  it.each([
    ['Rank', RANK],
    ['Processing', PROCESSING],
    ['Added', ADDED],
  ])('%s loads its own list once, when first shown', async (tab, path) => {
    answer(path, ['x1']);
    await open();
    expect(gets(path)).toHaveLength(0);
    await pressTab(tab);
    expect(gets(path)).toHaveLength(1);
    expect(screen.getByText('Game x1')).toBeTruthy();
    await pressTab('My wishlist');
    await pressTab(tab);
    expect(gets(path)).toHaveLength(1);
  });

  it('shows every entry of a list that repeats a uid, each once', async () => {
    backend.reply('GET', RANK, {
      body: envelope.success({
        list: [
          fakeSuggestion({ uid: 'a', name: 'First a' }),
          fakeSuggestion({ uid: 'b', name: 'Only b' }),
          fakeSuggestion({ uid: 'a', name: 'Second a' }),
        ],
      }),
    });
    await open();
    await pressTab('Rank');
    ['First a', 'Only b', 'Second a'].forEach(name =>
      expect(screen.getAllByText(name)).toHaveLength(1),
    );
  });

  it('retry on an empty tab asks again and shows what came', async () => {
    await open();
    answer(MINE, ['late']);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(gets(MINE)).toHaveLength(2);
    expect(screen.getByText('Game late')).toBeTruthy();
  });

  it('a failed list keeps what the tab showed', async () => {
    answer(RANK, ['kept']);
    await open();
    await pressTab('Rank');
    backend.reply('GET', RANK, { drop: true });
    const list = tabList(1);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(gets(RANK)).toHaveLength(2);
    expect(screen.getByText('Game kept')).toBeTruthy();
  });

  it('the footer leads to the suggestion form', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Suggest a game' }));
    await settle();
    expect(screen.getByText(SCREENS.SUGGEST_GAME_SCREEN)).toBeTruthy();
  });
});

describe('only the latest answer', () => {
  it('an older answer that comes last does not replace the newer one', async () => {
    answer(MINE, ['first']);
    await open();
    const proxy = await startHoldingProxy(backend);
    try {
      proxy.holdNext(MINE);
      const list = tabList(0);
      act(() => {
        list.props.refreshControl.props.onRefresh();
      });
      await act(() => until(() => proxy.heldCount === 1));
      answer(MINE, ['new']);
      act(() => {
        list.props.refreshControl.props.onRefresh();
      });
      await settle();
      expect(screen.getByText('Game new')).toBeTruthy();
      // Only now does the first pull's request reach the backend and answer.
      answer(MINE, ['old']);
      proxy.releaseAll();
      await act(() => until(() => gets(MINE).length === 3));
      await settle();
      expect(screen.getByText('Game new')).toBeTruthy();
      expect(screen.queryByText('Game old')).toBeNull();
    } finally {
      await proxy.stop();
    }
  });
});

describe('voting', () => {
  const VOTE = '/api/v3/games/suggestions/:uid/vote';

  beforeEach(() => {
    backend.reply('PUT', VOTE, { body: { success: true } });
    backend.reply('PUT', '/api/v3/users/:uid/coins', {
      body: envelope.success(fakeUser({ uid: 'u1', coins: 70 })),
    });
  });

  async function voteFor(name: string) {
    fireEvent.press(screen.getByLabelText(`vote(s): ${name}`));
    await settle(300);
    const before = backend.requests.length;
    fireEvent.press(screen.getByRole('button', { name: '-30 coins' }));
    await act(() => until(() => backend.requests.length >= before + 2));
    await settle();
  }

  it('each vote from the ranking reloads the ranking and puts the game on the wish list', async () => {
    signIn();
    answer(RANK, ['r1']);
    await open();
    await pressTab('Rank');
    await voteFor('Game r1');
    expect(gets(RANK)).toHaveLength(2);
    await voteFor('Game r1');
    expect(gets(RANK)).toHaveLength(3);
    expect(stores.userStore.wishlist).toEqual(['r1']);
    // The own list follows the longer wish list once, by its new length.
    expect(gets(MINE)).toHaveLength(2);
    expect(gets(MINE)[1]?.query.uids).toBe('r1');
  });

  it('a vote from "Processing" reloads the own list, not "Processing"', async () => {
    signIn();
    answer(PROCESSING, ['p1']);
    await open();
    await pressTab('Processing');
    await voteFor('Game p1');
    expect(gets(PROCESSING)).toHaveLength(1);
    expect(gets(MINE)).toHaveLength(2);
    expect(gets(RANK)).toHaveLength(0);
  });

  it('signed out, a vote opens the sign-in sheet and no vote dialog', async () => {
    answer(RANK, ['r1']);
    await open();
    await pressTab('Rank');
    fireEvent.press(screen.getByLabelText('vote(s): Game r1'));
    await settle();
    expect(screen.getByText('Login to continue')).toBeTruthy();
    expect(
      screen.queryByText('Want this game to be added earlier?'),
    ).toBeNull();
    expect(backend.requests.some(r => r.method === 'PUT')).toBe(false);
  });
});

describe('the card menu', () => {
  const REPORT = '/api/v3/games/suggestions/:uid/report';

  async function openReport() {
    answer(RANK, ['r1']);
    await open();
    await pressTab('Rank');
    fireEvent.press(screen.getByLabelText('More options'));
    await settle(300);
    fireEvent.press(screen.getByText('Report'));
    await settle(300);
  }

  it('reports "other" with its note and closes on success', async () => {
    backend.reply('POST', REPORT, { body: { success: true } });
    await openReport();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Spam: The game suggestion is a spam.',
      }),
    );
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Other: Please specify the reason.',
      }),
    );
    fireEvent.changeText(screen.getByLabelText('Other reason'), 'A fake page');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() =>
      until(() => backend.requests.some(r => r.method === 'POST')),
    );
    await settle();
    const sent = backend.requests.find(r => r.method === 'POST')!;
    expect(sent.path).toBe('/api/v3/games/suggestions/r1/report');
    expect(sent.json).toMatchObject({
      reason: 'spam,other',
      note: 'A fake page',
    });
    expect(toastFake.shown.map(t => [t.type, t.text1])).toEqual([
      ['success', 'Your report has been sent successfully'],
    ]);
    expect(screen.queryByText('Report this suggestion')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { success: false } }],
    ['a dropped connection', { drop: true as const }],
  ])('after %s says it failed and keeps the dialog', async (_label, reply) => {
    backend.reply('POST', REPORT, reply);
    await openReport();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Other: Please specify the reason.',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() =>
      until(() => backend.requests.some(r => r.method === 'POST')),
    );
    await settle();
    expect(backend.requests.find(r => r.method === 'POST')!.json).toMatchObject(
      {
        reason: 'other',
        note: '',
      },
    );
    expect(toastFake.shown.map(t => [t.type, t.text1, t.text2])).toEqual([
      ['error', 'Your report has been sent failed', 'Please try again later'],
    ]);
    expect(screen.getByText('Report this suggestion')).toBeTruthy();
  });

  it('adds to the wish list, says so, and reloads the own list', async () => {
    signIn();
    answer(RANK, ['r1']);
    await open();
    await pressTab('Rank');
    fireEvent.press(screen.getByLabelText('More options'));
    await settle(300);
    expect(screen.getAllByText('Added')).toHaveLength(1);
    fireEvent.press(screen.getByText('Add to your wishlist'));
    await settle();
    expect(stores.userStore.wishlist).toEqual(['r1']);
    // The tab's label and now the snackbar.
    expect(screen.getAllByText('Added')).toHaveLength(2);
    expect(gets(MINE)).toHaveLength(2);
    expect(backend.requests.some(r => r.method !== 'GET')).toBe(false);
  });
});

describe('coming from a new suggestion', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
  });
  afterEach(() => scrolls.mockRestore());

  const uids = Array.from({ length: 10 }, (_, i) => `s${i}`);
  const fromSuggestion = (uid?: string): Params => ({
    isFromPush: true,
    action: PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE,
    ...(uid ? { uid } : {}),
  });

  it('shows the own list and scrolls to the new suggestion', async () => {
    runInAction(() => {
      stores.userStore.wishlist = uids;
    });
    answer(MINE, uids);
    await open(fromSuggestion('s7'));
    expect(scrolls.mock.calls.map(([arg]) => arg.index)).toEqual([7]);
  });

  it('does not scroll for a uid the list lacks', async () => {
    answer(MINE, uids);
    await open(fromSuggestion('gone'));
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('the back arrow at the root of the Wishlist tab', () => {
  /** The focused route names from the root down. */
  function focusedPath(): string[] {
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

  it('returns to the Home tab as the person left it, and the wish list keeps its tab', async () => {
    renderWithProviders(<RootNavigator theme={theme} />, {
      navigation: 'none',
    });
    await settle();
    act(() => NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await settle();
    await pressTab('Rank');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    const home = [
      SCREENS.TAB_BAR,
      'Home',
      SCREENS.DRAWER,
      SCREENS.SUGGEST_GAME_SCREEN,
    ];
    expect(focusedPath()).toEqual(home);
    expect(
      NavigationService.navigationRef.getRootState()?.routes.map(r => r.name),
    ).toEqual([SCREENS.TAB_BAR]);

    fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await settle();
    expect(
      screen.getByRole('tab', { name: 'Rank' }).props.accessibilityState,
    ).toEqual({ selected: true });
  });
});

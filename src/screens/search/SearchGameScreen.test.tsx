/** @jest-environment node */
import { Share } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameDetailModel } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import type { SearchGameHit } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { BannerAdIds } from '@services/AdService';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen } from '@test/renderWithProviders';
import { SearchGameScreen } from './SearchGameScreen';

let backend: FakeBackend;

/**
 * games('hit', 2) gives 'hit 0' and 'hit 1', with uids 'hit0' and 'hit1'; the number at the end of
 * the name is what tiles looks for.
 */
const games = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    fakeGame({ uid: `${prefix}${i}`, name: `${prefix} ${i}` }),
  );
const CATALOGUE = '/api/games/list/search';
const ARCHIVE = '/api/v3/games/fp/search';
/**
 * The keywords in the order sent, so one check covers both how many searches went out and what
 * they asked.
 */
const searches = () =>
  backend.requests.filter(r => r.path === CATALOGUE).map(r => r.query.keyword);

/**
 * One search asks both sources, and each has its own kind of envelope.
 */
function answerSearch(catalogue: GameDetailModel[], archive: object[] = []) {
  backend.reply('GET', CATALOGUE, { body: envelope.code(catalogue) });
  backend.reply('GET', ARCHIVE, { body: envelope.success(archive) });
}

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  // Each opening of the screen loads the newest games, so they need a reply in every test, also
  // where only the search matters.
  backend.reply('GET', '/api/v2/games', {
    body: envelope.code({ list: games('new', 3) }),
  });
  answerSearch([]);
  resetNavigationService();
  // Emptied so that newGamesLoaded cannot be satisfied by the games an earlier test left in the
  // shared store.
  runInAction(() => {
    stores.gameStore.listNew = [];
  });
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Puts back the spied methods of Share and of the shared game store.
  jest.restoreAllMocks();
});

function openSearch() {
  return renderScreen(SearchGameScreen, {
    route: { name: SCREENS.SEARCH_GAME_SCREEN },
    otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN, SCREENS.GAME_DETAIL_SCREEN],
  });
}
/**
 * The async form lets promises settle between timers, and act draws what they change.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Game tiles are told from the other buttons by a label ending in a space and a number: 'hit 0'
 * counts, 'Share' and 'Retry' do not.
 */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .filter(b => b.props.accessibilityLabel?.match(/ \d+$/));
const names = () => tiles().map(t => t.props.accessibilityLabel as string);
const footer = () => screen.queryByRole('button', { name: 'Suggest a game' });
// Each turn is its own act, so that what the answers change is drawn between turns.
async function untilDrawn(done: () => boolean) {
  // The clock does not move here, so any wait must have been advanced beforehand. After 500 turns
  // the check below fails.
  for (let turn = 0; turn < 500 && !done(); turn++) {
    await act(() => nextTurn());
  }
  expect(done()).toBe(true);
}
/**
 * Waits for the store, not for the screen, whose own loading still has 1000 ms to run after this.
 */
const newGamesLoaded = () =>
  act(() =>
    until(
      () =>
        stores.gameStore.listNew.length === 3 &&
        !stores.gameStore.listNew_isLoading,
    ),
  );

describe('before a search', () => {
  it('lists the newest games and shows the footer 1000 ms after they came', async () => {
    openSearch();
    await newGamesLoaded();
    expect(names()).toEqual(['new 0', 'new 1', 'new 2']);
    // The games are drawn while the screen is still loading; only the footer waits for the loading
    // to end.
    expect(footer()).toBeNull();
    await advance(1000);
    expect(footer()).toBeTruthy();
  });

  it('shares the app from the header', () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction });
    openSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.stringMatching(/^Share /) }),
    );
  });
});

describe('typing', () => {
  // The keys come 1000 ms apart, less than the wait, so each one starts it again. Nothing has gone
  // out 1499 ms after the last key, and one more millisecond sends 'mar' alone.
  it('sends one search, 1500 ms after the last key', async () => {
    openSearch();
    await newGamesLoaded();
    // Set before the first key, so that the replies are ready when the search goes out.
    answerSearch(games('hit', 2));
    type('m');
    await advance(1000);
    type('ma');
    await advance(1000);
    type('mar');
    await advance(1499);
    expect(searches()).toEqual([]);
    await advance(1);
    await untilDrawn(() => names()[0] === 'hit 0');
    expect(searches()).toEqual(['mar']);
    expect(
      backend.requests.filter(r => r.path === ARCHIVE).map(r => r.query.search),
    ).toEqual(['mar']);
  });

  // An empty bar is searched like any other text. The empty answer stays on screen, and the newest
  // games do not come back.
  it('clearing the bar searches an empty keyword, and its answer replaces the list', async () => {
    openSearch();
    await newGamesLoaded();
    type('x');
    await advance(1500);
    // The first search must have reached the backend before the replies and the text change, or
    // the list of keywords would not be certain.
    await act(() => until(() => searches().length === 1));
    answerSearch([]);
    type('');
    await advance(1500);
    await untilDrawn(() => searches().length === 2 && names().length === 0);
    expect(searches()).toEqual(['x', '']);
    // The footer and the retry button are both held back while loading, so the footer's arrival
    // tells that the button can be looked for.
    await untilDrawn(() => footer() !== null);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('leaving before the wait is over sends nothing', async () => {
    const { unmount } = openSearch();
    await newGamesLoaded();
    type('late');
    unmount();
    // Well past the 1500 ms wait, so a search that was not cancelled would have been sent by now.
    await advance(5000);
    expect(searches()).toEqual([]);
  });
});

describe('answers out of order', () => {
  it('an older answer never replaces a newer one', async () => {
    // Each search stays open under its keyword until the test resolves it, which lets the second
    // one answer before the first.
    const pending = new Map<string, (hits: SearchGameHit[]) => void>();
    jest
      .spyOn(stores.gameStore, 'searchGameByKeyword')
      .mockImplementation(
        keyword => new Promise(resolve => pending.set(keyword, resolve)),
      );
    openSearch();
    await newGamesLoaded();
    type('old');
    await advance(1500);
    type('new');
    await advance(1500);
    await act(async () => pending.get('new')!(games('newer', 1)));
    expect(names()).toEqual(['newer 0']);
    // The first search answers last, and the list must keep what the second one brought.
    await act(async () => pending.get('old')!(games('older', 1)));
    expect(names()).toEqual(['newer 0']);
  });
});

describe('the grid', () => {
  const bannerRows = () =>
    screen.UNSAFE_queryAllByProps({ bannerId: BannerAdIds.SEACRH_PAGE });

  // Five games make rows of 2, 2 and 1, so there is a third row to carry the banner. Four make
  // only two rows, and no banner is drawn.
  it.each([
    [5, 1],
    [4, 0],
  ])(
    '%s results: a banner %s time(s), before the fifth game',
    async (count, banners) => {
      openSearch();
      await newGamesLoaded();
      answerSearch(games('hit', count));
      type('h');
      await advance(1500);
      await untilDrawn(() => names()[0] === 'hit 0');
      expect(bannerRows()).toHaveLength(banners);
      if (banners) {
        // The banner and the fifth game share the third row.
        const row = bannerRows()[0]!.parent!.parent!.parent!;
        // The same label can sit on several nodes of one tile, so the check asks for at least one
        // and not for an exact number.
        expect(
          row.findAll(node => node.props.accessibilityLabel === 'hit 4'),
        ).not.toHaveLength(0);
      }
    },
  );

  // Three games share the uid 'dup', two of them next to each other in the second row, so keys
  // made from the uid alone would clash both within a row and across rows.
  it('draws every result once, in order, also when the backend repeats a uid', async () => {
    openSearch();
    await newGamesLoaded();
    const hit = (uid: string, name: string) => fakeGame({ uid, name });
    answerSearch([
      hit('dup', 'dup 1'),
      hit('other', 'other 2'),
      hit('dup', 'dup 3'),
      hit('dup', 'dup 4'),
    ]);
    type('d');
    await advance(1500);
    await untilDrawn(() => names().length === 4);
    expect(names()).toEqual(['dup 1', 'other 2', 'dup 3', 'dup 4']);
    // The second answer moves games that are already drawn and drops one, which would show rows
    // kept or doubled under a wrong key.
    answerSearch([
      hit('other', 'other 2'),
      hit('dup', 'dup 1'),
      hit('dup', 'dup 3'),
      hit('new', 'new 5'),
    ]);
    type('du');
    await advance(1500);
    await untilDrawn(() => names()[0] === 'other 2');
    expect(names()).toEqual(['other 2', 'dup 1', 'dup 3', 'new 5']);
  });

  it('marks an archive game not yet imported, and no other', async () => {
    openSearch();
    await newGamesLoaded();
    // The two archive records differ in connect_id, which only the second has; one badge is
    // expected among the three tiles.
    answerSearch(
      [fakeGame({ uid: 'own', name: 'own 1' })],
      [
        { id: 1, uid: 'arch1', name: 'arch 1' },
        { id: 2, uid: 'arch2', name: 'arch 2', connect_id: 'c2' },
      ],
    );
    type('a');
    await advance(1500);
    await untilDrawn(() => names().length === 3);
    expect(names()).toEqual(['own 1', 'arch 1', 'arch 2']);
    expect(screen.getAllByTestId('tile-badge-package-down')).toHaveLength(1);
  });
});

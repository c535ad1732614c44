/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { nextTurn } from '@test/eventLoop';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeReply,
} from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import { FavoriteGameScreen } from './FavoriteGameScreen';

let backend: FakeBackend;
const LIST = '/api/v3/games/list';

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());
// The stores object is shared by the whole test file, so a list left here would become the next
// test's favourites.
afterEach(() =>
  runInAction(() => {
    stores.userStore.favoriteGames = [];
  }),
);

/**
 * Fills the store before rendering, because the screen reads the favourites in its mount effect
 * and does not fetch again when the list changes.
 */
function openFavorites(uids: string[]) {
  runInAction(() => {
    stores.userStore.favoriteGames = uids;
  });
  renderScreen(FavoriteGameScreen, {
    route: { name: SCREENS.FAVORITE_GAME_SCREEN },
  });
}
/**
 * Polls for up to 500 event-loop turns, each inside act so that state updates are flushed. A
 * condition that already holds passes without waiting; one that still fails after the last turn
 * fails the test here.
 */
async function expectDrawn(done: () => boolean) {
  for (let turn = 0; turn < 500 && !done(); turn++) {
    await act(() => nextTurn());
  }
  expect(done()).toBe(true);
}
/**
 * getAllByRole throws when nothing matches, hence the early exit while no cover is drawn. The
 * "fav" prefix sorts the game tiles from other buttons, and each button needs a string label,
 * since startsWith would throw on undefined.
 */
const tiles = () =>
  screen.queryAllByTestId('game-cover').length === 0
    ? []
    : screen
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel as string)
        .filter(label => label.startsWith('fav'));
const emptyShown = () => screen.queryByText('No data was found') !== null;

describe('favourites', () => {
  it('with none, shows the empty state at once and asks nothing', async () => {
    openFavorites([]);
    // One turn is enough: an empty list resolves without a request, and its state update then
    // lands inside act.
    await act(() => nextTurn());
    expect(emptyShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each<[string, (list: object[]) => FakeReply]>([
    ['a code', list => ({ body: envelope.code({ list }) })],
    ['a success flag', list => ({ body: envelope.success({ list }) })],
  ])(
    'accepts an answer that says it worked with %s, in its order',
    async (_label, reply) => {
      backend.reply(
        'GET',
        LIST,
        reply([
          fakeGame({ uid: 'b', name: 'fav b' }),
          fakeGame({ uid: 'a', name: 'fav a' }),
        ]),
      );
      // Asks for three uids but is answered with two, so the grid must hold b then a, following
      // the answer rather than the request.
      openFavorites(['a', 'b', 'gone']);
      await expectDrawn(() => tiles().length === 2);
      expect(tiles()).toEqual(['fav b', 'fav a']);
      expect(backend.lastRequest().query.uids).toBe('a,b,gone');
    },
  );

  it.each<[string, FakeReply]>([
    ['a refusal', { body: { success: false, code: 500, data: { list: [] } } }],
    ['a failed request', { drop: true }],
  ])('after %s shows the empty state', async (_label, reply) => {
    backend.reply('GET', LIST, reply);
    openFavorites(['a']);
    // The spinner takes the grid's place while loading, so waiting for the empty text also shows
    // that loading ended.
    await expectDrawn(emptyShown);
  });
});

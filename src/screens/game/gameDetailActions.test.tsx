/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import {
  renderOverHome,
  rootStackNames,
  waysOfLeaving,
} from '@test/screenOverHome';
import { clearSession, putSession } from '@test/session';
import { deleteGame, playGame } from './gameDetailActions';

jest.mock('@services/Toast');
const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const DELETE = '/api/v3/game-upload/g1';
const CONVERT = '/api/v3/games/fp/convert-fp/77';

let backend: FakeBackend;
let proxy: HoldingProxy;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  proxy = await startHoldingProxy(backend);
  toastFake.reset();
  const user = fakeUser({ uid: 'me' });
  putSession({ user, accessToken: 'token-1' });
  stores.userStore.setUser(user);
  runInAction(() => {
    stores.gameStore.localGames = [];
  });
});
afterEach(async () => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  await proxy.stop();
  clearSession();
  stores.userStore.setUser(undefined);
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
    await jest.advanceTimersByTimeAsync(500);
  });

/** The page the actions run from; what it draws does not matter here. */
function GamePage() {
  return null;
}

function openGamePage() {
  renderOverHome(
    { name: SCREENS.GAME_DETAIL_SCREEN, component: GamePage },
    { params: { uid: 'g1' }, otherRoutes: [SCREENS.ROTATE_HELP_SCREEN] },
  );
}

describe('an answer that comes after the game page was left', () => {
  it.each(waysOfLeaving(SCREENS.GAME_DETAIL_SCREEN))(
    'a deleted upload says so and moves nobody when the person %s',
    async (_label, leave, routesAfter) => {
      runInAction(() =>
        stores.gameStore.setGameDataByUid(
          'g1',
          fakeGame({ uid: 'g1', user_uid: 'me' }),
        ),
      );
      backend.reply('DELETE', DELETE, { body: envelope.success(null) });
      proxy.holdNext(DELETE);
      openGamePage();
      const deleting = deleteGame('g1');
      await until(() => proxy.heldCount === 1);
      act(leave);
      proxy.releaseAll();
      await act(() => deleting);
      await settle();

      expect(rootStackNames()).toEqual(routesAfter);
      expect(toastFake.shown).toEqual([
        expect.objectContaining({
          type: 'success',
          text1: 'Your uploaded game has been deleted successfully.',
        }),
      ]);
    },
  );

  it('a deleted upload closes the page that is still shown', async () => {
    runInAction(() =>
      stores.gameStore.setGameDataByUid(
        'g1',
        fakeGame({ uid: 'g1', user_uid: 'me' }),
      ),
    );
    backend.reply('DELETE', DELETE, { body: envelope.success(null) });
    openGamePage();
    await act(() => deleteGame('g1'));
    await settle();
    expect(rootStackNames()).toEqual([SCREENS.LIST_GAME_SCREEN]);
  });

  it.each(waysOfLeaving(SCREENS.GAME_DETAIL_SCREEN))(
    'an imported archive game does not start playing when the person %s',
    async (_label, leave, routesAfter) => {
      const os = Platform.OS;
      Platform.OS = 'ios';
      try {
        runInAction(() =>
          stores.gameStore.setGameDataByUid('g1', {
            ...fakeGame({ uid: 'g1' }),
            isFpGame: true,
            isFetched: false,
            id: 77,
          } as never),
        );
        backend.reply('POST', CONVERT, {
          body: envelope.success(fakeGame({ uid: 'g2' })),
        });
        proxy.holdNext(CONVERT);
        openGamePage();
        const playing = playGame('g1');
        await until(() => proxy.heldCount === 1);
        act(leave);
        proxy.releaseAll();
        await act(() => playing);
        await settle();

        expect(rootStackNames()).toEqual(routesAfter);
        // The import itself stands.
        expect(stores.gameStore.getGameByUid('g2')?.uid).toBe('g2');
      } finally {
        Platform.OS = os;
      }
    },
  );
});

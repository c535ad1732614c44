/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeCollection, fakeUser } from '@test/fixtures';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import {
  renderOverHome,
  rootStackNames,
  waysOfLeaving,
} from '@test/screenOverHome';
import { clearSession, putSession } from '@test/session';
import { CreateGameCollectionScreen } from './CreateGameCollectionScreen';

jest.mock('@services/Toast');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const COLLECTIONS = '/api/v3/collections';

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
  const user = fakeUser({ uid: 'author1', name: 'Author' });
  putSession({ user, accessToken: 'token-1' });
  stores.userStore.setUser(user);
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
    await jest.advanceTimersByTimeAsync(1000);
  });

describe('an answer that comes after the form was left', () => {
  it.each(waysOfLeaving(SCREENS.CREATE_GAME_COLLECTION_SCREEN))(
    'shows its toast and moves nobody when the person %s',
    async (_label, leave, routesAfter) => {
      backend.reply('POST', COLLECTIONS, {
        body: envelope.success(fakeCollection({ uid: 'new1' })),
      });
      proxy.holdNext(COLLECTIONS);
      renderOverHome(
        {
          name: SCREENS.CREATE_GAME_COLLECTION_SCREEN,
          component: CreateGameCollectionScreen,
        },
        { otherRoutes: [SCREENS.GAME_COLLECTION_SCREEN] },
      );
      fireEvent.changeText(screen.getByLabelText('Name'), 'Mine');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await until(() => proxy.heldCount === 1);
      act(leave);
      proxy.releaseAll();
      await settle();

      expect(rootStackNames()).toEqual(routesAfter);
      expect(toastFake.shown).toEqual([
        expect.objectContaining({ type: 'success' }),
      ]);
    },
  );
});

/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import {
  HOME,
  renderOverHome,
  rootStackNames,
  waysOfLeaving,
} from '@test/screenOverHome';
import { LoginScreen } from './LoginScreen';

const google = jest.requireMock<
  typeof import('@services/firebase/__mocks__/googleSignInClient')
>('@services/firebase/googleSignInClient');
const { firebaseAuthFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAuthClient')
>('@services/firebase/firebaseAuthClient');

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
  google.googleSignInFake.reset();
  firebaseAuthFake.reset();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  stores.userStore.setUser(undefined);
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The next Google account picker waits until the returned function answers it. */
function holdPicker(): () => void {
  let pick: (token: string) => void = () => undefined;
  google.signIn.mockImplementationOnce(
    () =>
      new Promise<string>(resolve => {
        pick = resolve;
      }),
  );
  return () => pick('google-id-token');
}

describe('a sign-in that ends after the login screen was left', () => {
  it.each(waysOfLeaving(SCREENS.LOGIN_SCREEN))(
    'moves nobody when the person %s',
    async (_label, leave, routesAfter) => {
      const answerPicker = holdPicker();
      renderOverHome({ name: SCREENS.LOGIN_SCREEN, component: LoginScreen });
      fireEvent.press(
        screen.getByRole('button', { name: 'Sign in with Google' }),
      );
      act(leave);
      answerPicker();
      await advance(0);

      expect(rootStackNames()).toEqual(routesAfter);
    },
  );

  it('goes back from the login screen that is still shown', async () => {
    const answerPicker = holdPicker();
    renderOverHome({ name: SCREENS.LOGIN_SCREEN, component: LoginScreen });
    fireEvent.press(
      screen.getByRole('button', { name: 'Sign in with Google' }),
    );
    answerPicker();
    await advance(0);

    expect(rootStackNames()).toEqual([HOME]);
  });
});

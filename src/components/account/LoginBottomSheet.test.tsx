/**
 * @jest-environment node
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainedButtonAsync } from '@components/common/buttons';
import { BottomSheetHelper } from '@app/hosts/BottomSheetHelper';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { PRIVACY_POLICY_URL } from '@app/config/settings';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { fakeUser } from '@test/fixtures';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import { LoginScreen } from '@screens/account/LoginScreen';
import { LoginBottomSheet } from './LoginBottomSheet';

jest.mock('@services/Toast');
// The system back key, as Android's back handler hears it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { bottomSheetFake } = jest.requireMock<
  typeof import('@services/__mocks__/BottomSheet')
>('@services/BottomSheet');
const google = jest.requireMock<
  typeof import('@services/firebase/__mocks__/googleSignInClient')
>('@services/firebase/googleSignInClient');
const apple = jest.requireMock<
  typeof import('@services/firebase/__mocks__/appleSignInClient')
>('@services/firebase/appleSignInClient');
const { firebaseAuthFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAuthClient')
>('@services/firebase/firebaseAuthClient');

const LOGIN = '/api/v3/users/login';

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
  bottomSheetFake.reset();
  google.googleSignInFake.reset();
  google.signIn.mockClear();
  apple.appleSignInFake.reset();
  apple.login.mockClear();
  firebaseAuthFake.reset();
  stores.userStore.setUser(undefined);
  stores.userStore.addAuthChangeListener();
});
afterEach(() => {
  stores.userStore.dispose();
  stores.userStore.setUser(undefined);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Real time until the backend has the request, inside act: its answer redraws. */
const waitForRequest = (path: string) =>
  act(() => until(() => backend.requests.some(r => r.path === path)));

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Real time for the fake backend's answers, then the fake clock past the gate's waits. */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await nextTurn();
    }
  });
  await advance(3000);
};

/** A screen whose button needs a signed-in user, waiting on the gate as a vote would. */
function GatedVote({ feature }: { feature: () => void }) {
  return (
    <>
      <ContainedButtonAsync
        title="Vote"
        onPress={() =>
          stores.AppStore.checkUserLoginBeforeUsingFeature(feature)
        }
      />
      <BottomSheetHelper />
    </>
  );
}

async function openGate(feature: () => void) {
  renderWithProviders(<GatedVote feature={feature} />);
  fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
  await advance(200);
}

const googleButton = () =>
  screen.getByRole('button', { name: 'Sign in with Google' });

describe('the sign-in gate through the sheet', () => {
  it('shows the real sheet, and a sign-in runs the feature once, signed in', async () => {
    backend.reply('POST', LOGIN, {
      body: { success: true, data: fakeUser({ uid: 'u1' }) },
    });
    const signedInWhenRun: boolean[] = [];
    await openGate(() => signedInWhenRun.push(stores.userStore.isLoggedIn));
    expect(screen.getByText('Login to continue')).toBeTruthy();

    fireEvent.press(googleButton());
    await waitForRequest(LOGIN);
    await settle();

    expect(signedInWhenRun).toEqual([true]);
    expect(bottomSheetFake.isOpen).toBe(false);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    [
      'the backend refuses the login',
      () => backend.reply('POST', LOGIN, { body: { success: false } }),
    ],
    [
      'the login request fails',
      () => backend.reply('POST', LOGIN, { drop: true }),
    ],
    [
      'the user cancels the account picker',
      () => google.googleSignInFake.cancelPicker(),
    ],
  ])(
    'never runs the feature when %s, shows why, and frees the button',
    async (_label, arrange) => {
      arrange();
      const feature = jest.fn();
      await openGate(feature);

      fireEvent.press(googleButton());
      await settle();

      expect(feature).not.toHaveBeenCalled();
      expect(toastFake.shown.map(shown => shown.text1)).toEqual([
        'Login failed! Please try again.',
      ]);
      // The button takes presses again: a second press opens the sheet again.
      await advance(1000);
      bottomSheetFake.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
      await advance(200);
      expect(bottomSheetFake.opens).toBe(1);
    },
  );

  it.each([
    ['dragged away', () => act(() => bottomSheetFake.closeByGesture())],
    [
      'closed by a tap beside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'closed by the back key',
      () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {})),
    ],
  ])(
    'a sheet %s with no sign-in ends the wait: no feature, no message, a free button',
    async (_how, close) => {
      const feature = jest.fn();
      await openGate(feature);

      close();
      await settle();

      expect(screen.queryByText('Login to continue')).toBeNull();
      expect(feature).not.toHaveBeenCalled();
      expect(toastFake.shown).toEqual([]);
      bottomSheetFake.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
      await advance(200);
      expect(bottomSheetFake.opens).toBe(1);
    },
  );

  it('ignores presses while a sign-in runs', async () => {
    let answerPicker: (token: string) => void = () => undefined;
    google.signIn.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answerPicker = resolve;
        }),
    );
    backend.reply('POST', LOGIN, {
      body: { success: true, data: fakeUser() },
    });
    const feature = jest.fn();
    await openGate(feature);

    fireEvent.press(googleButton());
    fireEvent.press(googleButton());
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    expect(google.signIn).toHaveBeenCalledTimes(1);
    expect(apple.login).not.toHaveBeenCalled();

    await act(async () => answerPicker('google-id-token'));
    await waitForRequest(LOGIN);
    await settle();
    expect(feature).toHaveBeenCalledTimes(1);
  });

  it('the privacy link closes the sheet before the policy page opens', async () => {
    const seen: string[] = [];
    const onHide = () => seen.push('hide sheet');
    const onPage = (url: string) => seen.push(`page ${url}`);
    EventBus.on(EVENT_NAME.HIDE_BOTTOM_SHEET, onHide);
    EventBus.on(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, onPage);
    try {
      await openGate(jest.fn());
      fireEvent.press(
        screen.getByRole('link', { name: 'Privacy Policy & Terms of Service' }),
      );
      expect(seen).toEqual(['hide sheet', `page ${PRIVACY_POLICY_URL}`]);
    } finally {
      EventBus.off(EVENT_NAME.HIDE_BOTTOM_SHEET, onHide);
      EventBus.off(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, onPage);
    }
  });
});

describe('the two sign-in forms', () => {
  it.each([
    ['the sheet', () => renderWithProviders(<LoginBottomSheet />)],
    ['the login screen', () => renderScreen(LoginScreen)],
  ])('%s shows no Apple button where the device has none', (_label, draw) => {
    apple.appleSignInFake.setSupported(false);
    draw();
    expect(googleButton()).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: 'Sign in with Apple' }),
    ).toBeNull();
  });

  it.each([
    ['Google', 'Sign in with Google'],
    ['Apple', 'Sign in with Apple'],
  ])(
    'the login screen goes back after a sign-in with %s, and stays after a failed one',
    async (_provider, button) => {
      renderScreen(
        () => (
          <ContainedButtonAsync
            title="Open login"
            onPress={async () =>
              NavigationService.navigate(SCREENS.LOGIN_SCREEN)
            }
          />
        ),
        {
          otherRoutes: [{ name: SCREENS.LOGIN_SCREEN, component: LoginScreen }],
        },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Open login' }));
      await advance(0);

      firebaseAuthFake.failNextSignIn();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await advance(0);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: button }));
      await advance(0);
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      expect(screen.getByRole('button', { name: 'Open login' })).toBeTruthy();
    },
  );
});

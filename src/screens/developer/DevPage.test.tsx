/** @jest-environment node */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '@api/Api';
import { GameApi } from '@api/GameApi';
import { DEV_HOST, HOST } from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { Storage, STORAGE_KEY } from '@services/Storage';
import { nextTurn } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import { DevPage, NO_NATIVE_PLAYER_TEXT } from './DevPage';
import { isAllowedHost } from './devPageActions';

jest.mock('@services/Locale');

const { setFakeLocales, resetFakeLocales } =
  jest.requireMock<typeof import('@services/__mocks__/Locale')>(
    '@services/Locale',
  );
const codePush = jest.requireMock<
  typeof import('@services/codepush/__mocks__/codePushClient')
>('@services/codepush/codePushClient');

let backend: FakeBackend;
let otherBackend: FakeBackend;
let alert: jest.SpyInstance;

beforeAll(async () => {
  backend = await startFakeBackend();
  otherBackend = await startFakeBackend();
});
afterAll(async () => {
  await otherBackend.stop();
  await backend.stop();
});

beforeEach(() => {
  backend.reset();
  otherBackend.reset();
  backend.attach();
  codePush.codePushFake.reset();
  codePush.sync.mockClear();
  resetFakeLocales();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await nextTurn();
    }
  });
const press = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: title }));
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/** The page, once it has read the update label. */
async function openPage() {
  renderScreen(DevPage, { route: { name: SCREENS.DEV_MENU } });
  await settle();
}

describe('the state shown', () => {
  it('says no update runs, and lists one numbered entry per device locale', async () => {
    setFakeLocales([
      {
        countryCode: 'US',
        languageCode: 'en',
        languageTag: 'en-US',
        isRTL: false,
      },
      {
        countryCode: 'VN',
        languageCode: 'vi',
        languageTag: 'vi-VN',
        isRTL: false,
      },
    ]);
    await openPage();
    await settle();
    expect(screen.getByText('CodePush version: Not updated yet')).toBeTruthy();

    const dump = JSON.parse(screen.getByLabelText('DeviceInfo').props.value);
    expect(dump['0']).toEqual(
      expect.objectContaining({ languageTag: 'en-US' }),
    );
    expect(dump['1']).toEqual(
      expect.objectContaining({ languageTag: 'vi-VN' }),
    );
    expect(dump['2']).toBeUndefined();
    expect(dump).toEqual(
      expect.objectContaining({
        testMode: stores.userStore.appConfig.test_mode,
        appOpenCount: stores.AppStore.appOpenCount,
        today_session_count: expect.any(Number),
      }),
    );
  });

  it('switching to staging shows STAGING, keeps the key for the next start and installs at once', async () => {
    await openPage();
    press('Change codepush to staging');
    await settle();
    expect(screen.getByText('CodePush env: STAGING')).toBeTruthy();
    expect(Storage.getString('currentDeploymentKey')).toBeTruthy();
    expect(codePush.sync).toHaveBeenCalledWith(
      expect.objectContaining({ installMode: codePush.InstallMode.IMMEDIATE }),
      undefined,
    );
  });
});

describe('the host switch', () => {
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  });

  it('in a development build sends the next requests to the typed host', async () => {
    otherBackend.reply('GET', '/api/v3/games/:uid', {
      body: envelope.success(fakeGame({ uid: 'g1' })),
    });
    await openPage();
    fireEvent.changeText(screen.getByLabelText('Host:'), otherBackend.url);
    press('Change Host');
    expect(lastAlert()).toEqual([
      'Result',
      `HOST changed: HOST=${otherBackend.url}`,
      expect.any(Array),
      expect.any(Object),
    ]);
    await GameApi.getGameData('g1');
    expect(otherBackend.requests.map(r => r.path)).toEqual([
      '/api/v3/games/g1',
    ]);
    expect(backend.requests).toEqual([]);
  });

  it('in a release build refuses a host off the allow-list, and keeps the host in use', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    await openPage();
    fireEvent.changeText(
      screen.getByLabelText('Host:'),
      'https://evil.example',
    );
    press('Change Host');
    expect(lastAlert()?.[1]).toBe('HOST not allowed: https://evil.example');
    expect(Api.getHost()).toBe(backend.url);
  });

  it.each([
    [HOST, false, true],
    [DEV_HOST, false, true],
    ['https://evil.example', false, false],
    ['https://evil.example', true, true],
    ['not a host', true, false],
    ['file:///etc/hosts', true, false],
  ])('%s (development build: %s) is allowed: %s', (host, dev, allowed) => {
    expect(isAllowedHost(host, dev)).toBe(allowed);
  });
});

describe('the other buttons', () => {
  it('Switch Test Mode twice leaves test mode off and ads still off', async () => {
    const before = stores.userStore.appConfig;
    await openPage();
    act(() => press('Switch Test Mode'));
    expect(stores.userStore.appConfig).toEqual(
      expect.objectContaining({ test_mode: !before.test_mode }),
    );
    act(() => press('Switch Test Mode'));
    expect(stores.userStore.appConfig.test_mode).toBe(before.test_mode);
    expect(stores.userStore.appConfig.show_ads).toBe(false);
    act(() => stores.userStore.setShowAds(true));
  });

  it('the native player test says the player is not part of this build', async () => {
    await openPage();
    press('Test Native Player');
    expect(lastAlert()?.slice(0, 2)).toEqual(['Result', NO_NATIVE_PLAYER_TEXT]);
  });

  it('the anonymous sign-in shows the account uid and nothing of its tokens', async () => {
    await openPage();
    press('TestAnonymous Authen');
    await settle();
    const [title, message] = lastAlert() ?? [];
    expect(title).toBe('Result');
    expect(JSON.parse(message)).toEqual({ uid: 'anonymous-uid-1' });
  });
});

describe('Clean Data', () => {
  it('removes every snapshot, lets none be written again, and restarts after the message', async () => {
    act(() => {
      stores.AppStore.setTooltipShow('PLAY_NOW_RELOAD');
      stores.userStore.switchLessAds();
    });
    const snapshots = () =>
      [
        STORAGE_KEY.APP_STORE_SNAPSHOT,
        STORAGE_KEY.USER_STORE_SNAPSHOT,
        STORAGE_KEY.GAME_STORE_SNAPSHOT,
      ].filter(key => Storage.getString(key) !== undefined);
    expect(snapshots()).not.toEqual([]);

    await openPage();
    press('Clean Data');
    expect(snapshots()).toEqual([]);
    const [title, message, okButtons] = lastAlert() as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual(['Result', 'Data cleared']);
    expect(codePush.codePushFake.restarts).toBe(0);

    act(() => okButtons[0]!.onPress?.());
    expect(codePush.codePushFake.restarts).toBe(1);

    // What the live stores still change goes nowhere.
    act(() => {
      stores.AppStore.setTooltipShow('PLAY_NOW_SETTING');
      stores.userStore.switchLessAds();
    });
    expect(snapshots()).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';
import { Linking, Platform } from 'react-native';
import { AdProvider, AdService } from '@services/AdService';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { CodePush } from '@services/codepush/CodePush';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { PopupOptions } from '@services/eventPayloads';
import { I18n } from '@services/I18n';
import { until } from '@test/eventLoop';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { fakeGame, fakeUser } from '@test/fixtures';
import { getWebviewVersion } from '@services/DeviceInfo';
import { AppViews } from '../helpers/AppViews';
import { AppStorage } from '../utils/AppStorage';
import { Storage } from '@services/Storage';
import {
  AppStore,
  isWebViewNewEnough,
  mayShowRating,
  readThreePartVersion,
} from './AppStore';
import { stopPersist } from './persistStore';
import { storeStarter } from '@test/storeStarter';
import { stores } from './stores';

jest.mock('@services/Locale');
jest.mock('@services/Toast');
jest.mock('@services/DeviceInfo', () => ({
  ...jest.requireActual('@services/DeviceInfo'),
  getWebviewVersion: jest.fn(),
}));

function LoginBottomSheet(_props: { onSuccess(): void; onFail(): void }) {
  return null;
}
function RestYouEyesModal(_props: { onHide(): void }) {
  return null;
}

const { setFakeLocales, resetFakeLocales } =
  jest.requireMock<typeof import('@services/__mocks__/Locale')>(
    '@services/Locale',
  );
const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { codePushFake } = jest.requireMock<
  typeof import('@services/codepush/__mocks__/codePushClient')
>('@services/codepush/codePushClient');
const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');
const { mobileAdsFake } = jest.requireMock<
  typeof import('@services/ads/__mocks__/mobileAdsClient')
>('@services/ads/mobileAdsClient');

const ACTIVE = '/api/v3/events/track/active';

let backend: FakeBackend;
let store: AppStore;
/** A store as a start of the scripts builds it, handed the registry's other stores. */
const startAppStore = storeStarter(AppStore, started =>
  started.connect(stores),
);

async function startScripts(): Promise<AppStore> {
  store = await startAppStore();
  return store;
}

function device(languageCode: string, countryCode = 'US') {
  setFakeLocales([
    {
      languageCode,
      countryCode,
      languageTag: `${languageCode}-${countryCode}`,
      isRTL: false,
    },
  ]);
}

const popups: PopupOptions[] = [];
const recordPopup = (options: PopupOptions) => popups.push(options);

beforeAll(async () => {
  // Each test builds its own store under the same snapshot name.
  stopPersist(stores.AppStore);
  backend = await startFakeBackend();
  EventBus.on(EVENT_NAME.SHOW_POPUP, recordPopup);
});
afterAll(async () => {
  EventBus.off(EVENT_NAME.SHOW_POPUP, recordPopup);
  await backend.stop();
});

beforeEach(async () => {
  Storage.clearAll();
  backend.reset();
  backend.attach();
  backend.reply('POST', ACTIVE, { body: { success: true } });
  codePushFake.reset();
  toastFake.reset();
  orientationFake.reset();
  resetFakeLocales();
  popups.length = 0;
  jest.mocked(Linking.openURL).mockClear();
  stores.userStore.setUser(undefined);
  AppViews.register('LoginBottomSheet', LoginBottomSheet);
  AppViews.register('RestYouEyesModal', RestYouEyesModal);
  await startScripts();
});
afterEach(async () => {
  await startAppStore.stopAll();
  I18n.changeLanguage('en');
  jest.restoreAllMocks();
});

describe('opening the app', () => {
  it.each([
    ['vi', 'vi'],
    ['pt', 'pt-BR'],
    ['uk', 'uk'],
  ])(
    'first start on a device in "%s" switches to %s and restarts; the restarted scripts count the session',
    async (deviceLanguage, applied) => {
      device(deviceLanguage);

      store.onAppOpen();

      expect(I18n.currLanguage).toBe(applied);
      expect(store.appOpenCount).toBe(1);
      expect(codePushFake.restarts).toBe(1);
      expect(AppStorage.getTodaySessionCount()).toBe(0);

      const restarted = await startScripts();
      restarted.onAppOpen();

      expect(restarted.appOpenCount).toBe(2);
      expect(codePushFake.restarts).toBe(1);
      expect(AppStorage.getTodaySessionCount()).toBe(1);
      await until(() => backend.requests.length === 1);
      expect(backend.lastRequest().json).toMatchObject({ session_count: 2 });
    },
  );

  it.each(['en', 'es', 'fr'])(
    'first start on a device in "%s" keeps English and reports the first open',
    async deviceLanguage => {
      device(deviceLanguage);

      store.onAppOpen();

      expect(I18n.currLanguage).toBe('en');
      expect(codePushFake.restarts).toBe(0);
      expect(store.appOpenCount).toBe(1);
      await until(() => backend.requests.length === 1);
      expect(backend.lastRequest().json).toMatchObject({ session_count: 1 });
    },
  );

  it('reports the signed-in user, the device and the open source, and tags later usage events', async () => {
    device('vi', 'VN');
    Storage.set('db_app_store', JSON.stringify({ appOpenCount: 4 }));
    const later = await startScripts();
    stores.userStore.setUser(fakeUser({ uid: 'u9', vip_level: 2 }));
    later.updateOpenAppSource('notification');

    later.onAppOpen();

    expect(codePushFake.restarts).toBe(0);
    await until(() => backend.requests.length === 1);
    expect(backend.lastRequest().json).toEqual({
      user_uid: 'u9',
      vip_level: 2,
      lang: 'vi',
      country: 'VN',
      platform: Platform.OS,
      session_count: 5,
      from_source: 'notification',
      device_id: expect.any(String),
    });
    expect(stores.eventStore.basicProperties).toMatchObject({
      country: 'VN',
      lang: 'vi',
      user_uid: 'u9',
      vip_level: 2,
      session_count: 5,
      from_source: 'notification',
    });
  });

  it('tags later usage events even when the report fails', async () => {
    device('en', 'KR');
    backend.reply('POST', ACTIVE, { drop: true });

    store.onAppOpen();

    expect(stores.eventStore.basicProperties).toMatchObject({
      country: 'KR',
      lang: 'en',
      session_count: 1,
    });
    await until(() => backend.requests.length === 1);
    expect(store.appOpenCount).toBe(1);
  });

  it('leaves the user fields out of the report when nobody is signed in', async () => {
    store.onAppOpen();
    await until(() => backend.requests.length === 1);
    const body = backend.lastRequest().json as Record<string, unknown>;
    expect(body).not.toHaveProperty('user_uid');
    expect(body).not.toHaveProperty('vip_level');
  });

  it('clears a previous user from later usage events when nobody is signed in', async () => {
    await stores.eventStore.updateBasicProperties({
      user_uid: 'u-old',
      vip_level: 3,
    });

    store.onAppOpen();

    expect(stores.eventStore.basicProperties.user_uid).toBeUndefined();
    expect(stores.eventStore.basicProperties.vip_level).toBeUndefined();
    await until(() => backend.requests.length === 1);
  });
});

describe('what a restart keeps', () => {
  it('restores the five stored fields and starts every other one afresh', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getWebviewVersion).mockResolvedValue('100.0.0');
    store.onAppOpen();
    store.setLastShownSession(1);
    store.setTheme('dark');
    store.setOtherData({ dontAskAgainSuggestGame: true });
    store.setTooltipShow('PLAY_NOW_SETTING');
    store.setIsAppLoaded(true);
    store.updateOpenAppSource('notification');
    store.setRotateHelperState({ action: 'BACK' });
    await store.goFlowCheckShowUpdateWebViewAndroid();
    backend.reply('GET', '/generate_204', { status: 200 });
    await store.checkIsAppOffline();

    const restarted = await startScripts();

    expect(restarted).toMatchObject({
      appOpenCount: 1,
      appStoreRateData: { isRated: false, lastShownSession: 1 },
      settings: { theme: 'dark' },
      otherData: { dontAskAgainSuggestGame: true, showBadgeExplore: false },
      tooltipData: { PLAY_NOW_SETTING: true },
      isLoaded: false,
      openAppSource: 'normal',
      isShowUpdateWebViewPopup: false,
      isOffline: false,
      rotateHelperState: {},
    });
  });
});

describe('ad set-up', () => {
  it.each([
    ['VN', AdProvider.Mixed],
    ['RU', AdProvider.Mixed],
    ['US', AdProvider.AdMob],
  ])(
    'device region %s gives the provider %s and keeps the other settings',
    (country, provider) => {
      device('en', country);
      AdService.setConfig({ ...AdService.config, maxVideoAdsPerDay: 9 });

      store.initializeAdController();

      expect(AdService.config).toMatchObject({
        provider,
        bannerProvider: AdProvider.AdMob,
        interstitialProvider: AdProvider.AdMob,
        rewardedVideoProvider: AdProvider.AdMob,
        rewardedInterstitialProvider: AdProvider.AdMob,
        randomRate: Platform.OS === 'ios' ? 1 : 0.99,
        maxVideoAdsPerDay: 9,
      });
    },
  );

  it('starts the ad SDK without being waited for', async () => {
    mobileAdsFake.reset();
    AdService.inited = false;
    GoogleAdmob.inited = false;

    store.initializeAdController();

    expect(mobileAdsFake.sdkStarts).toBe(0);
    await until(() => mobileAdsFake.sdkStarts === 1);
  });
});

describe('title filter', () => {
  const games = [
    fakeGame({ name: 'Ben 10 Omniverse' }),
    fakeGame({ name: 'Madness Combat' }),
    fakeGame({ name: 'Marionette' }),
    fakeGame({ name: 'Son of a Gun' }),
  ];

  it('drops the franchise titles on iOS and gives the same result for the same list', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const kept = store.removeGameCopyRightGameFromList(games);
    expect(kept.map(game => game.name)).toEqual(['Son of a Gun']);
    expect(store.removeGameCopyRightGameFromList(games)).toBe(kept);
    expect(games).toHaveLength(4);
  });

  it('filters every section and drops none', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const sections = [
      { category: 'Action', list: games },
      { category: 'Other', list: [games[0]!] },
    ];
    expect(
      store.getSectionGameListWithCheck(sections).map(s => s.list.length),
    ).toEqual([1, 0]);
  });

  it('filters sections asked for without a platform test, keeping their other fields', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sections = [{ category: 'Action', list: games }];
    const filtered = store.withoutCopyrightGames(sections);
    expect(filtered).toEqual([{ category: 'Action', list: [games[3]] }]);
    expect(sections[0]?.list).toBe(games);
    expect(store.getSectionGameListWithCheck(sections)).toBe(sections);
  });

  it.each([
    ['on Android', 'android', null],
    ['on iOS with an update running', 'ios', { label: 'v7' }],
  ] as const)('passes lists unchanged %s', async (_label, os, running) => {
    jest.replaceProperty(Platform, 'OS', os);
    codePushFake.setRunning(running as never);
    await new CodePush().getUpdateMetadata();
    try {
      expect(store.removeGameCopyRightGameFromList(games)).toBe(games);
    } finally {
      codePushFake.setRunning(null);
      await new CodePush().getUpdateMetadata();
    }
  });
});

describe('app-store rating', () => {
  it.each([
    [3, -1, false, true],
    [3, 3, false, false],
    [4, -1, false, false],
    [5, 3, false, true],
    [5, -1, true, false],
    [1, -1, false, true],
  ])(
    'open %i, last shown at %i, rated %p: may show %p',
    (appOpenCount, lastShownSession, isRated, expected) => {
      expect(mayShowRating(appOpenCount, { isRated, lastShownSession })).toBe(
        expected,
      );
    },
  );

  /** The next start of the scripts, with what is stored and this open count. */
  async function atOpen(count: number) {
    const stored = JSON.parse(Storage.getString('db_app_store') ?? '{}');
    Storage.set(
      'db_app_store',
      JSON.stringify({ ...stored, appOpenCount: count }),
    );
    return startScripts();
  }

  it('shows the rating popup for a 5-star rating once per open', async () => {
    const opened = await atOpen(3);

    opened.goFlowShowPopupAppStoreRating(true);
    opened.goFlowShowPopupAppStoreRating(true);

    expect(popups.map(p => p.title)).toEqual([
      I18n.t('common.ask_for_rating_title'),
    ]);
    expect(opened.appStoreRateData.lastShownSession).toBe(3);
  });

  it('shows nothing on an even open', async () => {
    (await atOpen(4)).goFlowShowPopupAppStoreRating(true);
    expect(popups).toHaveLength(0);
  });

  it('runs with the force flag on an even open', async () => {
    (await atOpen(4)).goFlowShowPopupAppStoreRating(false, true);
    expect(popups.map(p => p.title)).toEqual([
      I18n.t('common.ask_for_love_game'),
    ]);
  });

  it('forgets the return from the store page once disposed', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opened = await atOpen(3);
    opened.showPopupAppStoreRating();
    popups[0]!.onOk();

    opened.dispose();
    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);

    expect(popups).toHaveLength(1);
    expect(opened.appStoreRateData.isRated).toBe(false);
  });

  it('asks first whether the user loves the game, and rates only on yes', async () => {
    const opened = await atOpen(3);
    opened.goFlowShowPopupAppStoreRating();
    expect(popups[0]?.title).toBe(I18n.t('common.ask_for_love_game'));

    popups[0]!.onOk();
    expect(popups[1]?.title).toBe(I18n.t('common.ask_for_rating_title'));
  });

  it('thanks once on the return from the store page and never asks again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const opened = await atOpen(3);
    opened.showPopupAppStoreRating();
    popups[0]!.onOk();
    expect(open).toHaveBeenCalledTimes(1);

    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);
    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);

    expect(popups.map(p => p.title)).toEqual([
      I18n.t('common.ask_for_rating_title'),
      I18n.t('common.thank_for_rating_title'),
    ]);
    expect(opened.appStoreRateData.isRated).toBe(true);
    const nextOpen = await atOpen(5);
    expect(nextOpen.shouldShowPopupAppStoreRatingThisSession()).toBe(false);
  });
});

describe('web-view check before play', () => {
  it.each([
    ['109.0.5414.117', false],
    ['110.0.0', false],
    ['110', false],
    ['110.0.5481', true],
    ['111.0.5563.116', true],
    ['Chrome 120.0.6099.144 (x)', true],
    ['', false],
    ['unknown', false],
    [undefined, false],
  ])('version %p is new enough: %p', (version, expected) => {
    expect(isWebViewNewEnough(version)).toBe(expected);
  });

  it('reads the first run of up to three numbers', () => {
    expect(readThreePartVersion('120.0.6099.144')).toEqual([120, 0, 6099]);
    expect(readThreePartVersion('v110')).toEqual([110, 0, 0]);
  });

  it('on Android prompts once for an old web view, then lets the next press play', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getWebviewVersion).mockResolvedValue('109.0.5414.117');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await expect(store.goFlowCheckShowUpdateWebViewAndroid()).resolves.toBe(
      false,
    );
    await expect(store.goFlowCheckShowUpdateWebViewAndroid()).resolves.toBe(
      true,
    );

    expect(popups).toHaveLength(1);
    popups[0]!.onOk();
    expect(open).toHaveBeenLastCalledWith(
      expect.stringContaining('com.google.android.webview'),
    );
    popups[0]!.onCancel?.();
    expect(toastFake.shown).toEqual([
      expect.objectContaining({
        type: 'success',
        position: 'bottom',
        text1: I18n.t('common.slow_loading_title'),
        visibilityTime: 5000,
      }),
    ]);
  });

  it('prompts when the version cannot be read at all', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getWebviewVersion).mockRejectedValue(new Error('no agent'));
    await expect(store.goFlowCheckShowUpdateWebViewAndroid()).resolves.toBe(
      false,
    );
    expect(popups).toHaveLength(1);
  });

  it('plays at once on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(store.goFlowCheckShowUpdateWebViewAndroid()).resolves.toBe(
      true,
    );
    expect(popups).toHaveLength(0);
  });
});

describe('timers and the sign-in gate', () => {
  const sheets: ReactElement<{
    onSuccess(): void;
    onFail(): void;
    onClose?(): void;
  }>[] = [];
  const modals: [ReactElement<{ onHide(): void }>, boolean | undefined][] = [];
  const hides: number[] = [];
  const onSheet = (element: ReactElement) => sheets.push(element as never);
  const onModal = (element: ReactElement, canDismiss?: boolean) =>
    modals.push([element as never, canDismiss]);
  const onHideSheet = () => hides.push(1);

  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    sheets.length = 0;
    modals.length = 0;
    hides.length = 0;
    EventBus.on(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
    EventBus.on(EVENT_NAME.SHOW_MODAL, onModal);
    EventBus.on(EVENT_NAME.HIDE_BOTTOM_SHEET, onHideSheet);
  });
  afterEach(() => {
    EventBus.off(EVENT_NAME.SHOW_BOTTOM_SHEET, onSheet);
    EventBus.off(EVENT_NAME.SHOW_MODAL, onModal);
    EventBus.off(EVENT_NAME.HIDE_BOTTOM_SHEET, onHideSheet);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('fires the rest reminder at 1800 s: pause first, then the dialog that cannot be dismissed', () => {
    const order: string[] = [];
    const onHide = jest.fn();
    EventBus.on(EVENT_NAME.SHOW_MODAL, () => order.push('dialog'));
    store.startRestYourEyes(() => order.push('pause'), onHide);

    jest.advanceTimersByTime(1_799_999);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);

    expect(order).toEqual(['pause', 'dialog']);
    expect(modals[0]?.[1]).toBe(false);
    expect(modals[0]?.[0].props.onHide).toBe(onHide);
  });

  it('never fires a reminder stopped at 1799 s', () => {
    const pause = jest.fn();
    store.startRestYourEyes(pause, jest.fn());
    jest.advanceTimersByTime(1_799_000);
    store.stopRestYourEyes();
    jest.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('replaces a pending reminder when started again, so stopping stops every one', () => {
    const firstPause = jest.fn();
    const secondPause = jest.fn();
    store.startRestYourEyes(firstPause, jest.fn());
    jest.advanceTimersByTime(1000);
    store.startRestYourEyes(secondPause, jest.fn());
    store.stopRestYourEyes();
    jest.advanceTimersByTime(2_000_000);
    expect(firstPause).not.toHaveBeenCalled();
    expect(secondPause).not.toHaveBeenCalled();
  });

  it('runs the feature at once for a signed-in user', () => {
    stores.userStore.setUser(fakeUser());
    const feature = jest.fn();
    store.checkUserLoginBeforeUsingFeature(feature);
    expect(feature).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(0);
  });

  it('runs the feature 1000 ms after a successful sign-in', async () => {
    const feature = jest.fn();
    const notSignedIn = jest.fn();
    const outcome = store.checkUserLoginBeforeUsingFeature(
      feature,
      notSignedIn,
    );
    expect(notSignedIn).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(1);

    sheets[0]!.props.onSuccess();
    // The backend login that the sign-in starts.
    stores.userStore.setUser(fakeUser());
    expect(hides).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(feature).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(feature).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe(true);
  });

  it('never runs the feature when the backend login after the sign-in failed', async () => {
    const feature = jest.fn();
    const onFail = jest.fn();
    const outcome = store.showLoginPopup(feature, onFail);

    sheets[0]!.props.onSuccess();
    await jest.advanceTimersByTimeAsync(5000);

    expect(feature).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toEqual([
      expect.objectContaining({ text1: 'Login failed! Please try again.' }),
    ]);
    await expect(outcome).resolves.toBe(false);
  });

  it('ends the wait as not signed in when the sheet goes away with no sign-in', async () => {
    const feature = jest.fn();
    const onFail = jest.fn();
    const outcome = store.showLoginPopup(feature, onFail);

    sheets[0]!.props.onClose?.();
    await expect(outcome).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(5000);

    expect(feature).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    // Nothing was tried, so nothing failed.
    expect(toastFake.shown).toEqual([]);
  });

  it('still runs the feature once when a retry succeeds after a failed try', async () => {
    const feature = jest.fn();
    const outcome = store.showLoginPopup(feature);

    sheets[0]!.props.onFail();
    await expect(outcome).resolves.toBe(false);
    sheets[0]!.props.onSuccess();
    stores.userStore.setUser(fakeUser());
    sheets[0]!.props.onClose?.();
    await jest.advanceTimersByTimeAsync(5000);

    expect(feature).toHaveBeenCalledTimes(1);
  });

  it('waits for the backend login still under way, so the feature runs signed in', async () => {
    const { fakeFirebaseUser } = jest.requireMock<
      typeof import('@services/firebase/__mocks__/firebaseAuthClient')
    >('@services/firebase/firebaseAuthClient');
    let answerToken: (token: string) => void = () => undefined;
    const account = fakeFirebaseUser();
    jest.mocked(account.getIdToken).mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answerToken = resolve;
        }),
    );
    backend.reply('POST', '/api/v3/users/login', {
      body: { success: true, data: fakeUser({ uid: 'u1' }) },
    });
    const signedInWhenRun: boolean[] = [];
    store.checkUserLoginBeforeUsingFeature(() =>
      signedInWhenRun.push(stores.userStore.isLoggedIn),
    );
    const login = stores.userStore.loginWithFirebaseUser(account);

    sheets[0]!.props.onSuccess();
    await jest.advanceTimersByTimeAsync(3000);
    expect(signedInWhenRun).toEqual([]);

    answerToken('token-A');
    await login;
    await until(() => signedInWhenRun.length > 0);
    expect(signedInWhenRun).toEqual([true]);
  });

  it('shows the failure toast and never runs the feature after a failed sign-in', async () => {
    const feature = jest.fn();
    const onFail = jest.fn();
    store.showLoginPopup(feature, onFail);

    sheets[0]!.props.onFail();
    await jest.advanceTimersByTimeAsync(5000);

    expect(onFail).toHaveBeenCalledTimes(1);
    expect(feature).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([
      {
        type: 'error',
        position: 'bottom',
        text1: 'Login failed! Please try again.',
      },
    ]);
  });

  describe('while the sheet and the dialog are not registered', () => {
    let warn: jest.SpyInstance;

    beforeEach(() => {
      AppViews.unregister('LoginBottomSheet');
      AppViews.unregister('RestYouEyesModal');
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it('fails the sign-in visibly, and the waiting feature never runs', async () => {
      const feature = jest.fn();
      const onFail = jest.fn();

      store.showLoginPopup(feature, onFail);
      await jest.advanceTimersByTimeAsync(5000);

      expect(sheets).toHaveLength(0);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(feature).not.toHaveBeenCalled();
      expect(toastFake.shown).toEqual([
        expect.objectContaining({
          type: 'error',
          text1: 'Login failed! Please try again.',
        }),
      ]);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('LoginBottomSheet'),
      );
    });

    it('does not pause the game for a reminder it cannot show', () => {
      const pause = jest.fn();
      store.startRestYourEyes(pause, jest.fn());

      jest.advanceTimersByTime(1_800_000);

      expect(pause).not.toHaveBeenCalled();
      expect(modals).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('RestYouEyesModal'),
      );
    });

    it('shows the sheet registered later', () => {
      store.showLoginPopup();
      AppViews.register('LoginBottomSheet', LoginBottomSheet);
      store.showLoginPopup();
      expect(sheets.map(sheet => sheet.type)).toEqual([LoginBottomSheet]);
    });
  });
});

describe('tooltips, badges and orientation', () => {
  it('shows a tooltip until it was shown, across restarts, until cleared', async () => {
    store.setTooltipShow('PLAY_NOW_RELOAD');
    expect(store.shouldShowTooltip('PLAY_NOW_RELOAD')).toBe(false);
    expect(store.shouldShowTooltip('PLAY_NOW_SETTING')).toBe(true);

    const restarted = await startScripts();
    expect(restarted.shouldShowTooltip('PLAY_NOW_RELOAD')).toBe(false);
    restarted.clearTooltipData();
    expect(restarted.shouldShowTooltip('PLAY_NOW_RELOAD')).toBe(true);
  });

  it('shows the Explore badge until the explore screen has been opened once', async () => {
    expect(store.shouldShowBadgeForTab('Explore')).toBe(true);
    store.setOtherData({ showBadgeExplore: true });
    expect((await startScripts()).shouldShowBadgeForTab('Explore')).toBe(false);
  });

  it.each([
    ['PORTRAIT', true],
    ['LANDSCAPE-LEFT', false],
    ['PORTRAIT-UPSIDEDOWN', false],
    ['UNKNOWN', false],
  ] as const)('follows the device turning to %s', (name, portrait) => {
    orientationFake.turn(name);
    expect(store.isPortrait).toBe(portrait);
  });

  it('stops following the orientation once disposed', () => {
    store.dispose();
    orientationFake.turn('LANDSCAPE-LEFT');
    expect(store.isPortrait).toBe(true);
  });
});

describe('offline flag', () => {
  it.each([
    [204, false],
    [200, true],
  ])('a probe answering %i sets isOffline %p', async (status, offline) => {
    backend.reply('GET', '/generate_204', { status });
    await store.checkIsAppOffline();
    expect(store.isOffline).toBe(offline);
  });
});

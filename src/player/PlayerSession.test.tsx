/** @jest-environment node */
jest.mock('@services/Toast');
import React, { type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@api';
import { SCREENS } from '@app/constants/SCREENS';
import { KEYBOARD_LAYOUT, WHEEL_TYPE } from '@app/constants/keyboard';
import { OverlayPopup } from '@app/hosts/OverlayPopup';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { RotateHelperScreen } from '@app/navigation/RotateHelperScreen';
import { stores } from '@app/stores/stores';
import { AppStorage } from '@app/utils/AppStorage';
import { AdService } from '@services/AdService';
import { AdOutcome } from '@services/ads/GoogleAdmob';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { TooltipRequest } from '@services/eventPayloads';
import '@components/dialogs/RestYouEyesModal';
import { en } from '@i18n/en';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { resetFakeWebViews } from '@test/FakeWebView';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import {
  resetNavigationService,
  rootStackNames,
} from '@test/NavigationHarness';
import {
  advance,
  livePage,
  pausesOf,
  playerPages,
  resetPlayerStores,
  storeGame,
  stubSystemUi,
  type PlayerHarness,
} from '@test/playerHarness';
import { renderScreen, renderWithProviders } from '@test/renderWithProviders';
import { PlayNowScreen, type PlayNowScreenProps } from './PlayNowScreen';
import { SESSION_TIMING } from './PlayerSession';

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');
const MockNativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measureInWindow: jest.Mock };

let backend: FakeBackend;
let ui: PlayerHarness;
let events: { name: string; args: unknown[] }[];

const GAME = fakeGame({
  uid: 'g1',
  name: 'Stick Hero',
  wheel_type: WHEEL_TYPE.ARROW,
  keyboard_layout: KEYBOARD_LAYOUT.SIMPLE,
  keyboard_map: { key1: { display: 'SP', key_code: 'Space' } },
  collection_uid: 'c9',
});

const WATCHED = [
  EVENT_NAME.SHOW_MODAL,
  EVENT_NAME.HIDE_MODAL,
  EVENT_NAME.SHOW_OVERLAY_POPUP,
  EVENT_NAME.HIDE_OVERLAY_POPUP,
  EVENT_NAME.SHOW_TOOLTIP_SEQUENCE,
  EVENT_NAME.HIDE_PRECACHE_WEBVIEW,
  EVENT_NAME.SHOW_POPUP,
] as const;
const listeners = WATCHED.map(name => {
  const listener = (...args: unknown[]) => events.push({ name, args });
  return { name, listener };
});
const emitted = (name: string) => events.filter(event => event.name === name);
const elementOf = (name: string, index = 0) =>
  emitted(name)[index]?.args[0] as ReactElement<Record<string, unknown>>;

const requests = (method: string, path: string) =>
  backend.requests.filter(
    request => request.method === method && request.path === path,
  );
const sessionPosts = () =>
  requests('POST', '/api/v3/users/gameplay/new-game-session');
const coinChanges = () =>
  backend.requests
    .filter(
      request => request.method === 'PUT' && request.path.endsWith('/coins'),
    )
    .map(request => (request.json as { coins: number }).coins);

function signIn() {
  runInAction(() => stores.userStore.setUser(fakeUser({ uid: 'u1' })));
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** The player with the dialog hosts over it, as the app root has them. */
function PlayerWithHosts(props: PlayNowScreenProps) {
  return (
    <View style={{ flex: 1 }}>
      <PlayNowScreen {...props} />
      <ModalHelper />
      <OverlayPopup />
    </View>
  );
}

function openPlayer(uid = 'g1') {
  return renderScreen(PlayerWithHosts, {
    route: { name: SCREENS.PLAY_NOW_SCREEN, params: { uid } },
    otherRoutes: [SCREENS.ROTATE_HELP_SCREEN, SCREENS.LIST_GAME_SCREEN],
  });
}

async function leave() {
  fireEvent.press(screen.getByLabelText('Back'));
  ui.pressAlert('YES');
  await advance(SESSION_TIMING.LEAVE_AFTER_YES_MS);
}

const page = () => {
  const view = livePage();
  if (!view) {
    throw new Error('No player page is mounted');
  }
  return view;
};

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  backend.reply('*', '*', { body: envelope.success(null) });
  backend.reply('PUT', '/api/v3/users/:uid/coins', {
    body: envelope.success(fakeUser({ uid: 'u1', coins: 500 })),
  });
  resetFakeWebViews();
  resetNavigationService();
  resetPlayerStores();
  orientationFake.reset();
  toastFake.reset();
  storeGame(GAME);
  events = [];
  listeners.forEach(({ name, listener }) => EventBus.on(name, listener));
  ui = stubSystemUi();
  jest
    .spyOn(AdService, 'loadAndShowInterstitialAd')
    .mockResolvedValue(AdOutcome.CLOSED);
  jest.spyOn(AdService, 'loadRandomAd').mockResolvedValue(AdOutcome.LOADED);
  jest.spyOn(AdService, 'showRandomAd').mockResolvedValue(AdOutcome.CLOSED);
  onPlatform('android');
});

afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  listeners.forEach(({ name, listener }) => EventBus.off(name, listener));
  ui.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('mount steps', () => {
  it('hides the pre-cache page, records the play and seeds the settings', async () => {
    openPlayer();
    expect(emitted(EVENT_NAME.HIDE_PRECACHE_WEBVIEW)).toHaveLength(1);
    expect(stores.gameStore.playedList[0]?.uid).toBe('g1');
    expect(stores.gameStore.getGameSettingKeyboard('g1')).toEqual({
      wheel_type: WHEEL_TYPE.ARROW,
      keyboard_map: GAME.keyboard_map,
    });
    expect(
      stores.eventStore.trackEvents
        .map(record => record.params)
        .find(params => params.feature === 'play_game'),
    ).toEqual({
      feature: 'play_game',
      game_uid: 'g1',
      game_name: 'Stick Hero',
      play_type: 'new',
    });
    await advance(SESSION_TIMING.START_STEP_MS);
    await waitFor(() =>
      expect(requests('POST', '/api/v3/socials/play')).toHaveLength(1),
    );
    expect(requests('POST', '/api/v3/socials/play')[0]?.json).toEqual({
      game_uid: 'g1',
      collection_uid: 'c9',
    });
    expect(requests('GET', '/api/games/track/play/g1')).toHaveLength(1);
  });

  it('locks the saved portrait mode, hides the page for a second and pads the screen', async () => {
    runInAction(() =>
      stores.gameStore.setGameSettingConfig('g1', { screenMode: 'PORTRAIT' }),
    );
    orientationFake.turn('LANDSCAPE-LEFT');
    openPlayer();
    await act(async () => undefined);
    expect(orientationFake.lock).toBe('PORTRAIT');
    expect(livePage()).toBeUndefined();
    await advance(1000);
    expect(livePage()).toBeDefined();
  });
});

describe('the start-of-game ad', () => {
  it.each([
    ['under both limits', 0, 0, true, 1, 1],
    ['at both limits, which still allow one', 2, 4, true, 3, 5],
    ['past the session limit', 3, 0, false, 3, 0],
    ['past the daily limit', 0, 5, false, 0, 5],
  ])('%s', async (_label, opened, today, shows, openedAfter, todayAfter) => {
    AppStorage.setData('adsOpenCount', opened);
    for (let i = AppStorage.getAdsShowTimeForToday(); i < today; i++) {
      AppStorage.increaseAdsShowTimeForToday();
    }
    const before = AppStorage.getAdsShowTimeForToday();
    openPlayer();
    await advance(SESSION_TIMING.START_STEP_MS);
    expect(AdService.loadAndShowInterstitialAd).toHaveBeenCalledTimes(
      shows ? 1 : 0,
    );
    expect(AppStorage.getData('adsOpenCount')).toBe(openedAfter);
    expect(AppStorage.getAdsShowTimeForToday() - before).toBe(
      todayAfter - today,
    );
  });

  it('with "less ads" shows none, and still counts the play', async () => {
    runInAction(() => {
      stores.userStore.appConfig = {
        ...stores.userStore.appConfig,
        less_ads: true,
      };
    });
    openPlayer();
    await advance(SESSION_TIMING.START_STEP_MS);
    expect(AdService.loadAndShowInterstitialAd).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(requests('GET', '/api/games/track/play/g1')).toHaveLength(1),
    );
  });

  it('rewards a signed-in user only after the coins were credited', async () => {
    signIn();
    let answer: object = envelope.refusal('no');
    backend.reply('PUT', '/api/v3/users/:uid/coins', () => ({ body: answer }));
    openPlayer();
    await advance(SESSION_TIMING.START_STEP_MS);
    await waitFor(() => expect(coinChanges()).toEqual([10]));
    await advance(100);
    expect(toastFake.shown).toEqual([]);

    answer = envelope.success(fakeUser({ uid: 'u1', coins: 10 }));
    AppStorage.setData('adsOpenCount', 0);
    screen.unmount();
    openPlayer();
    await advance(SESSION_TIMING.START_STEP_MS);
    await waitFor(() =>
      expect(toastFake.shown.map(toast => toast.text1)).toEqual([
        'You got +10 coins.',
      ]),
    );
  });
});

describe('session timers', () => {
  it('shows the slow-loading hint at 7 s and loads the leave ad at 30 s', async () => {
    openPlayer();
    await advance(6999);
    expect(toastFake.shown).toEqual([]);
    await advance(1);
    expect(toastFake.shown.map(toast => toast.text1)).toEqual([
      en.common.slow_loading_title,
    ]);
    await advance(23000);
    expect(AdService.loadRandomAd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a session of 30 s', 30, true, 0],
    ['a session of 31 s', 31, false, 0],
    ['a session of 31 s', 31, true, 1],
  ])('%s: signed in %s, posts %s', async (_label, seconds, signedIn, posts) => {
    if (signedIn) {
      signIn();
    }
    openPlayer();
    await advance(seconds * 1000, 1000);
    screen.unmount();
    await waitFor(() => expect(sessionPosts()).toHaveLength(posts));
    await advance(100);
    expect(sessionPosts()).toHaveLength(posts);
    if (posts) {
      expect(sessionPosts()[0]?.json).toMatchObject({
        game_uid: 'g1',
        game_name: 'Stick Hero',
        duration: seconds,
        user_uid: 'u1',
      });
    }
  });

  it('pauses for the rest reminder at 30 minutes; "Resume" hides it and re-arms it, the game still paused', async () => {
    openPlayer();
    await advance(1800 * 1000 - 1000, 60000);
    expect(emitted(EVENT_NAME.SHOW_MODAL)).toHaveLength(0);
    await advance(1000);
    expect(emitted(EVENT_NAME.SHOW_MODAL)).toHaveLength(1);
    expect(pausesOf(page())).toEqual([true]);
    await advance(31000, 1000);
    fireEvent.press(screen.getByText('Resume'));
    expect(emitted(EVENT_NAME.HIDE_MODAL)).toHaveLength(1);
    expect(screen.getByLabelText('Resume the game')).toBeTruthy();
    await advance(1800 * 1000, 60000);
    expect(emitted(EVENT_NAME.SHOW_MODAL)).toHaveLength(2);
  });

  it('after leaving, no timer reaches the screen', async () => {
    openPlayer();
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('YES');
    screen.unmount();
    const pagesBefore = playerPages().length;
    await advance(1800 * 1000 + 10000, 60000);
    expect(playerPages()).toHaveLength(pagesBefore);
    expect(emitted(EVENT_NAME.SHOW_MODAL)).toHaveLength(0);
    expect(emitted(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE)).toHaveLength(0);
    expect(AdService.loadRandomAd).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
    expect(orientationFake.lock).toBe('PORTRAIT');
  });
});

describe('tooltips', () => {
  it('point at reload, settings and variant at 5 s, in the first session only', async () => {
    MockNativeMethods.measureInWindow.mockImplementation(
      (callback: (...rect: number[]) => void) => callback(4, 30, 28, 28),
    );
    openPlayer();
    await advance(4999);
    expect(emitted(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE)).toHaveLength(0);
    await advance(1);
    const shown = emitted(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE).map(
      event => event.args[0] as TooltipRequest,
    );
    expect(shown).toEqual(
      [
        ['PLAY_NOW_RELOAD', en.tooltips.reload_btn],
        ['PLAY_NOW_SETTING', en.tooltips.setting_btn],
        ['PLAY_NOW_CHANGE_VARIANTS', en.tooltips.change_variants_btn],
      ].map(([key, htmlTxt]) => ({
        key,
        htmlTxt,
        parentPosition: { x: 4, y: 30, width: 28, height: 28 },
        pointerPosition: 'LEFT',
      })),
    );
    screen.unmount();
    events = [];
    openPlayer();
    await advance(5000);
    expect(emitted(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE)).toHaveLength(0);
    MockNativeMethods.measureInWindow.mockReset();
  });
});

describe('leaving', () => {
  it('"Cancel" in the back confirmation keeps the game paused', async () => {
    openPlayer();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ui.alertTitles()).toEqual(['Hold on!']);
    ui.pressAlert('Cancel');
    await advance(1000);
    expect(pausesOf(page())).toEqual([true]);
    expect(screen.getByLabelText('Resume the game')).toBeTruthy();
  });

  it('back, then "YES" twice, leaves once', async () => {
    const goBack = jest.spyOn(NavigationServiceHelper, 'goBackFromPlayNow');
    openPlayer();
    fireEvent.press(screen.getByLabelText('Back'));
    ui.pressAlert('YES');
    ui.pressAlert('YES');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ui.alertTitles()).toHaveLength(1);
    await advance(SESSION_TIMING.LEAVE_AFTER_YES_MS);
    expect(livePage()).toBeUndefined();
    await advance(500);
    expect(AdService.showRandomAd).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the hardware back key while focused, and only then', () => {
    // Without the hosts, whose dialog listens to the key too.
    renderScreen(PlayNowScreen, {
      route: { name: SCREENS.PLAY_NOW_SCREEN, params: { uid: 'g1' } },
      otherRoutes: [SCREENS.LIST_GAME_SCREEN],
    });
    // The navigation container listens to the key as well, below the player.
    const focused = ui.handlerCount();
    expect(ui.pressHardwareBack()).toBe(true);
    expect(ui.alertTitles()).toEqual(['Hold on!']);
    act(() => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN));
    expect(ui.handlerCount()).toBe(focused - 1);
    act(() => NavigationService.goBack());
    expect(ui.handlerCount()).toBe(focused);
    expect(ui.pressHardwareBack()).toBe(true);
    expect(ui.alertTitles()).toEqual(['Hold on!', 'Hold on!']);
  });

  it.each([
    ['a signed-in user, closed ad', true, AdOutcome.CLOSED, [10]],
    ['a signed-in user, earned reward', true, AdOutcome.EARNED_REWARD, [20]],
    ['a signed-out user', false, AdOutcome.CLOSED, []],
    ['a signed-in user, ad not ready', true, AdOutcome.ERROR, []],
  ])(
    'on Android, a short session shows the loaded ad: %s',
    async (_label, signedIn, outcome, coins) => {
      if (signedIn) {
        signIn();
      }
      jest.spyOn(AdService, 'showRandomAd').mockResolvedValue(outcome);
      // No start-of-game ad, so that only the leave ad can give coins.
      jest
        .spyOn(AdService, 'loadAndShowInterstitialAd')
        .mockResolvedValue(undefined);
      const goBack = jest.spyOn(NavigationServiceHelper, 'goBackFromPlayNow');
      openPlayer();
      await leave();
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(coinChanges()).toEqual(coins));
      await waitFor(() =>
        expect(toastFake.shown.map(toast => toast.text1)).toEqual(
          coins.map(amount => `You got +${amount} coins.`),
        ),
      );
    },
  );

  it('on Android goes back also when the ad fails', async () => {
    jest.spyOn(AdService, 'showRandomAd').mockRejectedValue(new Error('x'));
    const goBack = jest.spyOn(NavigationServiceHelper, 'goBackFromPlayNow');
    openPlayer();
    await leave();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('on iOS shows an interstitial, counts it for today and goes back', async () => {
    onPlatform('ios');
    const goBack = jest.spyOn(NavigationServiceHelper, 'goBackFromPlayNow');
    openPlayer();
    await advance(SESSION_TIMING.START_STEP_MS);
    const before = AppStorage.getAdsShowTimeForToday();
    await leave();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(AdService.loadAndShowInterstitialAd).toHaveBeenCalledTimes(2);
    expect(AdService.showRandomAd).not.toHaveBeenCalled();
    expect(AppStorage.getAdsShowTimeForToday()).toBe(before + 1);
  });

  it.each([
    ['299 s', 299, 'short'],
    ['300 s', 300, 'long'],
  ])('leaving at %s takes the %s path', async (_label, seconds, path) => {
    openPlayer();
    await advance(seconds * 1000, 10000);
    await leave();
    await advance(SESSION_TIMING.FEEDBACK_AFTER_LEAVE_MS);
    expect(AdService.showRandomAd).toHaveBeenCalledTimes(
      path === 'short' ? 1 : 0,
    );
    expect(emitted(EVENT_NAME.SHOW_OVERLAY_POPUP)).toHaveLength(
      path === 'long' ? 1 : 0,
    );
  });

  it('asks for feedback once per game after a long session, and sends "working_fine"', async () => {
    openPlayer();
    await advance(300000, 10000);
    await leave();
    await advance(SESSION_TIMING.FEEDBACK_AFTER_LEAVE_MS);
    const popup = elementOf(EVENT_NAME.SHOW_OVERLAY_POPUP);
    const onSuccess = popup.props.onSuccess as (...args: unknown[]) => unknown;
    await act(async () => {
      await onSuccess('GAME_NOT_LOAD', true, '', '{"os":"x"}');
    });
    expect(emitted(EVENT_NAME.HIDE_OVERLAY_POPUP)).toHaveLength(1);
    expect(requests('POST', '/api/v3/events/game_issues')[0]?.json).toEqual({
      game_uid: 'g1',
      issue_key: 'working_fine',
      other_content: '',
      device_info: '{"os":"x"}',
    });
    expect(toastFake.shown.map(toast => toast.text1)).toContain(
      en.wishlist.success_report_sent_title,
    );

    screen.unmount();
    openPlayer();
    await advance(300000, 10000);
    await leave();
    await advance(SESSION_TIMING.FEEDBACK_AFTER_LEAVE_MS);
    expect(emitted(EVENT_NAME.SHOW_OVERLAY_POPUP)).toHaveLength(1);
  });

  it.each([
    ['a refused report', { body: envelope.refusal('no') }],
    ['a failed request', { drop: true as const }],
  ])('says so after %s', async (_label, reply) => {
    backend.reply('POST', '/api/v3/events/game_issues', reply);
    openPlayer();
    await advance(300000, 10000);
    await leave();
    await advance(SESSION_TIMING.FEEDBACK_AFTER_LEAVE_MS);
    const onSuccess = elementOf(EVENT_NAME.SHOW_OVERLAY_POPUP).props
      .onSuccess as (...args: unknown[]) => Promise<void>;
    await act(async () => {
      await onSuccess('GAME_LOW_PERFORMANCE', false, 'laggy', '');
    });
    expect(requests('POST', '/api/v3/events/game_issues')[0]?.json).toEqual({
      game_uid: 'g1',
      issue_key: 'game_low_performance',
      other_content: 'laggy',
      device_info: '',
    });
    expect(toastFake.shown.map(toast => toast.text1)).toContain(
      en.wishlist.fail_report_sent_title,
    );
  });
});

describe('dialogs', () => {
  it('the settings dialog pauses; saving a game setting reloads the page with the new address, running', async () => {
    openPlayer();
    const first = page();
    fireEvent.press(screen.getByLabelText('Game settings'));
    expect(pausesOf(first)).toEqual([true]);
    await advance(500);
    fireEvent.press(screen.getByLabelText('Frame Rate: 30'));
    fireEvent.press(screen.getByLabelText('Save and Reload'));
    await advance(SESSION_TIMING.REMOUNT_MS);
    expect(page()).not.toBe(first);
    expect((page().props.source as { uri: string }).uri).toContain(
      'frameRate:30,',
    );
    expect(screen.getByLabelText('Pause the game')).toBeTruthy();
  });

  it('saving controller settings only resumes the page', async () => {
    openPlayer();
    const first = page();
    fireEvent.press(screen.getByLabelText('Game settings'));
    await advance(500);
    fireEvent.press(screen.getByLabelText('Controller Settings'));
    fireEvent.press(screen.getByLabelText('Left to Right: true'));
    fireEvent.press(screen.getByLabelText('Save and Reload'));
    await advance(500);
    expect(page()).toBe(first);
    expect(pausesOf(first)).toEqual([true, false]);
    expect(stores.gameStore.getGameSettingKeyboard('g1').isLTR).toBe(true);
  });

  it('closed by a tap outside, it leaves the game paused', async () => {
    openPlayer();
    fireEvent.press(screen.getByLabelText('Game settings'));
    await advance(500);
    act(() => EventBus.emit(EVENT_NAME.HIDE_MODAL));
    await advance(500);
    expect(pausesOf(page())).toEqual([true]);
    expect(screen.getByLabelText('Resume the game')).toBeTruthy();
  });

  it('the variant dialog stores the choice and reloads the page with it', async () => {
    openPlayer();
    fireEvent.press(screen.getByLabelText('Change the Flash player variant'));
    await advance(500);
    expect(elementOf(EVENT_NAME.SHOW_MODAL).props.value).toBe('default');
    fireEvent.press(screen.getByText('stable'));
    fireEvent.press(screen.getByLabelText(en.common.save));
    await advance(SESSION_TIMING.REMOUNT_MS);
    expect((page().props.source as { uri: string }).uri).toContain(
      'ruffle_version:stable,',
    );
    expect(stores.gameStore.getGameSettingConfig('g1')?.ruffle_version).toBe(
      'stable',
    );
  });
});

describe('a lost page', () => {
  it('comes back when the screen next gains focus', async () => {
    openPlayer();
    const first = page();
    act(() => (first.props.onRenderProcessGone as () => void)());
    expect(livePage()).toBe(first);
    act(() => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN));
    act(() => NavigationService.goBack());
    await advance(SESSION_TIMING.REMOUNT_MS);
    expect(page()).not.toBe(first);
  });
});

describe('from the navigation helper into the player and back', () => {
  it('opens the game in landscape and returns to the opener in portrait', async () => {
    renderWithProviders(<View />, {
      route: { name: SCREENS.GAME_DETAIL_SCREEN, params: { uid: 'g1' } },
      otherRoutes: [
        { name: SCREENS.ROTATE_HELP_SCREEN, component: RotateHelperScreen },
        { name: SCREENS.PLAY_NOW_SCREEN, component: PlayNowScreen },
      ],
    });
    await waitFor(() =>
      expect(NavigationService.navigationRef.isReady()).toBe(true),
    );
    act(() => NavigationServiceHelper.navigateToPlayNow('g1'));
    await advance(1500);
    expect(orientationFake.locks).toContain('LANDSCAPE');
    expect(rootStackNames()).toEqual([
      SCREENS.GAME_DETAIL_SCREEN,
      SCREENS.ROTATE_HELP_SCREEN,
      SCREENS.PLAY_NOW_SCREEN,
    ]);
    expect(livePage()).toBeDefined();
    await leave();
    await advance(1000);
    expect(rootStackNames()).toEqual([SCREENS.GAME_DETAIL_SCREEN]);
    expect(livePage()).toBeUndefined();
    expect(orientationFake.lock).toBe('PORTRAIT');
    expect(Api.getHost()).toBe(backend.url);
  });
});

/**
 * One play session: the state of a player screen and everything that runs while it
 * is mounted (the mount steps, the session timers, the dialogs, the back confirmation
 * and the leave flow, the unmount steps).
 *
 * The state is observable so that each part of the screen redraws only for what it
 * shows: a pause redraws the pause button, a toggle the controls. Key presses never
 * touch it: the controls post through `webViewRef`, one ref object for the whole
 * session, whose `current` is the mounted web view's handle or nothing.
 */
import { createElement, createRef } from 'react';
import { Alert, Platform, type View } from 'react-native';
import {
  action,
  comparer,
  computed,
  makeObservable,
  observable,
  untracked,
} from 'mobx';
import { GameApi, GameSocialApi, RecordApi } from '@api';
import { isApiSuccess } from '@api/models';
import {
  COIN_INCREASE_CONFIG,
  TOOLTIP_KEY,
  type TooltipKey,
} from '@app/constants/appConstants';
import { KEYBOARD_LAYOUT, type KeyEntry } from '@app/constants/keyboard';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { GameSetting } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { AppStorage } from '@app/utils/AppStorage';
import { GameUtils } from '@app/utils/GameUtils';
import { Timers, type TimerHandle } from '@app/utils/Timers';
import { Utils } from '@app/utils/Utils';
import { AdService } from '@services/AdService';
import { AdOutcome } from '@services/ads/GoogleAdmob';
import { EventBus, EVENT_NAME } from '@services/EventBus';
import { PointerPosition } from '@services/eventPayloads';
import { I18n } from '@services/I18n';
import { Orientation } from '@services/Orientation';
import { Toast } from '@services/Toast';
import { onMessageWebViewCommon } from '@player/webview/onMessageWebViewCommon';
import { MESSAGE_TYPE } from '@player/webview/MESSAGE_TYPE';
import { buildPauseEvent } from '@player/webview/pageProtocol';
import { postPageMessage } from '@player/webview/postPageMessage';
import type { WebViewHandle } from '@player/webview/webViewHandle';
import { ChangeFlashPlayerVariantModal } from '@components/dialogs/ChangeFlashPlayerVariantModal';
import { ReportGameIssuePopup } from '@components/popups/ReportGameIssuePopup';
import { GameSettingModal } from './GameSettingModal';
import { playerAddress, type PlayerAddress } from './playerAddress';
import { effectiveWheelType } from './wheelType';

export type ScreenMode = 'LANDSCAPE' | 'PORTRAIT';

/** What the controls are drawn from, derived from the saved setting and the game. */
export interface PlayerControlsSetup {
  buttons: Record<string, KeyEntry | null | undefined>;
  layout: string;
  wheelType: string;
  isLTR: boolean;
  is8Directions: boolean;
}

export const SESSION_TIMING = Object.freeze({
  START_STEP_MS: 250,
  TOOLTIPS_MS: 5000,
  SLOW_LOADING_MS: 7000,
  PRELOAD_AD_MS: 30000,
  LONG_SESSION_MS: 300000,
  LEAVE_AFTER_YES_MS: 250,
  FEEDBACK_AFTER_LEAVE_MS: 200,
  REMOUNT_MS: 250,
  SCREEN_MODE_REMOUNT_MS: 1000,
});

const ADS_OPEN_COUNT = 'adsOpenCount';

/** The three buttons the first session's tooltips point at. */
export type TooltipTarget = 'reload' | 'setting' | 'variant';

const TOOLTIPS: readonly {
  target: TooltipTarget;
  key: TooltipKey;
  text: () => string;
}[] = [
  {
    target: 'reload',
    key: TOOLTIP_KEY.PLAY_NOW_RELOAD,
    text: () => I18n.t('tooltips.reload_btn'),
  },
  {
    target: 'setting',
    key: TOOLTIP_KEY.PLAY_NOW_SETTING,
    text: () => I18n.t('tooltips.setting_btn'),
  },
  {
    target: 'variant',
    key: TOOLTIP_KEY.PLAY_NOW_CHANGE_VARIANTS,
    text: () => I18n.t('tooltips.change_variants_btn'),
  },
];

/** A reward for an ad: the toast only once the backend has credited the coins. */
function rewardCoins(amount: number): void {
  stores.userStore
    .updateCoins(amount)
    .then(() =>
      Toast.show({
        type: 'success',
        position: 'bottom',
        text1: I18n.t('common.got_coins_reward', { s: amount }),
      }),
    )
    .catch(() => undefined);
}

export class PlayerSession {
  isShowKeyboard = false;
  useJoystick = true;
  showDirectionPad = true;
  showKeyLayout = true;
  showDigitalLayout = false;
  isPaused = false;
  webViewVisible = true;
  wasGone = false;
  isPortrait = false;

  /** Handed to the web view and to every control, once, for the whole session. */
  readonly webViewRef = createRef<WebViewHandle>();
  /** The views the tooltips are measured on. */
  readonly buttonViews: Readonly<
    Record<TooltipTarget, React.RefObject<View | null>>
  > = {
    reload: createRef<View>(),
    setting: createRef<View>(),
    variant: createRef<View>(),
  };

  readonly sessionStart = new Date();
  isLongSession = false;
  private controllerTracked = false;
  private mounted = false;
  private leaving = false;
  private reportSent = false;
  // Timers that serve this screen and die with it.
  private readonly timers = new Timers();
  private remountTimer: TimerHandle | undefined;

  constructor(readonly uid: string) {
    makeObservable<this, 'setWebViewVisible'>(this, {
      isShowKeyboard: observable,
      useJoystick: observable,
      showDirectionPad: observable,
      showKeyLayout: observable,
      showDigitalLayout: observable,
      isPaused: observable,
      webViewVisible: observable,
      wasGone: observable,
      isPortrait: observable,
      address: computed({ equals: comparer.structural }),
      controls: computed({ equals: comparer.structural }),
      setWebViewVisible: action,
      toggleKeyboard: action,
      hideControlsForLeaving: action,
      toggleJoystick: action,
      toggleDirectionPad: action,
      toggleKeyLayout: action,
      toggleDigitalLayout: action,
      pauseGame: action.bound,
      resumeGame: action.bound,
      togglePause: action.bound,
      remountWebView: action.bound,
      onProcessGone: action,
      mount: action.bound,
      focus: action.bound,
    });
  }

  /** Whether the uid may go into the page's address at all. */
  get isPlayable(): boolean {
    return Utils.UID.isSafeUid(this.uid);
  }

  get game() {
    return stores.gameStore.getGameByUid(this.uid);
  }

  /**
   * The player page, built again when test mode or the saved config changes (every
   * write replaces the config). The game record is read but not followed: its full
   * detail arriving later does not reload the page.
   */
  get address(): PlayerAddress | undefined {
    const testMode = stores.userStore.appConfig.test_mode;
    const config = stores.gameStore.getGameSettingConfig(this.uid);
    const game = untracked(() => this.game);
    return playerAddress(this.uid, game, config, testMode === true);
  }

  get controls(): PlayerControlsSetup {
    const saved = stores.gameStore.getGameSettingKeyboard(this.uid);
    const game = this.game;
    const keyMap = saved.keyboard_map ?? game?.keyboard_map;
    const layout =
      saved.keyboard_layout ?? game?.keyboard_layout ?? KEYBOARD_LAYOUT.SIMPLE;
    return {
      buttons: GameUtils.KEYBOARD_LAYOUT.convertKeymapWithLayout(
        keyMap as Record<string, KeyEntry | null | undefined> | undefined,
        layout,
      ),
      layout,
      wheelType: effectiveWheelType(saved.wheel_type, game?.wheel_type),
      isLTR: saved.isLTR ?? false,
      is8Directions:
        (saved.direction_control ?? '8-directions') === '8-directions',
    };
  }

  private cancelRemount(): void {
    this.timers.cancel(this.remountTimer);
    this.remountTimer = undefined;
  }

  // The page

  private setWebViewVisible(visible: boolean): void {
    this.webViewVisible = visible;
  }

  private post(message: object): void {
    postPageMessage(this.webViewRef, message);
  }

  pauseGame(): void {
    this.isPaused = true;
    this.post(buildPauseEvent(true));
  }

  resumeGame(): void {
    this.isPaused = false;
    this.post(buildPauseEvent(false));
  }

  togglePause(): void {
    this.isPaused = !this.isPaused;
    this.post(buildPauseEvent(this.isPaused));
  }

  /**
   * The page goes away and loads afresh after `delay`. One remount waits at a time:
   * a newer one replaces it, and leaving or unmounting drops it. The new page runs,
   * so the pause button shows it running.
   */
  remountWebView(delay: number): void {
    if (this.leaving || !this.mounted) {
      return;
    }
    this.cancelRemount();
    this.webViewVisible = false;
    this.isPaused = false;
    this.remountTimer = this.timers.later(() => {
      this.remountTimer = undefined;
      if (this.mounted && !this.leaving) {
        this.setWebViewVisible(true);
      }
    }, delay);
  }

  confirmReload = (): void => {
    Alert.alert('Hold on!', 'Are you sure you want to reload?', [
      { text: 'Cancel', style: 'cancel', onPress: () => undefined },
      {
        text: 'YES',
        onPress: () => this.remountWebView(SESSION_TIMING.REMOUNT_MS),
      },
    ]);
  };

  applyScreenMode = (mode: string | undefined): void => {
    if (mode !== 'LANDSCAPE' && mode !== 'PORTRAIT') {
      return;
    }
    Orientation.getOrientation()
      .then(current => {
        if (!this.mounted || this.leaving || current.includes(mode)) {
          return;
        }
        if (mode === 'PORTRAIT') {
          Orientation.lockToPortrait();
        } else {
          Orientation.lockToLandscape();
        }
        this.turnTo(mode);
      })
      .catch(() => undefined);
  };

  private turnTo = action((mode: ScreenMode) => {
    this.isPortrait = mode === 'PORTRAIT';
    this.remountWebView(SESSION_TIMING.SCREEN_MODE_REMOUNT_MS);
  });

  onProcessGone = (): void => {
    this.wasGone = true;
  };

  onMessage = (event: unknown): void => {
    const message = onMessageWebViewCommon(
      event as Parameters<typeof onMessageWebViewCommon>[0],
    );
    if (message?.type === MESSAGE_TYPE.GAMEPAD_ON_CONNECT) {
      if (!this.controllerTracked) {
        this.controllerTracked = true;
        EventTrackingHelper.FEATURE.trackGameController({ type: 'use' });
      }
      Toast.show({
        type: 'info',
        position: 'bottom',
        text1: I18n.t('game.controller_connected'),
      });
    } else if (message?.type === MESSAGE_TYPE.GAMEPAD_ON_DISCONNECT) {
      Toast.show({
        type: 'info',
        position: 'bottom',
        text1: I18n.t('game.controller_disconnected'),
      });
    }
  };

  // Toggles

  toggleKeyboard = (): void => {
    this.isShowKeyboard = !this.isShowKeyboard;
  };

  // The controls release their held keys as they go, so they must go while the page is still there.
  hideControlsForLeaving = (): void => {
    this.isShowKeyboard = false;
  };

  toggleJoystick = (): void => {
    this.useJoystick = !this.useJoystick;
  };

  toggleDirectionPad = (): void => {
    this.showDirectionPad = !this.showDirectionPad;
  };

  toggleKeyLayout = (): void => {
    this.showKeyLayout = !this.showKeyLayout;
  };

  toggleDigitalLayout = (): void => {
    this.showDigitalLayout = !this.showDigitalLayout;
  };

  // Dialogs

  openSettings = (): void => {
    if (this.leaving) {
      return;
    }
    this.pauseGame();
    EventTrackingHelper.FEATURE.trackGameSetting({ type: 'view' });
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      createElement(GameSettingModal, {
        uid: this.uid,
        onComplete: (reload: boolean) => this.onSettingsSaved(reload),
        onClose: () => {
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
          this.resumeGame();
        },
      }),
    );
  };

  private onSettingsSaved(reload: boolean): void {
    EventTrackingHelper.FEATURE.trackGameSetting({ type: 'submit' });
    this.applyScreenMode(
      stores.gameStore.getGameSettingConfig(this.uid)?.screenMode,
    );
    EventBus.emit(EVENT_NAME.HIDE_MODAL);
    if (reload) {
      this.remountWebView(SESSION_TIMING.REMOUNT_MS);
    } else {
      this.resumeGame();
    }
  }

  openVariants = (): void => {
    if (this.leaving) {
      return;
    }
    this.pauseGame();
    const saved = stores.gameStore.getGameSettingConfig(
      this.uid,
    )?.ruffle_version;
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      createElement(ChangeFlashPlayerVariantModal, {
        value: saved ?? 'default',
        onClose: () => {
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
          this.resumeGame();
        },
        onComplete: (variant: string) => {
          const { gameStore } = stores;
          // "default" is never stored: the member goes, and the game's own version stands.
          const config: Record<string, unknown> = {
            ...gameStore.getGameSettingConfig(this.uid),
            ruffle_version: variant,
          };
          if (variant === 'default' || variant === '') {
            delete config.ruffle_version;
          }
          gameStore.setGameSetting(this.uid, { config } as GameSetting);
          EventBus.emit(EVENT_NAME.HIDE_MODAL);
          this.remountWebView(SESSION_TIMING.REMOUNT_MS);
        },
      }),
    );
  };

  // Focus

  /** The screen gained focus: a page whose process was lost comes back now. */
  focus(): void {
    if (this.wasGone) {
      this.wasGone = false;
      this.remountWebView(SESSION_TIMING.REMOUNT_MS);
    }
  }

  // Mount and unmount

  mount(): void {
    this.mounted = true;
    const { gameStore, userStore } = stores;
    const { uid } = this;
    const game = this.game;

    EventBus.emit(EVENT_NAME.HIDE_PRECACHE_WEBVIEW);
    this.applyScreenMode(gameStore.getGameSettingConfig(uid)?.screenMode);
    EventTrackingHelper.FEATURE.trackPlayGame({
      game_uid: uid,
      game_name: game?.name ?? undefined,
      play_type: gameStore.isGamePlayed(uid) ? 'old' : 'new',
    });

    // What was saved, and only that: a game with no setting yet gets no fallback
    // values ("default") laid over its own.
    const saved = {
      config: gameStore.getGameSettingConfig(uid),
      keyboard: gameStore.getGameSettingKeyboard(uid),
    };
    const own = {
      config: {
        preferred_renderer: game?.preferred_renderer,
        quality: game?.quality,
      },
      keyboard: {
        wheel_type: game?.wheel_type,
        keyboard_map: game?.keyboard_map,
      },
    };
    // The game's own members come first even when unset: they fix the member order
    // of the page's config, and the saved values win.
    gameStore.setGameSetting(uid, {
      config: { ...own.config, ...saved.config },
      keyboard: withoutUnset({ ...own.keyboard, ...saved.keyboard }),
    } as GameSetting);
    gameStore.setDefaultGameSetting(uid, {
      config: withoutUnset(own.config),
      keyboard: withoutUnset(own.keyboard),
    } as GameSetting);

    // Outlives the screen: a user who leaves at once still gets the ad and the counts.
    setTimeout(() => {
      if (!userStore.appConfig.less_ads) {
        this.showStartAd();
      }
      GameApi.trackPlayGame(uid).catch(() => undefined);
      GameSocialApi.trackPlay(uid, game?.collection_uid).catch(() => undefined);
    }, SESSION_TIMING.START_STEP_MS);
    this.timers.later(
      () => stores.AppStore.goShowSlowLoading(),
      SESSION_TIMING.SLOW_LOADING_MS,
    );
    this.timers.later(
      () => this.preloadLeaveAd(),
      SESSION_TIMING.PRELOAD_AD_MS,
    );
    this.timers.later(() => {
      this.isLongSession = true;
    }, SESSION_TIMING.LONG_SESSION_MS);
    gameStore.addGameToPlayedList(game);
    this.restEyes();

    this.isShowKeyboard = gameStore.hasKeyboard(uid);
    this.timers.later(() => this.showTooltips(), SESSION_TIMING.TOOLTIPS_MS);
  }

  unmount(): void {
    this.mounted = false;
    stores.userStore
      .startNewGamePlaySession({
        game_uid: this.uid,
        game_name: this.game?.name ?? undefined,
        duration: Utils.Date.getDuration(this.sessionStart),
        created_at: Utils.Date.getTimestamp(this.sessionStart),
      })
      .catch(() => undefined);
    this.timers.clear();
    this.remountTimer = undefined;
    Orientation.lockToPortrait();
    stores.AppStore.stopRestYourEyes();
  }

  /** A uid that may not go into an address: nothing opens, and the screen goes back. */
  refuse(): void {
    Orientation.lockToPortrait();
    NavigationService.goBack();
  }

  showStartAd(): void {
    const opened = AppStorage.getData<number>(ADS_OPEN_COUNT) ?? 0;
    const today = AppStorage.getAdsShowTimeForToday();
    if (
      opened > AdService.getMaxAdsStartGamePerSession() ||
      today > AdService.getMaxVideoAdsPerDay()
    ) {
      return;
    }
    AppStorage.setData(ADS_OPEN_COUNT, opened + 1);
    AppStorage.increaseAdsShowTimeForToday();
    AdService.loadAndShowInterstitialAd()
      .then(outcome => {
        if (outcome === AdOutcome.CLOSED && stores.userStore.isLoggedIn) {
          rewardCoins(COIN_INCREASE_CONFIG.INTERSTITIAL_AD);
        }
      })
      .catch(() => undefined);
  }

  preloadLeaveAd(): void {
    AdService.loadRandomAd().catch(() => undefined);
  }

  restEyes = (): void => {
    stores.AppStore.startRestYourEyes(
      () => this.pauseGame(),
      () => {
        this.restEyes();
        EventBus.emit(EVENT_NAME.HIDE_MODAL);
      },
    );
  };

  private showTooltips(): void {
    const { AppStore } = stores;
    if (
      !this.mounted ||
      !AppStore.shouldShowTooltip(TOOLTIP_KEY.PLAY_NOW_RELOAD)
    ) {
      return;
    }
    for (const tooltip of TOOLTIPS) {
      this.buttonViews[tooltip.target].current?.measureInWindow(
        (x, y, width, height) => {
          if (!this.mounted) {
            return;
          }
          EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, {
            key: tooltip.key,
            htmlTxt: tooltip.text(),
            parentPosition: { x, y, width, height },
            pointerPosition: PointerPosition.LEFT,
          });
        },
      );
    }
    AppStore.setTooltipShow(TOOLTIP_KEY.PLAY_NOW_RELOAD);
  }

  // Leaving

  /** The back button and the hardware back key. */
  confirmBack = (): void => {
    if (this.leaving) {
      return;
    }
    this.pauseGame();
    Alert.alert('Hold on!', 'Are you sure you want to go back?', [
      { text: 'Cancel', style: 'cancel', onPress: () => undefined },
      { text: 'YES', onPress: () => this.onLeaveConfirmed() },
    ]);
  };

  private onLeaveConfirmed(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.hideControlsForLeaving();
    this.timers.later(
      () => this.leavePlayNow(),
      SESSION_TIMING.LEAVE_AFTER_YES_MS,
    );
  }

  leavePlayNow(): void {
    this.cancelRemount();
    this.setWebViewVisible(false);
    if (this.isLongSession) {
      NavigationServiceHelper.goBackFromPlayNow();
      // The popup shows over the screen below, after the player has gone.
      setTimeout(
        () => this.askForFeedback(),
        SESSION_TIMING.FEEDBACK_AFTER_LEAVE_MS,
      );
      return;
    }
    const goBack = () => NavigationServiceHelper.goBackFromPlayNow();
    if (Platform.OS === 'ios') {
      AdService.loadAndShowInterstitialAd()
        .then(() => AppStorage.increaseAdsShowTimeForToday())
        .catch(() => undefined)
        .finally(goBack);
      return;
    }
    Promise.resolve()
      .then(() => AdService.showRandomAd())
      .then(outcome => {
        if (!stores.userStore.isLoggedIn) {
          return;
        }
        if (outcome === AdOutcome.CLOSED) {
          rewardCoins(COIN_INCREASE_CONFIG.INTERSTITIAL_AD);
        } else if (outcome === AdOutcome.EARNED_REWARD) {
          rewardCoins(COIN_INCREASE_CONFIG.REWARDED_INTERSTITIAL_AD);
        }
      })
      .catch(() => undefined)
      .finally(goBack);
  }

  private askForFeedback(): void {
    const { userStore, AppStore } = stores;
    if (!userStore.isTheGameReportedFirstTime(this.uid)) {
      // Asked once per game: later long sessions go to the rating flow.
      userStore.setGameReportedFirstTime(this.uid);
      EventBus.emit(
        EVENT_NAME.SHOW_OVERLAY_POPUP,
        createElement(ReportGameIssuePopup, {
          onCancel: () => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP),
          onSuccess: (
            issueKey: string,
            isWorkingFine: boolean,
            details: string,
            deviceInfo: string,
          ) => {
            EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
            return this.sendReport(
              issueKey,
              isWorkingFine,
              details,
              deviceInfo,
            );
          },
        }),
      );
      return;
    }
    if (AppStore.shouldShowPopupAppStoreRatingThisSession()) {
      AppStore.goFlowShowPopupAppStoreRating();
    }
  }

  private sendReport(
    issueKey: string,
    isWorkingFine: boolean,
    details: string,
    deviceInfo: string,
  ): Promise<void> {
    if (this.reportSent) {
      return Promise.resolve();
    }
    this.reportSent = true;
    const failed = () =>
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: I18n.t('wishlist.fail_report_sent_title'),
        text2: I18n.t('wishlist.fail_report_sent_content'),
      });
    return RecordApi.postGameIssueReport({
      game_uid: this.uid,
      issue_key: isWorkingFine ? 'working_fine' : issueKey.toLowerCase(),
      other_content: details || '',
      device_info: deviceInfo || '',
    })
      .then(answer => {
        if (isApiSuccess(answer.data)) {
          Toast.show({
            type: 'success',
            position: 'bottom',
            text1: I18n.t('wishlist.success_report_sent_title'),
            text2: I18n.t('wishlist.success_report_sent_content'),
          });
        } else {
          failed();
        }
      })
      .catch(failed);
  }
}

/** The fields that hold a value: a game without its own renderer adds none. */
function withoutUnset<T extends object>(fields: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      (kept as Record<string, unknown>)[name] = value;
    }
  }
  return kept;
}

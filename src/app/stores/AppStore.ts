/**
 * App-wide state: the start-up flag, app opens and the active-user report, the ad set-up,
 * the title filter of game lists, the app-store rating flow, the web-view check before
 * play, the rest-your-eyes timer, the sign-in gate, first-use tooltips, orientation and
 * the offline flag.
 */
import { createElement } from 'react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import * as yup from 'yup';
import { Linking, Platform as platformModule } from 'react-native';
import { Api, RecordApi } from '@api';
import type { GameDetailModel } from '@api';
import { AdProvider, AdService } from '@services/AdService';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n, type LanguageCode } from '@services/I18n';
import { Locale } from '@services/Locale';
import { ANDROID_WEBVIEW_STORE_URL, APP_STORE_URL } from '../config/settings';
import { getWebviewVersion } from '@services/DeviceInfo';
import { AppViews, type AppViewName } from '../helpers/AppViews';
import { Orientation, type OrientationName } from '@services/Orientation';
import { Services } from '@services/Services';
import { STORAGE_KEY } from '@services/Storage';
import { Toast } from '@services/Toast';
import type { RotateHelperState } from '../navigation/RootParamList';
import { AppStorage } from '../utils/AppStorage';
import { fnVoid } from '../utils/fnVoid';
import { ownValue } from '../utils/ownValue';
import { Timers, type TimerHandle } from '../utils/Timers';
import type { EventStore } from './EventStore';
import { GameTitleFilter } from './GameTitleFilter';
import { persistStore } from './persistStore';
import { recordOf } from './snapshotSchema';
import type { UserStore } from './UserStore';

export interface AppStoreRateData {
  /** The user came back from the store page after pressing the rate button. */
  isRated: boolean;
  /** The open count at which the rating flow last ran; -1 before the first time. */
  lastShownSession: number;
}

// A type rather than an interface, so that a flag can be read by a built name.
export type OtherData = {
  dontAskAgainSuggestGame: boolean;
  showIntroModal: boolean;
  showBadgeExplore: boolean;
};

export interface AppSettings {
  theme: string;
}

export type OpenAppSource = 'normal' | 'notification' | (string & {});

type GameSection<G> = { list: readonly G[] };

/**
 * What the application store reads of the stores built after it; the registry hands
 * them over once all are built.
 */
export interface AppStorePeers {
  userStore: Pick<UserStore, 'user' | 'isLoggedIn' | 'waitForLogin'>;
  eventStore: Pick<EventStore, 'updateBasicProperties'>;
}

// Held once: the package's getter looks the module up again on every read. The object
// is the platform module itself, so what tests set on it is seen here too.
const Platform = platformModule;

/** A view the store should show has not been registered: say so while developing. */
function reportMissingView(name: AppViewName): void {
  if (__DEV__) {
    console.warn(
      `${name} is not registered (AppViews.register): it cannot be shown.`,
    );
  }
}

/** What the application store keeps across starts; the defaults are its fields' own. */
export const APP_STORE_SNAPSHOT = {
  appOpenCount: yup.number().integer().min(0),
  appStoreRateData: yup.object({
    isRated: yup.boolean(),
    lastShownSession: yup.number(),
  }),
  settings: yup.object({ theme: yup.string() }),
  otherData: yup.object({
    dontAskAgainSuggestGame: yup.boolean(),
    showIntroModal: yup.boolean(),
    showBadgeExplore: yup.boolean(),
  }),
  tooltipData: recordOf(yup.boolean().oneOf([true])),
};

/** Device languages that switch the interface at the first start; Spanish is not one. */
const DEVICE_LANGUAGE_MAP: Readonly<Record<string, LanguageCode>> = {
  en: 'en',
  vi: 'vi',
  pt: 'pt-BR',
  ko: 'ko',
  th: 'th',
  ru: 'ru',
  ro: 'ro',
  uk: 'uk',
};

/** Versions of the system web view up to this one cannot run the player page well. */
const MIN_WEBVIEW_VERSION: readonly [number, number, number] = [110, 0, 0];

const SLOW_LOADING_TOAST_MS = 5000;
const AFTER_SIGN_IN_DELAY_MS = 1000;
const LOGIN_FAILED_TEXT = 'Login failed! Please try again.';

/** The interface language the device language selects, if any. */
export function languageForDevice(
  code: string | undefined,
): LanguageCode | undefined {
  return code ? ownValue(DEVICE_LANGUAGE_MAP, code) : undefined;
}

/**
 * The first run of up to three dot-separated numbers in the text, missing parts as 0
 * ("120.0.6099.144" → [120, 0, 6099], "110" → [110, 0, 0]); nothing readable → 0.0.0.
 */
export function readThreePartVersion(
  text: string | null | undefined,
): [number, number, number] {
  const match =
    typeof text === 'string' ? /\d+(?:\.\d+){0,2}/.exec(text) : null;
  const parts = match ? match[0].split('.').map(Number) : [];
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

export function isWebViewNewEnough(text: string | null | undefined): boolean {
  const version = readThreePartVersion(text);
  for (const [i, part] of version.entries()) {
    const least = MIN_WEBVIEW_VERSION[i] ?? 0;
    if (part !== least) {
      return part > least;
    }
  }
  return false;
}

/** At most once per open, only on odd opens, and never once the user has rated. */
export function mayShowRating(
  appOpenCount: number,
  rateData: AppStoreRateData,
): boolean {
  return (
    appOpenCount !== rateData.lastShownSession &&
    !rateData.isRated &&
    appOpenCount % 2 === 1
  );
}

export class AppStore {
  isLoaded = false;
  appOpenCount = 0;
  openAppSource: OpenAppSource = 'normal';
  appStoreRateData: AppStoreRateData = { isRated: false, lastShownSession: -1 };
  otherData: OtherData = {
    dontAskAgainSuggestGame: false,
    showIntroModal: false,
    showBadgeExplore: false,
  };
  isShowUpdateWebViewPopup = false;
  tooltipData: Record<string, true> = {};
  settings: AppSettings = { theme: 'light' };
  isOffline = false;
  tmpRestYourEyes: TimerHandle | 0 = 0;
  MAX_REST_YOUR_EYES_IN_SECONDS = 1800;
  isPortrait = true;
  rotateHelperState: RotateHelperState = {};

  private peers: AppStorePeers | undefined;
  private removeOrientationListener: (() => void) | undefined;
  // Filtered lists by input list, so a screen that re-renders gets the same result back.
  private readonly filteredLists = new WeakMap<object, unknown>();
  private readonly restored: Promise<void>;
  // The rest reminder and the wait after a sign-in; a store that is let go runs neither.
  private readonly timers = new Timers();

  constructor() {
    makeAutoObservable<
      this,
      | 'peers'
      | 'removeOrientationListener'
      | 'filteredLists'
      | 'restored'
      | 'timers'
    >(
      this,
      {
        tmpRestYourEyes: false,
        MAX_REST_YOUR_EYES_IN_SECONDS: false,
        rotateHelperState: observable.ref,
        peers: false,
        removeOrientationListener: false,
        filteredLists: false,
        restored: false,
        timers: false,
      },
      { autoBind: true },
    );
    this.removeOrientationListener = Orientation.addOrientationListener(
      this.onOrientationChange,
    );
    this.restored = persistStore(this, {
      key: STORAGE_KEY.APP_STORE_SNAPSHOT,
      schema: APP_STORE_SNAPSHOT,
    }).restored;
  }

  /** Called by the registry once the stores this one reads are built. */
  connect(peers: AppStorePeers): void {
    this.peers = peers;
  }

  private peer<K extends keyof AppStorePeers>(key: K): AppStorePeers[K] {
    if (!this.peers) {
      throw new Error(
        'The application store is used before the registry connected it',
      );
    }
    return this.peers[key];
  }

  hydrate(): Promise<void> {
    return this.restored;
  }

  dispose(): void {
    this.timers.clear();
    this.tmpRestYourEyes = 0;
    EventBus.off(
      EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
      this.showThankForRatingPopup,
    );
    this.removeOrientationListener?.();
    this.removeOrientationListener = undefined;
  }

  // Start-up and app open

  setIsAppLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  onAppOpen(): void {
    if (this.appOpenCount === 0 && this.changeLangByDevice()) {
      // Counted before the restart, so the restarted scripts take the ordinary branch.
      this.incAppOpenCount();
      Services.CodePush.restart();
      return;
    }
    this.incAppOpenCount();
    this.incTodaySessionCount();
    this.trackUserActive();
  }

  isFirstTimeOpenApp(): boolean {
    return this.appOpenCount === 1;
  }

  isOpenAppCountGE(count: number): boolean {
    return this.appOpenCount >= count;
  }

  incAppOpenCount(): void {
    this.appOpenCount += 1;
  }

  incTodaySessionCount(): void {
    AppStorage.increaseTodaySessionCount();
  }

  /** True when a language other than English was applied and the scripts must restart. */
  changeLangByDevice(): boolean {
    const language = languageForDevice(Locale.getLanguage());
    if (!language) {
      return false;
    }
    I18n.changeLanguage(language);
    return language !== 'en';
  }

  trackUserActive(): void {
    const user = this.peer('userStore').user;
    // Explicitly absent without a user, so events after a sign-out never carry the last one.
    const userFields = user
      ? { user_uid: user.uid, vip_level: user.vip_level }
      : { user_uid: undefined, vip_level: undefined };
    const lang = Locale.getLanguage();
    const country = Locale.getCountry();
    // Nobody waits for the report, and a failed one is not retried.
    RecordApi.trackUserActive({
      ...userFields,
      lang,
      country,
      platform: Platform.OS,
      session_count: this.appOpenCount,
      from_source: this.openAppSource,
    }).catch(() => undefined);
    this.peer('eventStore').updateBasicProperties({
      country,
      lang,
      ...userFields,
      session_count: this.appOpenCount,
      from_source: this.openAppSource,
    });
  }

  updateOpenAppSource(source: OpenAppSource): void {
    this.openAppSource = source;
  }

  initializeAdController(): void {
    AdService.setConfig({
      ...AdService.config,
      provider: Locale.shouldAdmobUsingInCountry()
        ? AdProvider.AdMob
        : AdProvider.Mixed,
      bannerProvider: AdProvider.AdMob,
      interstitialProvider: AdProvider.AdMob,
      rewardedVideoProvider: AdProvider.AdMob,
      rewardedInterstitialProvider: AdProvider.AdMob,
      randomRate: Platform.OS === 'ios' ? 1 : 0.99,
    });
    AdService.initialize().catch(() => undefined);
  }

  isUpdatedCodePush(): boolean {
    return Services.CodePush.updateMetadata != null;
  }

  async checkIsAppOffline(): Promise<void> {
    const offline = await Api.getIsOffline();
    runInAction(() => {
      this.isOffline = offline;
    });
  }

  // Game lists

  private shouldFilterTitles(): boolean {
    return Platform.OS === 'ios' && !this.isUpdatedCodePush();
  }

  private memoised<T>(input: object, filter: () => T): T {
    if (this.filteredLists.has(input)) {
      return this.filteredLists.get(input) as T;
    }
    const result = filter();
    this.filteredLists.set(input, result);
    return result;
  }

  removeGameCopyRightGameFromList<G extends Pick<GameDetailModel, 'name'>>(
    list: readonly G[],
  ): G[] {
    if (!this.shouldFilterTitles()) {
      return list as G[];
    }
    return this.memoised(list, () => GameTitleFilter.filterGames(list));
  }

  withoutCopyrightGames<S extends GameSection<Pick<GameDetailModel, 'name'>>>(
    sections: readonly S[],
  ): S[] {
    return GameTitleFilter.filterSections(sections);
  }

  getSectionGameListWithCheck<
    S extends GameSection<Pick<GameDetailModel, 'name'>>,
  >(sections: readonly S[]): S[] {
    if (!this.shouldFilterTitles()) {
      return sections as S[];
    }
    return this.memoised(sections, () => this.withoutCopyrightGames(sections));
  }

  // App-store rating

  shouldShowPopupAppStoreRatingThisSession(): boolean {
    return mayShowRating(this.appOpenCount, this.appStoreRateData);
  }

  goFlowShowPopupAppStoreRating(direct = false, force = false): void {
    if (!this.shouldShowPopupAppStoreRatingThisSession() && !force) {
      return;
    }
    if (direct) {
      this.showPopupAppStoreRating();
      this.setLastShownSession(this.appOpenCount);
      return;
    }
    this.setLastShownSession(this.appOpenCount);
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.ask_for_love_game'),
      content: '',
      btnOkTxt: I18n.t('common.love_game'),
      btnCancelTxt: I18n.t('common.no'),
      onOk: this.showPopupAppStoreRating,
      onCancel: fnVoid,
    });
  }

  showPopupAppStoreRating(): void {
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.ask_for_rating_title'),
      content: I18n.t('common.ask_for_rating_content'),
      btnOkTxt: I18n.t('common.rate_now'),
      btnCancelTxt: I18n.t('common.later'),
      onOk: () => {
        Linking.openURL(APP_STORE_URL).catch(() => undefined);
        EventBus.on(
          EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
          this.showThankForRatingPopup,
        );
      },
      onCancel: fnVoid,
    });
  }

  /** The first return to the app after the store page counts as rated. */
  showThankForRatingPopup(): void {
    EventBus.off(
      EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
      this.showThankForRatingPopup,
    );
    this.setIsRatedAppStore(true);
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.thank_for_rating_title'),
      content: I18n.t('common.thank_for_rating_content'),
      btnOkTxt: I18n.t('common.ok'),
      onOk: fnVoid,
    });
  }

  setIsRatedAppStore(isRated: boolean): void {
    this.appStoreRateData = { ...this.appStoreRateData, isRated };
  }

  resetIsRatedAppStore(): void {
    this.setIsRatedAppStore(false);
  }

  setLastShownSession(session: number): void {
    this.appStoreRateData = {
      ...this.appStoreRateData,
      lastShownSession: session,
    };
  }

  // Before play

  /** True when the game may be played now; an old web view gets one prompt per run. */
  async goFlowCheckShowUpdateWebViewAndroid(): Promise<boolean> {
    if (Platform.OS !== 'android' || this.isShowUpdateWebViewPopup) {
      return true;
    }
    // A version that cannot be read counts as none: the prompt shows once.
    const version = await getWebviewVersion().catch(() => undefined);
    if (isWebViewNewEnough(version)) {
      return true;
    }
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.update_webview_title'),
      content: I18n.t('common.update_webview_content'),
      btnOkTxt: I18n.t('common.update_now'),
      btnCancelTxt: I18n.t('common.later'),
      onOk: () => {
        Linking.openURL(ANDROID_WEBVIEW_STORE_URL).catch(() => undefined);
      },
      onCancel: () => {
        this.goShowSlowLoading();
      },
    });
    runInAction(() => {
      this.isShowUpdateWebViewPopup = true;
    });
    return false;
  }

  async goShowSlowLoading(): Promise<boolean> {
    Toast.show({
      type: 'success',
      position: 'bottom',
      text1: I18n.t('common.slow_loading_title'),
      text2: I18n.t('common.slow_loading_content'),
      visibilityTime: SLOW_LOADING_TOAST_MS,
    });
    return true;
  }

  // Rest your eyes

  /**
   * One pending timer at a time. A new start replaces an earlier pending one, which
   * could otherwise no longer be stopped and would fire after the player had closed.
   * Without a dialog to resume from, the game is not paused at all.
   */
  startRestYourEyes(onTimeout: () => void, onHide: () => void): void {
    this.stopRestYourEyes();
    this.tmpRestYourEyes =
      this.timers.later(() => {
        const RestYouEyesModal = AppViews.get('RestYouEyesModal');
        if (!RestYouEyesModal) {
          reportMissingView('RestYouEyesModal');
          return;
        }
        onTimeout();
        EventBus.emit(
          EVENT_NAME.SHOW_MODAL,
          createElement(RestYouEyesModal, { onHide }),
          false,
        );
      }, this.MAX_REST_YOUR_EYES_IN_SECONDS * 1000) ?? 0;
  }

  stopRestYourEyes(): void {
    if (this.tmpRestYourEyes) {
      this.timers.cancel(this.tmpRestYourEyes);
    }
    this.tmpRestYourEyes = 0;
  }

  // Sign-in gate

  checkUserLoginBeforeUsingFeature(
    feature: () => void,
    onNotSignedIn?: () => void,
    _ignored?: unknown,
  ): Promise<boolean> {
    if (this.peer('userStore').isLoggedIn) {
      feature();
      return Promise.resolve(true);
    }
    onNotSignedIn?.();
    return this.showLoginPopup(feature);
  }

  /**
   * The sign-in sheet. After a successful sign-in the waiting feature runs once the
   * backend login has settled (and not before 1000 ms), and only when it signed the user
   * in, so its requests carry the user. A failed sign-in, a backend login that failed,
   * and a sheet that went away with no sign-in all end the wait as not signed in.
   * Without a sheet to sign in with, the sign-in fails as a failed attempt does.
   * Resolves whether the feature ran, so a busy button can wait for the outcome.
   */
  showLoginPopup(
    onSuccess: () => void = fnVoid,
    onFail: () => void = fnVoid,
  ): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      let settled = false;
      let ran = false;
      const settle = (featureRan: boolean) => {
        if (!settled) {
          settled = true;
          resolve(featureRan);
        }
      };
      const failed = () => {
        onFail();
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: LOGIN_FAILED_TEXT,
        });
        settle(false);
      };
      const succeeded = () => {
        EventBus.emit(EVENT_NAME.HIDE_BOTTOM_SHEET);
        this.timers.later(() => {
          this.peer('userStore')
            .waitForLogin()
            .then(() => {
              if (ran) {
                return;
              }
              if (!this.peer('userStore').isLoggedIn) {
                failed();
                return;
              }
              ran = true;
              onSuccess();
              settle(true);
            });
        }, AFTER_SIGN_IN_DELAY_MS);
      };
      const closed = () => {
        if (!settled) {
          onFail();
          settle(false);
        }
      };
      const LoginBottomSheet = AppViews.get('LoginBottomSheet');
      if (!LoginBottomSheet) {
        reportMissingView('LoginBottomSheet');
        failed();
        return;
      }
      EventBus.emit(
        EVENT_NAME.SHOW_BOTTOM_SHEET,
        createElement(LoginBottomSheet, {
          onSuccess: succeeded,
          onFail: failed,
          onClose: closed,
        }),
      );
    });
  }

  // Tooltips, badges, flags

  shouldShowTooltip(key: string): boolean {
    return ownValue(this.tooltipData, key) !== true;
  }

  setTooltipShow(key: string): void {
    this.tooltipData = { ...this.tooltipData, [key]: true };
  }

  clearTooltipData(): void {
    this.tooltipData = {};
  }

  shouldShowBadgeForTab(tabName: string): boolean {
    const flags: Readonly<Record<string, unknown>> = this.otherData;
    return !flags[`showBadge${tabName}`];
  }

  shouldShowIntroModal(): boolean {
    return false;
  }

  /** For the screens that keep their flags here (explore badge, suggest-game rules). */
  setOtherData(flags: Partial<OtherData>): void {
    this.otherData = { ...this.otherData, ...flags };
  }

  setTheme(theme: string): void {
    this.settings = { ...this.settings, theme };
  }

  // Orientation and rotation

  onOrientationChange(orientation: OrientationName | string): void {
    this.isPortrait = orientation === 'PORTRAIT';
  }

  setRotateHelperState(state: RotateHelperState): void {
    this.rotateHelperState = state;
  }
}

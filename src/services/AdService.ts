/**
 * The provider-neutral ad facade every screen calls: it holds the ad settings (whether
 * ads show at all, who serves each kind, the random rate, the limits the player reads)
 * and hands each call to the provider's adapter. Coins for an ad are credited by the
 * callers, through the user store's signed coin change.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ADMOB_BANNER_GAME_DETAIL_UNIT_ID,
  ADMOB_BANNER_LIST_UNIT_ID,
  ADMOB_BANNER_SEARCH_PAGE_UNIT_ID,
} from '@app/config/settings';
import { AppStorage } from '@app/utils/AppStorage';
import {
  AdProvider,
  GoogleAdmob,
  type AdOutcomeValue,
  type AdProviderValue,
  type BannerSizeValue,
} from './ads/GoogleAdmob';

export { AdProvider };
export type { AdOutcomeValue, AdProviderValue };

/** Banner units by place. The search key keeps the spelling its callers use. */
export const BannerAdIds = {
  SEACRH_PAGE: ADMOB_BANNER_SEARCH_PAGE_UNIT_ID,
  GAME_DETAIL: ADMOB_BANNER_GAME_DETAIL_UNIT_ID,
  BANNER_LIST: ADMOB_BANNER_LIST_UNIT_ID,
} as const;

export interface AdConfig {
  /** Master switch: while false every ad operation does nothing. */
  shouldShowAds: boolean;
  /** Provider of the random ad and of the SDK start. */
  provider: AdProviderValue;
  bannerProvider: AdProviderValue;
  interstitialProvider: AdProviderValue;
  rewardedVideoProvider: AdProviderValue;
  rewardedInterstitialProvider: AdProviderValue;
  /** Chance, in [0, 1], that the random ad is an interstitial. */
  randomRate: number;
  /** Daily limit of start-of-game ads; the player counts and enforces it. */
  maxVideoAdsPerDay: number;
  /** Per-run limit of start-of-game ads; the player counts and enforces it. */
  maxVideoAdsPerSession: number;
}

export const DEFAULT_AD_CONFIG: Readonly<AdConfig> = Object.freeze({
  shouldShowAds: true,
  provider: AdProvider.AdMob,
  bannerProvider: AdProvider.AdMob,
  interstitialProvider: AdProvider.AdMob,
  rewardedVideoProvider: AdProvider.AdMob,
  rewardedInterstitialProvider: AdProvider.AdMob,
  randomRate: 0.7,
  maxVideoAdsPerDay: 4,
  maxVideoAdsPerSession: 2,
});

/** App-open ads wait for a few opens, and only the day's first sessions get one. */
const APP_OPEN_MIN_OPENS = 3;
const APP_OPEN_MAX_SESSIONS_TODAY = 2;

/** AdMob and Mixed are both served by the AdMob adapter. */
const servedByAdmob = (provider: AdProviderValue): boolean =>
  provider === AdProvider.AdMob || provider === AdProvider.Mixed;

export interface BannerAdProps {
  use_legacy_ad?: boolean;
  bannerId?: string;
  adSize?: BannerSizeValue;
}

/** What the ads read of the app's state, handed over by the store registry. */
export interface AdAppState {
  /** How often the app has been opened. */
  appOpenCount: () => number;
  /** The user's "Less Ads" switch; read while a banner draws, so it follows changes. */
  lessAds: () => boolean;
}

const NO_APP_STATE: AdAppState = {
  appOpenCount: () => 0,
  lessAds: () => false,
};

class AdServiceC {
  inited = false;
  config: AdConfig = { ...DEFAULT_AD_CONFIG };
  private appState: AdAppState = NO_APP_STATE;

  /** Installs where the open count and the "Less Ads" switch are read from. */
  provideAppState = (state: AdAppState): void => {
    this.appState = state;
  };

  /** Start-up awaits it; the SDK starts from `initialize()`. */
  init = async (): Promise<void> => {};

  initialize = async (): Promise<void> => {
    if (!this.inited && servedByAdmob(this.config.provider)) {
      await GoogleAdmob.init();
    }
    this.inited = true;
  };

  setConfig = (config: AdConfig): void => {
    this.config = config;
  };

  setShowAds = (on: boolean): void => {
    this.config = { ...this.config, shouldShowAds: on };
  };

  getMaxVideoAdsPerDay = (): number => this.config.maxVideoAdsPerDay;

  getMaxAdsStartGamePerSession = (): number =>
    this.config.maxVideoAdsPerSession;

  /** Runs `op` when ads are on and `provider` has an adapter; else resolves with nothing. */
  private run<T>(
    provider: AdProviderValue,
    op: () => Promise<T>,
    force = false,
  ): Promise<T | undefined> {
    if (!(this.config.shouldShowAds || force) || !servedByAdmob(provider)) {
      return Promise.resolve(undefined);
    }
    return op();
  }

  private canShow(
    provider: AdProviderValue,
    test: () => boolean | Promise<boolean>,
  ): Promise<boolean> {
    if (!this.config.shouldShowAds || !servedByAdmob(provider)) {
      return Promise.resolve(false);
    }
    return Promise.resolve(test());
  }

  // Interstitial

  loadInterstitialAd = () =>
    this.run(this.config.interstitialProvider, () =>
      GoogleAdmob.loadInterstitialAd(),
    );

  showInterstitialAd = () =>
    this.run(this.config.interstitialProvider, () =>
      GoogleAdmob.showInterstitialAd(),
    );

  loadAndShowInterstitialAd = () =>
    this.run(this.config.interstitialProvider, () =>
      GoogleAdmob.loadAndShowInterstitialAd(),
    );

  canShowInterstitialAd = () =>
    this.canShow(this.config.interstitialProvider, () =>
      GoogleAdmob.canShowInterstitialAd(),
    );

  // Rewarded video

  loadRewardedVideoAd = () =>
    this.run(this.config.rewardedVideoProvider, () =>
      GoogleAdmob.loadRewardedVideoAd(),
    );

  showRewardedVideoAd = () =>
    this.run(this.config.rewardedVideoProvider, () =>
      GoogleAdmob.showRewardedVideoAd(),
    );

  /** With `force`, it runs while ads are off: the user asked for it to earn coins. */
  loadAndShowRewardedVideoAd = (
    provider: AdProviderValue = this.config.rewardedVideoProvider,
    force = false,
  ) =>
    this.run(provider, () => GoogleAdmob.loadAndShowRewardedVideoAd(), force);

  canShowRewardedVideoAd = () =>
    this.canShow(this.config.rewardedVideoProvider, () =>
      GoogleAdmob.canShowRewardedVideoAd(),
    );

  // Rewarded interstitial

  loadRewardedInterstitialAd = () =>
    this.run(this.config.rewardedInterstitialProvider, () =>
      GoogleAdmob.loadRewardedInterstitialAd(),
    );

  showRewardedInterstitialAd = () =>
    this.run(this.config.rewardedInterstitialProvider, () =>
      GoogleAdmob.showRewardedInterstitialAd(),
    );

  loadAndShowRewardedInterstitialAd = () =>
    this.run(this.config.rewardedInterstitialProvider, () =>
      GoogleAdmob.loadAndShowRewardedInterstitialAd(),
    );

  canShowRewardedInterstitialAd = () =>
    this.canShow(this.config.rewardedInterstitialProvider, () =>
      GoogleAdmob.canShowRewardedInterstitialAd(),
    );

  // Random ad: an interstitial or a rewarded interstitial, drawn at load

  loadRandomAd = () =>
    this.run(this.config.provider, () =>
      GoogleAdmob.loadRandomAd(this.config.randomRate),
    );

  /** Nothing when no random ad was loaded. */
  showRandomAd = () =>
    this.run(this.config.provider, async () => GoogleAdmob.showRandomAd());

  // App-open ads

  loadAppOpenAd = async (): Promise<void> => {
    if (
      !this.config.shouldShowAds ||
      this.appState.appOpenCount() < APP_OPEN_MIN_OPENS ||
      AppStorage.getTodaySessionCount() >= APP_OPEN_MAX_SESSIONS_TODAY
    ) {
      return;
    }
    try {
      await GoogleAdmob.loadAppOpenAd();
    } catch {
      // An app-open ad is never worth a message.
    }
  };

  showAppOpenAd = (): void => {
    if (this.config.shouldShowAds) {
      GoogleAdmob.showAppOpenAd();
    }
  };

  /**
   * A banner: nothing while ads are off, nor under "Less Ads" for a banner without a
   * unit of its own.
   */
  BannerAd = observer(function BannerAd({
    use_legacy_ad = false,
    bannerId,
    adSize,
  }: BannerAdProps): ReactElement | null {
    const lessAds = AdService.appState.lessAds();
    const { config } = AdService;
    if (!config.shouldShowAds || (!bannerId && lessAds)) {
      return null;
    }
    if (!servedByAdmob(config.bannerProvider)) {
      return null;
    }
    return GoogleAdmob.BannerAd(use_legacy_ad, bannerId, adSize) ?? null;
  });
}

export type { AdServiceC };

export const AdService = new AdServiceC();

/** The banner component, also reachable as `AdService.BannerAd`. */
export const BannerAd = AdService.BannerAd;

/**
 * The AdMob adapter: asks for tracking permission and consent, starts the SDK, draws
 * banners, and turns each full-screen ad's events into one outcome per call.
 * No ad is requested while the consent answer says ads may not be requested.
 */
import React, { useSyncExternalStore, type ReactElement } from 'react';
import {
  ADMOB_APP_OPEN_UNIT_ID,
  ADMOB_BANNER_LIST_UNIT_ID,
  ADMOB_INTERSTITIAL_UNIT_ID,
  ADMOB_REWARDED_INTERSTITIAL_UNIT_ID,
  ADMOB_REWARDED_VIDEO_UNIT_ID,
} from '@app/config/settings';
import * as ads from './mobileAdsClient';
import {
  AdEvent,
  AdOutcome,
  BannerSize,
  type AdOutcomeValue,
  type BannerRequestOptions,
  type BannerSizeValue,
  type ConsentAnswer,
  type FullScreenAd,
  type FullScreenAdKind,
} from './mobileAdsClient';
import * as tracking from './trackingTransparencyClient';

export { AdProvider, type AdProviderValue } from './AdProvider';
export { AdOutcome, BannerSize };
export type { AdOutcomeValue, BannerSizeValue };

export interface AdUnitIds {
  bannerUnitId: string;
  interstitialUnitId: string;
  rewardedVideoUnitId: string;
  rewardedInterstitialUnitId: string;
  appOpenUnitId: string;
}

export const DEFAULT_AD_UNIT_IDS: AdUnitIds = {
  bannerUnitId: ADMOB_BANNER_LIST_UNIT_ID,
  interstitialUnitId: ADMOB_INTERSTITIAL_UNIT_ID,
  rewardedVideoUnitId: ADMOB_REWARDED_VIDEO_UNIT_ID,
  rewardedInterstitialUnitId: ADMOB_REWARDED_INTERSTITIAL_UNIT_ID,
  appOpenUnitId: ADMOB_APP_OPEN_UNIT_ID,
};

/** Which kind the random ad was loaded as. */
export const RANDOM_AD = {
  NONE: 0,
  INTERSTITIAL: 1,
  REWARDED_INTERSTITIAL: 2,
} as const;

type RandomAdValue = (typeof RANDOM_AD)[keyof typeof RANDOM_AD];

const UNIT_FIELD = {
  interstitial: 'interstitialUnitId',
  rewardedVideo: 'rewardedVideoUnitId',
  rewardedInterstitial: 'rewardedInterstitialUnitId',
  appOpen: 'appOpenUnitId',
} as const satisfies Record<FullScreenAdKind, keyof AdUnitIds>;

const HELD_FIELD = {
  interstitial: 'interstitialAd',
  rewardedVideo: 'rewardedVideoAd',
  rewardedInterstitial: 'rewardedInterstitialAd',
  appOpen: 'appOpenAd',
} as const satisfies Record<FullScreenAdKind, string>;

type ShownKind = 'interstitial' | 'rewardedVideo' | 'rewardedInterstitial';

const isRewarded = (kind: FullScreenAdKind): boolean =>
  kind === 'rewardedVideo' || kind === 'rewardedInterstitial';

/** A failed banner load leaves the view empty. */
const ignoreBannerFailure = (): void => undefined;

interface GatedBannerProps {
  admob: GoogleAdmobC;
  unitId: string;
  size: BannerSizeValue;
  requestOptions?: BannerRequestOptions;
}

/** The SDK's banner, drawn only while consent does not forbid requesting ads. */
function ConsentGatedBanner({
  admob,
  unitId,
  size,
  requestOptions,
}: GatedBannerProps): ReactElement | null {
  const allowed = useSyncExternalStore(
    admob.subscribeToConsent,
    admob.getConsentAllowsAds,
  );
  if (allowed === false) {
    return null;
  }
  return (
    <ads.BannerView
      unitId={unitId}
      size={size}
      requestOptions={requestOptions}
      onAdFailedToLoad={ignoreBannerFailure}
    />
  );
}

export class GoogleAdmobC {
  inited = false;

  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly rewardedVideoUnitId: string;
  readonly rewardedInterstitialUnitId: string;
  readonly appOpenUnitId: string;

  interstitialAd: FullScreenAd | undefined;
  rewardedVideoAd: FullScreenAd | undefined;
  rewardedInterstitialAd: FullScreenAd | undefined;
  appOpenAd: FullScreenAd | undefined;

  currentRandomAd: RandomAdValue = RANDOM_AD.NONE;

  /** The consent answer: undefined until one has come. */
  private consentAllowsAds: boolean | undefined;
  private readonly consentListeners = new Set<() => void>();

  constructor(unitIds: AdUnitIds = DEFAULT_AD_UNIT_IDS) {
    this.bannerUnitId = unitIds.bannerUnitId;
    this.interstitialUnitId = unitIds.interstitialUnitId;
    this.rewardedVideoUnitId = unitIds.rewardedVideoUnitId;
    this.rewardedInterstitialUnitId = unitIds.rewardedInterstitialUnitId;
    this.appOpenUnitId = unitIds.appOpenUnitId;
  }

  async init(): Promise<void> {
    await this.askTrackingPermission();
    if (!this.inited && (await this.checkUserConsent())) {
      await ads.startSdk();
      this.inited = true;
    }
  }

  /** True when the consent answer lets ads be requested; nothing otherwise. */
  async checkUserConsent(): Promise<true | undefined> {
    let answer: ConsentAnswer;
    try {
      await ads.requestConsentInfoUpdate({
        // The debug geography must never reach a release build.
        debugEea: __DEV__,
        testDeviceIdentifiers: [],
      });
      answer = await ads.loadAndShowConsentFormIfRequired();
    } catch {
      // Without a fresh answer the one the SDK kept from earlier decides.
      answer = await ads.getStoredConsent();
    }
    this.setConsentAllowsAds(answer.canRequestAds);
    return answer.canRequestAds ? true : undefined;
  }

  readonly subscribeToConsent = (listener: () => void): (() => void) => {
    this.consentListeners.add(listener);
    return () => {
      this.consentListeners.delete(listener);
    };
  };

  readonly getConsentAllowsAds = (): boolean | undefined =>
    this.consentAllowsAds;

  BannerAd = (
    useLegacy = false,
    bannerId?: string,
    size: BannerSizeValue = BannerSize.ANCHORED_ADAPTIVE_BANNER,
  ): ReactElement | null => {
    if (!this.bannerUnitId) {
      return null;
    }
    return (
      <ConsentGatedBanner
        admob={this}
        unitId={bannerId || this.bannerUnitId}
        size={size}
        requestOptions={
          useLegacy ? undefined : { networkExtras: { collapsible: 'bottom' } }
        }
      />
    );
  };

  loadInterstitialAd(): Promise<AdOutcomeValue> {
    return this.load('interstitial');
  }

  loadRewardedVideoAd(): Promise<AdOutcomeValue> {
    return this.load('rewardedVideo');
  }

  loadRewardedInterstitialAd(): Promise<AdOutcomeValue> {
    return this.load('rewardedInterstitial');
  }

  loadAppOpenAd(): Promise<AdOutcomeValue> {
    return this.load('appOpen');
  }

  showInterstitialAd(): Promise<AdOutcomeValue> {
    return this.show('interstitial');
  }

  showRewardedVideoAd(): Promise<AdOutcomeValue> {
    return this.show('rewardedVideo');
  }

  showRewardedInterstitialAd(): Promise<AdOutcomeValue> {
    return this.show('rewardedInterstitial');
  }

  async loadAndShowInterstitialAd(): Promise<AdOutcomeValue> {
    await this.loadInterstitialAd();
    return this.showInterstitialAd();
  }

  async loadAndShowRewardedVideoAd(): Promise<AdOutcomeValue> {
    await this.loadRewardedVideoAd();
    return this.showRewardedVideoAd();
  }

  async loadAndShowRewardedInterstitialAd(): Promise<AdOutcomeValue> {
    await this.loadRewardedInterstitialAd();
    return this.showRewardedInterstitialAd();
  }

  canShowInterstitialAd(): boolean {
    return this.isReady('interstitial');
  }

  canShowRewardedVideoAd(): boolean {
    return this.isReady('rewardedVideo');
  }

  canShowRewardedInterstitialAd(): boolean {
    return this.isReady('rewardedInterstitial');
  }

  /** An interstitial with probability `rate`, else a rewarded interstitial. */
  loadRandomAd(rate: number): Promise<AdOutcomeValue> {
    if (Math.random() <= rate) {
      this.currentRandomAd = RANDOM_AD.INTERSTITIAL;
      return this.loadInterstitialAd();
    }
    this.currentRandomAd = RANDOM_AD.REWARDED_INTERSTITIAL;
    return this.loadRewardedInterstitialAd();
  }

  /** Shows the random ad once; nothing when none was loaded. */
  showRandomAd(): Promise<AdOutcomeValue> | undefined {
    const loadedAs = this.currentRandomAd;
    this.currentRandomAd = RANDOM_AD.NONE;
    if (loadedAs === RANDOM_AD.INTERSTITIAL) {
      return this.showInterstitialAd();
    }
    if (loadedAs === RANDOM_AD.REWARDED_INTERSTITIAL) {
      return this.showRewardedInterstitialAd();
    }
    return undefined;
  }

  showAppOpenAd(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      return;
    }
    this.appOpenAd = undefined;
    ad.show().catch(() => undefined);
  }

  private async askTrackingPermission(): Promise<void> {
    try {
      const status = await tracking.getTrackingStatus();
      if (status === tracking.REQUESTABLE_TRACKING_STATUS) {
        await tracking.requestTrackingPermission();
      }
    } catch {
      // Whatever the permission does, consent and the SDK start still follow.
    }
  }

  private setConsentAllowsAds(allowed: boolean): void {
    this.consentAllowsAds = allowed;
    this.consentListeners.forEach(listener => listener());
  }

  private isReady(kind: FullScreenAdKind): boolean {
    return this[HELD_FIELD[kind]]?.loaded === true;
  }

  private load(kind: FullScreenAdKind): Promise<AdOutcomeValue> {
    const unitField = UNIT_FIELD[kind];
    const unitId = this[unitField];
    if (!unitId) {
      return Promise.reject(new Error(`${unitField} is null`));
    }
    if (this.consentAllowsAds === false) {
      return Promise.resolve(AdOutcome.ERROR);
    }
    const ad = ads.createFullScreenAd(kind, unitId);
    this[HELD_FIELD[kind]] = ad;
    return new Promise(resolve => {
      const removers: Array<() => void> = [];
      const settle = (outcome: AdOutcomeValue) => {
        removers.forEach(remove => remove());
        resolve(outcome);
      };
      removers.push(
        ad.addListener(
          isRewarded(kind) ? AdEvent.REWARDED_LOADED : AdEvent.LOADED,
          () => settle(AdOutcome.LOADED),
        ),
        ad.addListener(AdEvent.ERROR, () => settle(AdOutcome.ERROR)),
      );
      try {
        ad.load();
      } catch {
        settle(AdOutcome.ERROR);
      }
    });
  }

  private show(kind: ShownKind): Promise<AdOutcomeValue> {
    const field = HELD_FIELD[kind];
    const ad = this[field];
    if (!ad || !ad.loaded) {
      return Promise.resolve(AdOutcome.ERROR);
    }
    return new Promise((resolve, reject) => {
      const removers: Array<() => void> = [];
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) {
          return;
        }
        settled = true;
        removers.forEach(remove => remove());
        // A newer load may have replaced this ad; that one stays.
        if (this[field] === ad) {
          this[field] = undefined;
        }
        finish();
      };
      const failed = () => settle(() => reject(AdOutcome.ERROR));
      removers.push(
        ad.addListener(AdEvent.CLOSED, () =>
          settle(() => resolve(AdOutcome.CLOSED)),
        ),
        ad.addListener(AdEvent.ERROR, failed),
        kind === 'interstitial'
          ? ad.addListener(AdEvent.CLICKED, () =>
              settle(() => resolve(AdOutcome.CLICKED)),
            )
          : ad.addListener(AdEvent.EARNED_REWARD, () =>
              settle(() => resolve(AdOutcome.EARNED_REWARD)),
            ),
      );
      ad.show().catch(failed);
    });
  }
}

export const GoogleAdmob = new GoogleAdmobC();

/**
 * The AdMob adapter: asks for tracking permission and consent, starts the SDK, draws
 * banners, and turns each full-screen ad's events into one outcome per call.
 * Only the latest known consent answer saying yes lets an ad be requested or shown;
 * before any answer has come, the one the SDK kept from an earlier run decides.
 */
import React, {
  useEffect,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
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

/** The SDK's banner, drawn only while the latest known consent answer says yes. */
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
  useEffect(() => {
    if (allowed === undefined) {
      // The banner view requests its ad itself, so it waits for an answer.
      admob.latestConsentAllowsAds();
    }
  }, [admob, allowed]);
  if (allowed !== true) {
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

  /** The latest known consent answer: undefined until one has come. */
  private consentAllowsAds: boolean | undefined;
  private storedConsentLookup: Promise<void> | undefined;
  private readonly consentListeners = new Set<() => void>();
  /** Ends each load still under way in ERROR; run when consent is withdrawn. */
  private readonly pendingLoads = new Map<FullScreenAd, () => void>();
  /** One loaded ad is shown at most once, whatever the SDK lets through. */
  private readonly shownAds = new WeakSet<FullScreenAd>();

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

  /**
   * Whether ads may be requested by the latest known answer; before any answer, the
   * one the SDK kept from earlier. Never rejects: nothing known means no.
   */
  async latestConsentAllowsAds(): Promise<boolean> {
    if (this.consentAllowsAds === undefined) {
      this.storedConsentLookup ??= this.lookUpStoredConsent();
      await this.storedConsentLookup;
    }
    return this.consentAllowsAds === true;
  }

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
    if (!ad || this.consentAllowsAds !== true) {
      return;
    }
    this.appOpenAd = undefined;
    try {
      ad.show().catch(() => undefined);
    } catch {
      // It reports no outcome, so a show that fails at once is dropped as well.
    }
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

  private async lookUpStoredConsent(): Promise<void> {
    try {
      const stored = await ads.getStoredConsent();
      // A fresh answer that came meanwhile is the newer one.
      if (this.consentAllowsAds === undefined) {
        this.setConsentAllowsAds(stored.canRequestAds);
      }
    } catch {
      // Nothing known: nothing is requested until an answer comes.
    } finally {
      this.storedConsentLookup = undefined;
    }
  }

  private setConsentAllowsAds(allowed: boolean): void {
    this.consentAllowsAds = allowed;
    if (!allowed) {
      this.dropAds();
    }
    this.consentListeners.forEach(listener => listener());
  }

  /** Ads loaded or loading under an earlier yes must not be shown after a no. */
  private dropAds(): void {
    [...this.pendingLoads.values()].forEach(abort => abort());
    this.interstitialAd = undefined;
    this.rewardedVideoAd = undefined;
    this.rewardedInterstitialAd = undefined;
    this.appOpenAd = undefined;
    this.currentRandomAd = RANDOM_AD.NONE;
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
    if (this.consentAllowsAds === undefined) {
      // Read again when the lookup ends: a fresh answer may have come in between.
      return this.latestConsentAllowsAds().then(() =>
        this.consentAllowsAds === true
          ? this.startLoad(kind, unitId)
          : AdOutcome.ERROR,
      );
    }
    return this.consentAllowsAds
      ? this.startLoad(kind, unitId)
      : Promise.resolve(AdOutcome.ERROR);
  }

  private startLoad(
    kind: FullScreenAdKind,
    unitId: string,
  ): Promise<AdOutcomeValue> {
    const ad = ads.createFullScreenAd(kind, unitId);
    this[HELD_FIELD[kind]] = ad;
    return new Promise(resolve => {
      const removers: Array<() => void> = [];
      const settle = (outcome: AdOutcomeValue) => {
        removers.forEach(remove => remove());
        this.pendingLoads.delete(ad);
        resolve(outcome);
      };
      this.pendingLoads.set(ad, () => settle(AdOutcome.ERROR));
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
    if (
      !ad ||
      !ad.loaded ||
      this.shownAds.has(ad) ||
      this.consentAllowsAds !== true
    ) {
      return Promise.resolve(AdOutcome.ERROR);
    }
    this.shownAds.add(ad);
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
      try {
        ad.show().catch(failed);
      } catch {
        failed();
      }
    });
  }
}

export const GoogleAdmob = new GoogleAdmobC();

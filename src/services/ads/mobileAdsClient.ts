/**
 * The one module that touches the mobile-ads SDK and its consent module.
 */
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

/** The outcomes an ad call resolves with: the SDK's own event kinds. */
export const AdOutcome = {
  LOADED: AdEventType.LOADED,
  ERROR: AdEventType.ERROR,
  CLOSED: AdEventType.CLOSED,
  CLICKED: AdEventType.CLICKED,
  EARNED_REWARD: RewardedAdEventType.EARNED_REWARD,
} as const;

export type AdOutcomeValue = (typeof AdOutcome)[keyof typeof AdOutcome];

/** Every event the app listens for on a full-screen ad. */
export const AdEvent = {
  ...AdOutcome,
  /** The rewarded kinds report their load with this event. */
  REWARDED_LOADED: RewardedAdEventType.LOADED,
} as const;

export type AdEventValue = (typeof AdEvent)[keyof typeof AdEvent];

export type FullScreenAdKind =
  | 'interstitial'
  | 'rewardedVideo'
  | 'rewardedInterstitial'
  | 'appOpen';

/** One full-screen ad object of the SDK. */
export interface FullScreenAd {
  readonly loaded: boolean;
  load(): void;
  /** Rejects when the ad cannot be shown (not loaded, already showing, refused). */
  show(): Promise<void>;
  /** Returns the function that removes the listener. */
  addListener(event: AdEventValue, listener: () => void): () => void;
}

interface SdkAd {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  addAdEventListener(type: never, listener: () => void): () => void;
}

function wrap(ad: SdkAd): FullScreenAd {
  return {
    get loaded() {
      return ad.loaded;
    },
    load: () => ad.load(),
    show: () => ad.show(),
    addListener: (event, listener) =>
      ad.addAdEventListener(event as never, listener),
  };
}

export function createFullScreenAd(
  kind: FullScreenAdKind,
  unitId: string,
): FullScreenAd {
  switch (kind) {
    case 'interstitial':
      return wrap(InterstitialAd.createForAdRequest(unitId) as SdkAd);
    case 'rewardedVideo':
      return wrap(RewardedAd.createForAdRequest(unitId) as SdkAd);
    case 'rewardedInterstitial':
      return wrap(RewardedInterstitialAd.createForAdRequest(unitId) as SdkAd);
    case 'appOpen':
      return wrap(AppOpenAd.createForAdRequest(unitId) as SdkAd);
  }
}

export async function startSdk(): Promise<void> {
  await mobileAds().initialize();
}

export interface ConsentAnswer {
  /** The answer says that ads may be requested. */
  canRequestAds: boolean;
}

export interface ConsentUpdateOptions {
  /** Pretend the device is in the EEA (development builds only). */
  debugEea: boolean;
  testDeviceIdentifiers: string[];
}

export async function requestConsentInfoUpdate(
  options: ConsentUpdateOptions,
): Promise<ConsentAnswer> {
  const info = await AdsConsent.requestInfoUpdate({
    debugGeography: options.debugEea
      ? AdsConsentDebugGeography.EEA
      : AdsConsentDebugGeography.DISABLED,
    testDeviceIdentifiers: options.testDeviceIdentifiers,
  });
  return { canRequestAds: info.canRequestAds };
}

/** Shows the consent form when the user's consent is required, then gives the answer. */
export async function loadAndShowConsentFormIfRequired(): Promise<ConsentAnswer> {
  const info = await AdsConsent.loadAndShowConsentFormIfRequired();
  return { canRequestAds: info.canRequestAds };
}

/** The consent answer the SDK holds from earlier, without asking anew. */
export async function getStoredConsent(): Promise<ConsentAnswer> {
  const info = await AdsConsent.getConsentInfo();
  return { canRequestAds: info.canRequestAds };
}

export const BannerSize = BannerAdSize;
export type BannerSizeValue = BannerAdSize | string;
export type BannerRequestOptions = RequestOptions;
export type BannerViewProps = BannerAdProps;

/** The SDK's banner view. */
export const BannerView = BannerAd;

/**
 * Ads in the web build: no ad network is asked. Consent never allows ads, and an ad
 * that is loaded anyway fails as an ad with no fill does, so every ad path of the
 * app ends as it does when no ad is to be had.
 */
import type { ComponentType } from 'react';
import type {
  BannerViewProps,
  ConsentAnswer,
  ConsentUpdateOptions,
  FullScreenAd,
  FullScreenAdKind,
} from './mobileAdsClient';

export type {
  AdEventValue,
  AdOutcomeValue,
  BannerRequestOptions,
  BannerSizeValue,
  BannerViewProps,
  ConsentAnswer,
  ConsentUpdateOptions,
  FullScreenAd,
  FullScreenAdKind,
} from './mobileAdsClient';

// The SDK's own values.
export const AdOutcome = {
  LOADED: 'loaded',
  ERROR: 'error',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

export const AdEvent = {
  ...AdOutcome,
  REWARDED_LOADED: 'rewarded_loaded',
} as const;

export const BannerSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const;

const NO_ADS: ConsentAnswer = { canRequestAds: false };

/** An ad that never fills: each load ends in an error, after the caller is listening. */
function unfilledAd(): FullScreenAd {
  const listeners = new Map<string, Set<() => void>>();
  return {
    loaded: false,
    load() {
      setTimeout(() => {
        [...(listeners.get(AdEvent.ERROR) ?? [])].forEach(listener =>
          listener(),
        );
      }, 0);
    },
    show: () => Promise.reject(new Error('No ads in the web build')),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      const entry = () => listener();
      set.add(entry);
      listeners.set(event, set);
      return () => {
        set.delete(entry);
      };
    },
  };
}

export function createFullScreenAd(
  _kind: FullScreenAdKind,
  _unitId: string,
): FullScreenAd {
  return unfilledAd();
}

export async function startSdk(): Promise<void> {}

export async function requestConsentInfoUpdate(
  _options: ConsentUpdateOptions,
): Promise<ConsentAnswer> {
  return { ...NO_ADS };
}

export async function loadAndShowConsentFormIfRequired(): Promise<ConsentAnswer> {
  return { ...NO_ADS };
}

export async function getStoredConsent(): Promise<ConsentAnswer> {
  return { ...NO_ADS };
}

/** Draws nothing: there is no banner to show. */
export const BannerView: ComponentType<BannerViewProps> = () => null;

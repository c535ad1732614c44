/**
 * Scripted stand-in for the mobile-ads wrapper. Every ad object it creates is kept in
 * `mobileAdsFake.ads` and does nothing until a test makes it emit an event
 * (`ad.emit(AdEvent.LOADED)`), as the SDK would from the network and the user.
 */
import type { ComponentType } from 'react';
import type {
  AdEventValue,
  BannerViewProps,
  ConsentAnswer,
  ConsentUpdateOptions,
  FullScreenAd,
  FullScreenAdKind,
} from '../mobileAdsClient';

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
} from '../mobileAdsClient';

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
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  BANNER: 'BANNER',
} as const;

export class FakeAd implements FullScreenAd {
  loaded = false;
  loads = 0;
  shows = 0;
  private readonly listeners = new Map<string, Set<() => void>>();
  private refuseShow: Error | undefined;
  private throwOnShow: Error | undefined;

  constructor(readonly kind: FullScreenAdKind, readonly unitId: string) {}

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    if (this.throwOnShow) {
      const error = this.throwOnShow;
      this.throwOnShow = undefined;
      throw error;
    }
    if (this.refuseShow) {
      return Promise.reject(this.refuseShow);
    }
    if (!this.loaded) {
      return Promise.reject(new Error('The ad is not loaded'));
    }
    return Promise.resolve();
  }

  addListener(event: AdEventValue, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    // A distinct entry per registration, as the SDK keeps them.
    const entry = () => listener();
    set.add(entry);
    this.listeners.set(event, set);
    return () => {
      set.delete(entry);
    };
  }

  /** Fires `event` as the SDK would; a load event marks the ad loaded. */
  emit(event: string): void {
    if (event === AdEvent.LOADED || event === AdEvent.REWARDED_LOADED) {
      this.loaded = true;
    }
    [...(this.listeners.get(event) ?? [])].forEach(listener => listener());
  }

  /** The next `show()` is refused by the platform. */
  refuseNextShow(error = new Error('The ad could not be presented')): void {
    this.refuseShow = error;
  }

  /** The next `show()` throws at once instead of returning a promise. */
  throwOnNextShow(error = new Error('Activity is finishing')): void {
    this.throwOnShow = error;
  }

  /** Listeners still registered, over every event. */
  get listenerCount(): number {
    let count = 0;
    this.listeners.forEach(set => (count += set.size));
    return count;
  }
}

type ConsentRelease = (answer: ConsentAnswer | Error) => void;

interface FakeState {
  ads: FakeAd[];
  consent: ConsentAnswer | Error;
  /** Answers of the next consent forms, oldest first, each given later by a test. */
  deferredForms: Array<Promise<ConsentAnswer | Error>>;
  storedConsent: ConsentAnswer | Error;
  consentUpdates: ConsentUpdateOptions[];
  formsShown: number;
  sdkStarts: number;
}

function freshState(): FakeState {
  return {
    ads: [],
    consent: { canRequestAds: true },
    deferredForms: [],
    storedConsent: { canRequestAds: false },
    consentUpdates: [],
    formsShown: 0,
    sdkStarts: 0,
  };
}

let state = freshState();

export const mobileAdsFake = {
  reset(): void {
    state = freshState();
  },
  /** Every ad object created, oldest first. */
  get ads(): readonly FakeAd[] {
    return state.ads;
  },
  lastAd(kind?: FullScreenAdKind): FakeAd | undefined {
    const ads = kind ? state.ads.filter(ad => ad.kind === kind) : state.ads;
    return ads[ads.length - 1];
  },
  /** What the consent form ends with; an error makes the consent update fail. */
  answerConsent(answer: ConsentAnswer | Error): void {
    state.consent = answer;
  },
  /**
   * The next consent form stays open until the returned function answers it, as for a
   * user who has not chosen yet.
   */
  deferConsent(): ConsentRelease {
    let release!: ConsentRelease;
    state.deferredForms.push(
      new Promise(resolve => {
        release = resolve;
      }),
    );
    return release;
  },
  /** The answer the SDK holds from an earlier run. */
  storeConsent(answer: ConsentAnswer | Error): void {
    state.storedConsent = answer;
  },
  get consentUpdates(): readonly ConsentUpdateOptions[] {
    return state.consentUpdates;
  },
  get formsShown(): number {
    return state.formsShown;
  },
  get sdkStarts(): number {
    return state.sdkStarts;
  },
};

export const createFullScreenAd = jest.fn(
  (kind: FullScreenAdKind, unitId: string): FullScreenAd => {
    const ad = new FakeAd(kind, unitId);
    state.ads.push(ad);
    return ad;
  },
);

export const startSdk = jest.fn(async (): Promise<void> => {
  state.sdkStarts += 1;
});

export const requestConsentInfoUpdate = jest.fn(
  async (options: ConsentUpdateOptions): Promise<ConsentAnswer> => {
    state.consentUpdates.push({ ...options });
    if (state.consent instanceof Error) {
      throw state.consent;
    }
    return { ...state.consent };
  },
);

export const loadAndShowConsentFormIfRequired = jest.fn(
  async (): Promise<ConsentAnswer> => {
    state.formsShown += 1;
    const deferred = state.deferredForms.shift();
    const answer = deferred ? await deferred : state.consent;
    if (answer instanceof Error) {
      throw answer;
    }
    return { ...answer };
  },
);

export const getStoredConsent = jest.fn(async (): Promise<ConsentAnswer> => {
  if (state.storedConsent instanceof Error) {
    throw state.storedConsent;
  }
  return { ...state.storedConsent };
});

/** Draws nothing; tests read the props it was given. */
export const BannerView: jest.Mock & ComponentType<BannerViewProps> = jest.fn(
  () => null,
);

/*
 * Exercises GoogleAdmobC against fakes of the ads SDK and the tracking permission. A test calls a
 * load or show, fetches the fake ad this created with `lastAd`, emits SDK events on it by hand,
 * then checks the promise's outcome along with the ad's show and listener counts. The fakes are
 * shared by all tests, so they are reset and a new instance is built before each one. The groups
 * on loading, showing, app-open, random and banner ads obtain consent first; the two other groups
 * script the consent answers themselves, because there the order of answer, load and show is what
 * matters.
 */
import { act, render } from '@testing-library/react-native';
import {
  AdOutcome,
  BannerSize,
  DEFAULT_AD_UNIT_IDS,
  GoogleAdmobC,
  type AdUnitIds,
} from './GoogleAdmob';
import { nextTurn } from '@test/eventLoop';

// babel-jest hoists these calls above the imports, so GoogleAdmob already receives the mocked
// clients when it is loaded.
jest.mock('./mobileAdsClient');
jest.mock('./trackingTransparencyClient');

type AdsFake = typeof import('./__mocks__/mobileAdsClient');
/**
 * Gives the same module instance that GoogleAdmob works with, so ads it creates show up in
 * `mobileAdsFake`. The type argument is needed because `requireMock` cannot infer the fake's extra
 * helpers from a path.
 */
const sdk = jest.requireMock<AdsFake>('./mobileAdsClient');
const tracking = jest.requireMock<
  typeof import('./__mocks__/trackingTransparencyClient')
>('./trackingTransparencyClient');
const { AdEvent, mobileAdsFake } = sdk;

type Kind = 'interstitial' | 'rewardedVideo' | 'rewardedInterstitial';
/**
 * Lets one parameterised test run against all three kinds. Interstitials announce a finished load
 * with LOADED, both rewarded kinds with REWARDED_LOADED. `as const` keeps the method names as
 * literal types; as plain strings they could not index `admob` in a type-checked call.
 */
const OPS = {
  interstitial: {
    load: 'loadInterstitialAd',
    show: 'showInterstitialAd',
    loadAndShow: 'loadAndShowInterstitialAd',
    canShow: 'canShowInterstitialAd',
    loadedEvent: AdEvent.LOADED,
  },
  rewardedVideo: {
    load: 'loadRewardedVideoAd',
    show: 'showRewardedVideoAd',
    loadAndShow: 'loadAndShowRewardedVideoAd',
    canShow: 'canShowRewardedVideoAd',
    loadedEvent: AdEvent.REWARDED_LOADED,
  },
  rewardedInterstitial: {
    load: 'loadRewardedInterstitialAd',
    show: 'showRewardedInterstitialAd',
    loadAndShow: 'loadAndShowRewardedInterstitialAd',
    canShow: 'canShowRewardedInterstitialAd',
    loadedEvent: AdEvent.REWARDED_LOADED,
  },
} as const;

let admob: GoogleAdmobC;

beforeEach(() => {
  mobileAdsFake.reset();
  tracking.trackingFake.reset();
  // Clears recorded calls but keeps the mock implementations, so call counts such as those of
  // `BannerView` start at zero in each test.
  jest.clearAllMocks();
  admob = new GoogleAdmobC(DEFAULT_AD_UNIT_IDS);
});

const KINDS: Kind[] = ['interstitial', 'rewardedVideo', 'rewardedInterstitial'];

/** The user has said yes: ads may be requested. */
const consented = () => admob.checkUserConsent();

/** Loads and shows one ad of `kind`, driving it through `showEvents` once shown. */
async function loadAndShow(kind: Kind, ...showEvents: string[]) {
  // The ad is looked up on the next line without an await, which relies on consent having been
  // answered already. Tests that load before an answer wait a turn first.
  const outcome = admob[OPS[kind].loadAndShow]();
  const ad = mobileAdsFake.lastAd(kind)!;
  ad.emit(OPS[kind].loadedEvent);
  // Lets the load promise settle and the show begin. Events emitted earlier would reach the ad in
  // its loading stage, where ERROR, for one, has a different result.
  await nextTurn();
  showEvents.forEach(event => ad.emit(event));
  // The promise is wrapped in an object because an async function would otherwise adopt it: the
  // helper would wait for the outcome itself and throw when it rejects.
  return { outcome, ad };
}

describe('loading', () => {
  beforeEach(consented);

  it.each<[Kind, string, string]>([
    ['interstitial', AdEvent.LOADED, AdOutcome.LOADED],
    ['interstitial', AdEvent.ERROR, AdOutcome.ERROR],
    ['rewardedVideo', AdEvent.REWARDED_LOADED, AdOutcome.LOADED],
    ['rewardedVideo', AdEvent.ERROR, AdOutcome.ERROR],
    ['rewardedInterstitial', AdEvent.REWARDED_LOADED, AdOutcome.LOADED],
    ['rewardedInterstitial', AdEvent.ERROR, AdOutcome.ERROR],
  ])('%s: the %s event resolves %s', async (kind, event, expected) => {
    // Kept as a pending promise, not awaited, since it settles only once the event is emitted
    // below.
    const outcome = admob[OPS[kind].load]();
    const ad = mobileAdsFake.lastAd(kind)!;
    expect(ad.unitId).toBe(DEFAULT_AD_UNIT_IDS[`${kind}UnitId`]);
    expect(ad.loads).toBe(1);

    ad.emit(event);
    await expect(outcome).resolves.toBe(expected);
    expect(ad.listenerCount).toBe(0);
    // Only a successful load leaves an ad that can be shown; after ERROR nothing is held.
    expect(admob[OPS[kind].canShow]()).toBe(expected === AdOutcome.LOADED);
  });

  it.each([
    [AdEvent.LOADED, AdOutcome.LOADED],
    [AdEvent.ERROR, AdOutcome.ERROR],
  ])('app-open: the %s event resolves %s', async (event, expected) => {
    const outcome = admob.loadAppOpenAd();
    const ad = mobileAdsFake.lastAd('appOpen')!;
    expect(ad.unitId).toBe(DEFAULT_AD_UNIT_IDS.appOpenUnitId);

    ad.emit(event);
    await expect(outcome).resolves.toBe(expected);
    expect(ad.listenerCount).toBe(0);
  });

  // The calls are wrapped in arrows so that `admob` is read when the test runs. By then the test
  // body has replaced it with the instance that lacks one unit.
  it.each<[string, keyof AdUnitIds, () => Promise<unknown>]>([
    [
      'interstitialUnitId',
      'interstitialUnitId',
      () => admob.loadInterstitialAd(),
    ],
    [
      'rewardedVideoUnitId',
      'rewardedVideoUnitId',
      () => admob.loadRewardedVideoAd(),
    ],
    [
      'rewardedInterstitialUnitId',
      'rewardedInterstitialUnitId',
      () => admob.loadAndShowRewardedInterstitialAd(),
    ],
    ['appOpenUnitId', 'appOpenUnitId', () => admob.loadAppOpenAd()],
  ])('rejects when %s is missing', async (name, field, call) => {
    admob = new GoogleAdmobC({ ...DEFAULT_AD_UNIT_IDS, [field]: '' });
    // A missing unit rejects with an Error, unlike refused consent or a failed load, which resolve
    // to ERROR. It is noticed before any ad is created.
    await expect(call()).rejects.toThrow(`${name} is null`);
    expect(mobileAdsFake.ads).toEqual([]);
  });
});

describe('showing', () => {
  beforeEach(consented);

  it.each<[Kind, string, string]>([
    ['interstitial', AdEvent.CLOSED, AdOutcome.CLOSED],
    ['interstitial', AdEvent.CLICKED, AdOutcome.CLICKED],
    ['rewardedVideo', AdEvent.CLOSED, AdOutcome.CLOSED],
    ['rewardedVideo', AdEvent.EARNED_REWARD, AdOutcome.EARNED_REWARD],
    ['rewardedInterstitial', AdEvent.CLOSED, AdOutcome.CLOSED],
    ['rewardedInterstitial', AdEvent.EARNED_REWARD, AdOutcome.EARNED_REWARD],
  ])('%s: the %s event resolves %s', async (kind, event, expected) => {
    const { outcome, ad } = await loadAndShow(kind, event);
    await expect(outcome).resolves.toBe(expected);
    expect(ad.shows).toBe(1);
    expect(ad.listenerCount).toBe(0);
    // A loaded ad is good for one show, whichever event ended it.
    expect(admob[OPS[kind].canShow]()).toBe(false);
  });

  it.each<Kind>(['interstitial', 'rewardedVideo', 'rewardedInterstitial'])(
    '%s: an error while showing rejects with ERROR',
    async kind => {
      const { outcome, ad } = await loadAndShow(kind, AdEvent.ERROR);
      // An error during the show rejects, whereas an error during the load resolves to ERROR. The
      // rejected value is the outcome itself, not an Error object, so a catch has to compare it
      // directly.
      await expect(outcome).rejects.toBe(AdOutcome.ERROR);
      expect(ad.listenerCount).toBe(0);
    },
  );

  it('rejects with ERROR when the platform refuses to present the ad', async () => {
    const outcome = admob.loadAndShowInterstitialAd();
    const ad = mobileAdsFake.lastAd('interstitial')!;
    // Must be set before LOADED is emitted, because load-and-show goes on to present the ad by
    // itself.
    ad.refuseNextShow();
    ad.emit(AdEvent.LOADED);
    await expect(outcome).rejects.toBe(AdOutcome.ERROR);
    expect(ad.listenerCount).toBe(0);
  });

  it.each<Kind>(KINDS)(
    '%s: a show that throws at once rejects with ERROR and leaves no listener',
    async kind => {
      admob[OPS[kind].load]();
      const ad = mobileAdsFake.lastAd(kind)!;
      ad.emit(OPS[kind].loadedEvent);
      ad.throwOnNextShow();
      // Called without waiting for the load promise, so the ad has to count as loaded from within
      // the event handler. The throw must still release the listeners and the held ad.
      await expect(admob[OPS[kind].show]()).rejects.toBe(AdOutcome.ERROR);
      expect(ad.listenerCount).toBe(0);
      expect(admob[OPS[kind].canShow]()).toBe(false);
    },
  );

  it.each<[Kind, string, string]>([
    ['interstitial', AdEvent.CLOSED, AdOutcome.CLOSED],
    ['rewardedVideo', AdEvent.EARNED_REWARD, AdOutcome.EARNED_REWARD],
    ['rewardedInterstitial', AdEvent.EARNED_REWARD, AdOutcome.EARNED_REWARD],
  ])(
    '%s: two shows at once of one loaded ad show it once and end in %s once',
    async (kind, event, outcome) => {
      admob[OPS[kind].load]();
      const ad = mobileAdsFake.lastAd(kind)!;
      ad.emit(OPS[kind].loadedEvent);

      const first = admob[OPS[kind].show]();
      // Issued before the first show has settled. The first call takes the ad, so this one finds
      // none and resolves to ERROR, while the single event settles only the first promise.
      const second = admob[OPS[kind].show]();
      await nextTurn();
      ad.emit(event);

      expect(ad.shows).toBe(1);
      await expect(first).resolves.toBe(outcome);
      await expect(second).resolves.toBe(AdOutcome.ERROR);
      expect(ad.listenerCount).toBe(0);
    },
  );

  // Both events are emitted back to back. With EARNED_REWARD followed by CLOSED the result stays
  // EARNED_REWARD, so closing the ad does not cost the user the reward.
  it.each<[string, Kind, string[], string]>([
    [
      'a rewarded ad earned, then closed',
      'rewardedVideo',
      [AdEvent.EARNED_REWARD, AdEvent.CLOSED],
      AdOutcome.EARNED_REWARD,
    ],
    [
      'an interstitial closed, then failing',
      'interstitial',
      [AdEvent.CLOSED, AdEvent.ERROR],
      AdOutcome.CLOSED,
    ],
  ])(
    'keeps the first outcome of %s',
    async (_label, kind, events, expected) => {
      const { outcome } = await loadAndShow(kind, ...events);
      await expect(outcome).resolves.toBe(expected);
    },
  );

  it.each<Kind>(['interstitial', 'rewardedVideo', 'rewardedInterstitial'])(
    '%s: showing before any load resolves ERROR and shows nothing',
    async kind => {
      // Having nothing to show is a resolved ERROR, not a rejection, and it does not trigger a
      // load.
      await expect(admob[OPS[kind].show]()).resolves.toBe(AdOutcome.ERROR);
      expect(mobileAdsFake.ads).toEqual([]);
    },
  );

  it('does not show an ad that is still loading', async () => {
    admob.loadInterstitialAd();
    const ad = mobileAdsFake.lastAd('interstitial')!;
    await expect(admob.showInterstitialAd()).resolves.toBe(AdOutcome.ERROR);
    expect(ad.shows).toBe(0);
  });

  it('ends a load-and-show whose load failed in ERROR without showing', async () => {
    const outcome = admob.loadAndShowRewardedInterstitialAd();
    const ad = mobileAdsFake.lastAd('rewardedInterstitial')!;
    ad.emit(AdEvent.ERROR);
    await expect(outcome).resolves.toBe(AdOutcome.ERROR);
    expect(ad.shows).toBe(0);
  });

  it('keeps a newer ad held when the shown one closes', async () => {
    admob.loadInterstitialAd();
    const first = mobileAdsFake.lastAd('interstitial')!;
    first.emit(AdEvent.LOADED);
    const shown = admob.showInterstitialAd();
    await nextTurn();

    admob.loadInterstitialAd();
    const second = mobileAdsFake.lastAd('interstitial')!;
    second.emit(AdEvent.LOADED);
    // The held ad is now the second one. If this close cleared the slot without checking which ad
    // it belongs to, the newer loaded ad would be lost.
    first.emit(AdEvent.CLOSED);

    await expect(shown).resolves.toBe(AdOutcome.CLOSED);
    expect(admob.interstitialAd).toBe(second);
    expect(admob.canShowInterstitialAd()).toBe(true);
  });
});

describe('app-open ad', () => {
  beforeEach(consented);

  it('shows the loaded one once, reporting nothing', async () => {
    const loaded = admob.loadAppOpenAd();
    const ad = mobileAdsFake.lastAd('appOpen')!;
    ad.emit(AdEvent.LOADED);
    await loaded;

    expect(admob.showAppOpenAd()).toBeUndefined();
    // The first call has used up the ad, so this one does nothing.
    admob.showAppOpenAd();
    expect(ad.shows).toBe(1);
  });

  it('shows nothing before any load', () => {
    admob.showAppOpenAd();
    expect(mobileAdsFake.ads).toEqual([]);
  });

  it('shows nothing and throws nothing when the show throws at once', async () => {
    const loaded = admob.loadAppOpenAd();
    const ad = mobileAdsFake.lastAd('appOpen')!;
    ad.emit(AdEvent.LOADED);
    await loaded;
    ad.throwOnNextShow();
    expect(() => admob.showAppOpenAd()).not.toThrow();
    // The ad is let go even though it never appeared, so a later call does not retry it.
    expect(admob.appOpenAd).toBeUndefined();
  });

  it('leaves no unhandled rejection when the platform refuses it', async () => {
    const loaded = admob.loadAppOpenAd();
    const ad = mobileAdsFake.lastAd('appOpen')!;
    ad.refuseNextShow();
    ad.emit(AdEvent.LOADED);
    await loaded;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      admob.showAppOpenAd();
      // Node reports an unhandled rejection only after pending microtasks have run, so the
      // assertion has to wait a turn.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
      // Proves the show was attempted; otherwise the absence of a rejection would mean nothing.
      expect(ad.shows).toBe(1);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('random ad', () => {
  beforeEach(consented);
  // `clearAllMocks` leaves a spy's return value in place, so without this the fixed draw would
  // carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The cases fit "a draw up to and including the rate gives an interstitial": at rate 0.7 a draw
  // of 0.7 does and 0.71 does not. Even at rate 0, a draw of exactly 0 gives one.
  it.each<[number, number, Kind]>([
    [1, 0.999, 'interstitial'],
    [0, 0, 'interstitial'],
    [0, 0.001, 'rewardedInterstitial'],
    [0.7, 0.7, 'interstitial'],
    [0.7, 0.71, 'rewardedInterstitial'],
  ])('rate %p with a draw of %p loads a %s', async (rate, draw, kind) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    admob.loadRandomAd(rate);
    expect(mobileAdsFake.ads.map(ad => ad.kind)).toEqual([kind]);
  });

  it('is shown once per load', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const loaded = admob.loadRandomAd(0.5);
    const ad = mobileAdsFake.lastAd('rewardedInterstitial')!;
    ad.emit(AdEvent.REWARDED_LOADED);
    await loaded;

    const first = admob.showRandomAd();
    await nextTurn();
    ad.emit(AdEvent.EARNED_REWARD);

    await expect(first).resolves.toBe(AdOutcome.EARNED_REWARD);
    // Once the random ad is used up the method returns undefined, not a promise of ERROR as the
    // shows by kind do.
    expect(admob.showRandomAd()).toBeUndefined();
    expect(ad.shows).toBe(1);
  });

  it('shows nothing when no random ad was loaded', () => {
    expect(admob.showRandomAd()).toBeUndefined();
  });
});

describe('start and consent', () => {
  it('starts the SDK once when consent lets ads be requested', async () => {
    await admob.init();
    await admob.init();
    expect(admob.inited).toBe(true);
    expect(mobileAdsFake.sdkStarts).toBe(1);
    expect(mobileAdsFake.formsShown).toBe(1);
  });

  it('requests nothing while consent is refused', async () => {
    mobileAdsFake.answerConsent({ canRequestAds: false });
    await admob.init();

    await expect(admob.loadAndShowInterstitialAd()).resolves.toBe(
      AdOutcome.ERROR,
    );
    await expect(admob.loadRandomAd(1)).resolves.toBe(AdOutcome.ERROR);
    await expect(admob.loadRewardedVideoAd()).resolves.toBe(AdOutcome.ERROR);
    await expect(admob.loadAppOpenAd()).resolves.toBe(AdOutcome.ERROR);
    expect(mobileAdsFake.ads).toEqual([]);
    expect(mobileAdsFake.sdkStarts).toBe(0);
    expect(admob.inited).toBe(false);
    // A refusal is reported as undefined; it does not reject.
    expect(await admob.checkUserConsent()).toBeUndefined();
  });

  it.each([
    ['refused earlier', { canRequestAds: false }, false],
    ['given earlier', { canRequestAds: true }, true],
  ])(
    'lets the stored answer decide when the consent update fails (%s)',
    async (_label, stored, starts) => {
      // A failed update counts as neither yes nor no, so the result follows the stored answer
      // alone.
      mobileAdsFake.answerConsent(new Error('offline'));
      mobileAdsFake.storeConsent(stored);
      await admob.init();
      expect(admob.inited).toBe(starts);
      expect(admob.getConsentAllowsAds()).toBe(starts);
    },
  );

  it.each([
    ['a development build', true, true],
    ['a release build', false, false],
  ])('asks as if in the EEA only in %s', async (_label, dev, debugEea) => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    // Set after the instance was built, so the flag has to be read during the consent check. It is
    // a global, hence the restore in `finally`.
    globals.__DEV__ = dev;
    try {
      await admob.checkUserConsent();
    } finally {
      globals.__DEV__ = wasDev;
    }
    expect(mobileAdsFake.consentUpdates).toEqual([
      { debugEea, testDeviceIdentifiers: [] },
    ]);
  });

  // Only an undecided status leads to a prompt, and the SDK starts in all four cases: a denied
  // tracking permission does not block ads.
  it.each([
    ['not-determined', 1],
    ['denied', 0],
    ['authorized', 0],
    ['unavailable', 0],
  ] as const)(
    'with the tracking permission %s, asks for it %i time(s)',
    async (status, asks) => {
      tracking.trackingFake.setStatus(status);
      await admob.init();
      expect(tracking.requestTrackingPermission).toHaveBeenCalledTimes(asks);
      expect(mobileAdsFake.sdkStarts).toBe(1);
    },
  );

  it('goes on to consent and the SDK when the permission check fails', async () => {
    tracking.trackingFake.setStatus(new Error('no module'));
    await admob.init();
    expect(mobileAdsFake.sdkStarts).toBe(1);
  });
});

describe('banner', () => {
  beforeEach(consented);

  const lastBannerProps = () => sdk.BannerView.mock.calls.at(-1)?.[0];

  it.each([
    [
      'the collapsible request',
      false,
      { networkExtras: { collapsible: 'bottom' } },
    ],
    ['the legacy request', true, undefined],
  ])('draws the list banner with %s', (_label, legacy, requestOptions) => {
    render(admob.BannerAd(legacy)!);
    expect(lastBannerProps()).toMatchObject({
      unitId: DEFAULT_AD_UNIT_IDS.bannerUnitId,
      size: BannerSize.ANCHORED_ADAPTIVE_BANNER,
      requestOptions,
    });
  });

  it('draws a given unit in a given size', () => {
    render(
      admob.BannerAd(false, 'unit-search', BannerSize.INLINE_ADAPTIVE_BANNER)!,
    );
    expect(lastBannerProps()).toMatchObject({
      unitId: 'unit-search',
      size: BannerSize.INLINE_ADAPTIVE_BANNER,
    });
  });

  it('gives nothing without a default banner unit', () => {
    admob = new GoogleAdmobC({ ...DEFAULT_AD_UNIT_IDS, bannerUnitId: '' });
    // The default unit is required even when the caller passes a unit of its own.
    expect(admob.BannerAd(false, 'unit-search')).toBeNull();
  });

  it('disappears when a later check refuses consent', async () => {
    const view = render(admob.BannerAd()!);
    expect(sdk.BannerView).toHaveBeenCalledTimes(1);
    mobileAdsFake.answerConsent({ canRequestAds: false });
    // `act` flushes the updates that the new answer causes in the mounted banner.
    await act(() => admob.checkUserConsent());
    // `BannerAd` still returns an element after a refusal; it is the element that draws nothing,
    // so the count stays at 1.
    view.rerender(admob.BannerAd()!);
    expect(sdk.BannerView).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});

describe('consent at the moment of each request and show', () => {
  it.each<[string, { canRequestAds: boolean } | Error, number, string]>([
    ['says no', { canRequestAds: false }, 0, AdOutcome.ERROR],
    ['cannot be read', new Error('no consent module'), 0, AdOutcome.ERROR],
    ['says yes', { canRequestAds: true }, 1, AdOutcome.LOADED],
  ])(
    'a load before any answer goes by the stored one, which %s',
    async (_label, stored, created, outcome) => {
      mobileAdsFake.storeConsent(stored);
      const loaded = admob.loadInterstitialAd();
      // With no answer yet, the stored one is consulted first, so the ad does not exist until a
      // turn has passed. An unreadable answer counts as a no.
      await nextTurn();
      expect(mobileAdsFake.ads).toHaveLength(created);
      mobileAdsFake.lastAd()?.emit(AdEvent.LOADED);
      await expect(loaded).resolves.toBe(outcome);
    },
  );

  it('requests no ad and draws no banner while a stored no waits for a fresh answer', async () => {
    mobileAdsFake.storeConsent({ canRequestAds: false });
    // Keeps the consent update open until `answer` is called. `init` must therefore not be awaited
    // before that point.
    const answer = mobileAdsFake.deferConsent();
    const started = admob.init();
    render(admob.BannerAd()!);
    const shown = admob.loadAndShowRewardedVideoAd();
    await act(nextTurn);

    expect(mobileAdsFake.ads).toEqual([]);
    expect(sdk.BannerView).not.toHaveBeenCalled();
    await expect(shown).resolves.toBe(AdOutcome.ERROR);

    answer({ canRequestAds: true });
    await act(() => started);
    // The banner was mounted before the answer and is not rendered again here, so it has to follow
    // consent changes by itself.
    expect(sdk.BannerView).toHaveBeenCalledTimes(1);
    expect(mobileAdsFake.sdkStarts).toBe(1);
  });

  it.each<Kind>(KINDS)(
    '%s: an ad still loading when the answer comes as no is dropped, not shown',
    async kind => {
      // The stored yes lets the load begin while the fresh answer is still pending. The no then
      // arrives between load and show, so consent has to be checked again before presenting.
      mobileAdsFake.storeConsent({ canRequestAds: true });
      const answer = mobileAdsFake.deferConsent();
      const started = admob.init();
      const outcome = admob[OPS[kind].loadAndShow]();
      await nextTurn();
      const ad = mobileAdsFake.lastAd(kind)!;
      answer({ canRequestAds: false });
      await started;
      ad.emit(OPS[kind].loadedEvent);
      await nextTurn();

      expect(ad.shows).toBe(0);
      await expect(outcome).resolves.toBe(AdOutcome.ERROR);
      expect(ad.listenerCount).toBe(0);
      expect(admob[OPS[kind].canShow]()).toBe(false);
    },
  );

  it.each<Kind>(KINDS)(
    '%s: a loaded ad is dropped, not shown, when a later check says no',
    async kind => {
      await consented();
      admob[OPS[kind].load]();
      const ad = mobileAdsFake.lastAd(kind)!;
      ad.emit(OPS[kind].loadedEvent);
      mobileAdsFake.answerConsent({ canRequestAds: false });
      await admob.checkUserConsent();

      expect(admob[OPS[kind].canShow]()).toBe(false);
      await expect(admob[OPS[kind].show]()).resolves.toBe(AdOutcome.ERROR);
      expect(ad.shows).toBe(0);
    },
  );

  it('drops the loaded random and app-open ads when a later check says no', async () => {
    await consented();
    // `Math.random` stays below 1, so rate 1 gives an interstitial. That matters below, where
    // LOADED is emitted on both ads; a rewarded one would wait for REWARDED_LOADED.
    admob.loadRandomAd(1);
    admob.loadAppOpenAd();
    mobileAdsFake.ads.forEach(ad => ad.emit(AdEvent.LOADED));
    mobileAdsFake.answerConsent({ canRequestAds: false });
    await admob.checkUserConsent();

    expect(admob.showRandomAd()).toBeUndefined();
    admob.showAppOpenAd();
    // Two zeros show that both ads were created and neither was presented.
    expect(mobileAdsFake.ads.map(ad => ad.shows)).toEqual([0, 0]);
  });
});

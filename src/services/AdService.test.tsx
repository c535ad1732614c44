import React from 'react';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '@app/stores/stores';
import { AppStorage } from '@app/utils/AppStorage';
import { Storage } from './Storage';
import {
  AdProvider,
  AdService,
  BannerAdIds,
  DEFAULT_AD_CONFIG,
  type AdConfig,
} from './AdService';
import { GoogleAdmob } from './ads/GoogleAdmob';

const ads = jest.requireMock<typeof import('./ads/__mocks__/mobileAdsClient')>(
  './ads/mobileAdsClient',
);
const { mobileAdsFake, AdEvent, AdOutcome } = ads;

function configure(changes: Partial<AdConfig>) {
  AdService.setConfig({ ...DEFAULT_AD_CONFIG, ...changes });
}

/** Lets the adapter's pending steps run. */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  Storage.clearAll();
  mobileAdsFake.reset();
  // The user has said yes to ads: the adapter requests none before that.
  await GoogleAdmob.checkUserConsent();
  jest.clearAllMocks();
  GoogleAdmob.inited = false;
  GoogleAdmob.currentRandomAd = 0;
  AdService.inited = false;
  configure({});
  runInAction(() => {
    stores.userStore.appConfig = {
      test_mode: false,
      show_ads: true,
      less_ads: false,
    };
  });
});

describe('full-screen ads', () => {
  const operations: [string, () => Promise<unknown>][] = [
    ['loadInterstitialAd', () => AdService.loadInterstitialAd()],
    ['loadAndShowInterstitialAd', () => AdService.loadAndShowInterstitialAd()],
    ['loadRewardedVideoAd', () => AdService.loadRewardedVideoAd()],
    [
      'loadAndShowRewardedVideoAd',
      () => AdService.loadAndShowRewardedVideoAd(),
    ],
    [
      'loadRewardedInterstitialAd',
      () => AdService.loadRewardedInterstitialAd(),
    ],
    ['loadRandomAd', () => AdService.loadRandomAd()],
    ['showRandomAd', () => AdService.showRandomAd()],
  ];

  it.each(operations)(
    '%s does nothing while ads are off',
    async (_name, operation) => {
      configure({ shouldShowAds: false });
      await expect(operation()).resolves.toBeUndefined();
      expect(mobileAdsFake.ads).toHaveLength(0);
    },
  );

  it.each([
    [
      'interstitial',
      { interstitialProvider: AdProvider.None },
      () => AdService.loadAndShowInterstitialAd(),
    ],
    [
      'rewarded video',
      { rewardedVideoProvider: AdProvider.None },
      () => AdService.loadAndShowRewardedVideoAd(),
    ],
    [
      'rewarded interstitial',
      { rewardedInterstitialProvider: AdProvider.None },
      () => AdService.loadAndShowRewardedInterstitialAd(),
    ],
    ['random', { provider: AdProvider.None }, () => AdService.loadRandomAd()],
  ] as const)(
    'a %s ad with no provider resolves with nothing',
    async (_kind, changes, operation) => {
      configure(changes);
      await expect(operation()).resolves.toBeUndefined();
      expect(mobileAdsFake.ads).toHaveLength(0);
    },
  );

  it('answers false to every readiness test while ads are off', async () => {
    configure({ shouldShowAds: false });
    await expect(AdService.canShowInterstitialAd()).resolves.toBe(false);
    await expect(AdService.canShowRewardedVideoAd()).resolves.toBe(false);
    await expect(AdService.canShowRewardedInterstitialAd()).resolves.toBe(
      false,
    );
  });

  it('serves the mixed provider through the AdMob adapter', async () => {
    configure({ interstitialProvider: AdProvider.Mixed });
    const shown = AdService.loadAndShowInterstitialAd();
    mobileAdsFake.lastAd('interstitial')?.emit(AdEvent.LOADED);
    await flush();
    await expect(AdService.canShowInterstitialAd()).resolves.toBe(true);
    mobileAdsFake.lastAd('interstitial')?.emit(AdEvent.CLOSED);
    await expect(shown).resolves.toBe(AdOutcome.CLOSED);
  });

  it('shows a rewarded video asked for with force while ads are off', async () => {
    configure({ shouldShowAds: false });
    const shown = AdService.loadAndShowRewardedVideoAd(AdProvider.AdMob, true);
    const ad = mobileAdsFake.lastAd('rewardedVideo');
    ad?.emit(AdEvent.REWARDED_LOADED);
    await flush();
    ad?.emit(AdEvent.EARNED_REWARD);
    await expect(shown).resolves.toBe(AdOutcome.EARNED_REWARD);
    expect(ad?.shows).toBe(1);
  });

  it('resolves nothing for a random ad that was never loaded', async () => {
    await expect(AdService.showRandomAd()).resolves.toBeUndefined();
  });

  it('always draws an interstitial as the random ad at the rate iOS gets', async () => {
    configure({ randomRate: 1 });
    for (let i = 0; i < 20; i++) {
      AdService.loadRandomAd();
    }
    expect(new Set(mobileAdsFake.ads.map(ad => ad.kind))).toEqual(
      new Set(['interstitial']),
    );
  });

  it('passes a failure while showing on to the caller', async () => {
    const shown = AdService.loadAndShowInterstitialAd();
    const ad = mobileAdsFake.lastAd('interstitial');
    ad?.emit(AdEvent.LOADED);
    await flush();
    ad?.emit(AdEvent.ERROR);
    await expect(shown).rejects.toBe(AdOutcome.ERROR);
  });
});

describe('starting the SDK', () => {
  it.each([
    [AdProvider.AdMob, 1],
    [AdProvider.Mixed, 1],
    [AdProvider.None, 0],
  ] as const)(
    'provider %s starts the SDK %i time(s)',
    async (provider, starts) => {
      configure({ provider });
      await AdService.initialize();
      await AdService.initialize();
      expect(mobileAdsFake.sdkStarts).toBe(starts);
      expect(AdService.inited).toBe(true);
    },
  );

  it('stays not started when the adapter fails', async () => {
    ads.startSdk.mockRejectedValueOnce(new Error('no SDK'));
    await expect(AdService.initialize()).rejects.toThrow('no SDK');
    expect(AdService.inited).toBe(false);
  });
});

describe('app-open ads', () => {
  function opened(count: number, sessionsToday: number) {
    runInAction(() => {
      stores.AppStore.appOpenCount = count;
    });
    for (let i = 0; i < sessionsToday; i++) {
      AppStorage.increaseTodaySessionCount();
    }
  }

  it.each([
    ['the third open, first session of the day', 1, true, 3, 1],
    ['the second open', 0, true, 2, 0],
    ['the second session of the day', 0, true, 5, 2],
    ['ads switched off', 0, false, 5, 0],
  ])('%s: %i load(s)', async (_label, loads, on, count, sessions) => {
    configure({ shouldShowAds: on });
    opened(count, sessions);
    const loading = AdService.loadAppOpenAd();
    mobileAdsFake.lastAd('appOpen')?.emit(AdEvent.LOADED);
    await loading;
    expect(mobileAdsFake.ads.filter(ad => ad.kind === 'appOpen')).toHaveLength(
      loads,
    );
  });
});

describe('BannerAd', () => {
  const { BannerAd } = AdService;
  const bannerUnits = () =>
    ads.BannerView.mock.calls.map(
      ([props]: [{ unitId: string }]) => props.unitId,
    );

  it.each([
    ['no props', [GoogleAdmob.bannerUnitId], {}, false],
    ['no props under Less Ads', [], {}, true],
    [
      'its own unit under Less Ads',
      ['ca-app-pub-0000/own'],
      { bannerId: 'ca-app-pub-0000/own' },
      true,
    ],
  ])('with %s draws the units %p', (_label, units, props, lessAds) => {
    runInAction(() => {
      stores.userStore.appConfig = {
        ...stores.userStore.appConfig,
        less_ads: lessAds as boolean,
      };
    });
    render(<BannerAd {...props} />);
    expect(bannerUnits()).toEqual(units);
  });

  it.each([
    ['ads are off', { shouldShowAds: false }],
    ['banners have no provider', { bannerProvider: AdProvider.None }],
  ])('draws nothing while %s', (_label, changes) => {
    configure(changes);
    render(<BannerAd bannerId={BannerAdIds.SEACRH_PAGE} />);
    expect(ads.BannerView).not.toHaveBeenCalled();
  });

  it('hides when Less Ads is switched on while it is shown', () => {
    const view = render(<BannerAd />);
    expect(ads.BannerView).toHaveBeenCalledTimes(1);
    act(() => stores.userStore.switchLessAds());
    expect(view.toJSON()).toBeNull();
  });
});

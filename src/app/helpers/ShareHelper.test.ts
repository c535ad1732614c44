/**
 * @jest-environment node
 */
import { Platform, Share } from 'react-native';
import { stores } from '@app/stores/stores';
import { Storage } from '@services/Storage';
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';
import { until } from '@test/eventLoop';
import { fakeGame, fakeUser } from '@test/fixtures';
import { type HoldingProxy, startHoldingProxy } from '@test/holdingProxy';
import { AppStorage } from '../utils/AppStorage';
import { APP_SHARE_OPTIONS, ShareHelper, shareLink } from './ShareHelper';

jest.mock('@services/Toast');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { analyticsFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseAnalyticsClient')
>('@services/firebase/firebaseAnalyticsClient');

const COINS = '/api/v3/users/:uid/coins';

let backend: FakeBackend;
let share: jest.SpyInstance;

type Outcome = 'shared' | 'dismissed' | 'failed';

function sheetAnswers(outcome: Outcome) {
  share.mockImplementation(() =>
    outcome === 'failed'
      ? Promise.reject(new Error('no sheet'))
      : Promise.resolve({
          action:
            outcome === 'shared' ? Share.sharedAction : Share.dismissedAction,
        }),
  );
}

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(() => backend.stop());

beforeEach(() => {
  backend.reset();
  Storage.clearAll();
  toastFake.reset();
  analyticsFake.reset();
  share = jest.spyOn(Share, 'share');
  backend.reply('PUT', COINS, {
    body: { success: true, data: fakeUser({ uid: 'u1', coins: 200 }) },
  });
  stores.userStore.setUser(fakeUser({ uid: 'u1', coins: 100 }));
});

afterEach(() => {
  share.mockRestore();
  stores.userStore.setUser(undefined);
});

const coinRequests = () =>
  backend.requests.filter(request => request.path.endsWith('/coins'));

describe('the daily share reward', () => {
  it('credits 100 coins once a day for a completed share while signed in', async () => {
    sheetAnswers('shared');
    await shareLink(APP_SHARE_OPTIONS);
    await shareLink(APP_SHARE_OPTIONS);

    expect(coinRequests().map(request => request.json)).toEqual([
      { coins: 100 },
    ]);
    expect(toastFake.shown).toEqual([
      { type: 'success', position: 'bottom', text1: 'You got +100 coins.' },
    ]);
    expect(AppStorage.getShareCountForToday()).toBe(1);
  });

  it.each<[string, Outcome, boolean]>([
    ['a cancelled share', 'dismissed', true],
    ['a failed sheet', 'failed', true],
    ['a share while signed out', 'shared', false],
  ])(
    'gives nothing for %s and keeps the day reward',
    async (_label, outcome, signedIn) => {
      if (!signedIn) {
        stores.userStore.setUser(undefined);
      }
      sheetAnswers(outcome);
      await shareLink(APP_SHARE_OPTIONS);

      expect(coinRequests()).toEqual([]);
      expect(toastFake.shown).toEqual([]);
      expect(AppStorage.getShareCountForToday()).toBe(0);

      // The reward is still there for the next completed share of the day.
      stores.userStore.setUser(fakeUser({ uid: 'u1' }));
      sheetAnswers('shared');
      await shareLink(APP_SHARE_OPTIONS);
      expect(coinRequests()).toHaveLength(1);
    },
  );

  it('shows no reward and keeps the day reward when the backend refuses the coins', async () => {
    backend.reply('PUT', COINS, {
      body: { success: false, message: 'no' },
    });
    sheetAnswers('shared');
    await shareLink(APP_SHARE_OPTIONS);
    expect(coinRequests()).toHaveLength(1);
    expect(toastFake.shown).toEqual([]);
    expect(AppStorage.getShareCountForToday()).toBe(0);
  });

  describe('while the credit of the first share is on its way', () => {
    let proxy: HoldingProxy;
    beforeEach(async () => {
      proxy = await startHoldingProxy(backend);
    });
    afterEach(() => proxy.stop());

    async function twoSharesDuringTheCredit() {
      sheetAnswers('shared');
      proxy.holdNext('/api/v3/users/u1/coins');
      const first = shareLink(APP_SHARE_OPTIONS);
      await until(() => proxy.heldCount === 1);
      await shareLink(APP_SHARE_OPTIONS);
      proxy.releaseAll();
      await first;
    }

    it('a second completed share asks for no more coins', async () => {
      await twoSharesDuringTheCredit();

      expect(coinRequests()).toHaveLength(1);
      expect(toastFake.shown).toHaveLength(1);
      expect(AppStorage.getShareCountForToday()).toBe(1);
    });

    it('a credit that fails gives the reward back for the next share', async () => {
      backend.reply('PUT', COINS, { body: { success: false, message: 'no' } });
      await twoSharesDuringTheCredit();
      expect(coinRequests()).toHaveLength(1);
      expect(toastFake.shown).toEqual([]);
      expect(AppStorage.getShareCountForToday()).toBe(0);

      backend.reply('PUT', COINS, {
        body: { success: true, data: fakeUser({ uid: 'u1', coins: 200 }) },
      });
      await shareLink(APP_SHARE_OPTIONS);
      expect(coinRequests()).toHaveLength(2);
      expect(toastFake.shown).toHaveLength(1);
      expect(AppStorage.getShareCountForToday()).toBe(1);
    });
  });

  it('logs the share before the sheet closes', () => {
    share.mockReturnValue(new Promise(() => undefined));
    shareLink(APP_SHARE_OPTIONS, { from: 'SearchGameScreen' });
    expect(analyticsFake.events).toEqual([
      {
        name: 'user_click',
        params: {
          event: 'share_link',
          url: APP_SHARE_OPTIONS.url,
          from: 'SearchGameScreen',
        },
      },
    ]);
  });
});

describe('what the sheet gets', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    [
      'ios',
      {
        title: APP_SHARE_OPTIONS.title,
        message: APP_SHARE_OPTIONS.message,
        url: APP_SHARE_OPTIONS.url,
      },
    ],
    [
      'android',
      {
        title: APP_SHARE_OPTIONS.title,
        message: `${APP_SHARE_OPTIONS.message} ${APP_SHARE_OPTIONS.url}`,
      },
    ],
  ] as const)('on %s', async (os, expected) => {
    Platform.OS = os;
    sheetAnswers('dismissed');
    await shareLink(APP_SHARE_OPTIONS);
    expect(share).toHaveBeenCalledWith(expected);
  });

  it('shares a game by its page with the game campaign, the link kept whole', async () => {
    Platform.OS = 'ios';
    sheetAnswers('dismissed');
    await ShareHelper.shareGameLink(
      fakeGame({ uid: 'g1', name: 'Tank & Co?', desc: null, bg_img: null }),
    );
    const [content] = share.mock.calls[0];
    expect(content.title).toBe('Play Tank & Co? on Quorvanta');
    expect(content.message).toBe(content.title);
    const url = new URL(content.url);
    expect(url.pathname).toBe('/games/play/Tank%20%26%20Co%3F--g1');
    expect(url.searchParams.get('utm_campaign')).toBe('share_game_inapp');
    expect(analyticsFake.events[0]?.params.utm_source).toBe('game_share');
  });

  it('shares a collection by its page with the collection campaign', async () => {
    Platform.OS = 'ios';
    sheetAnswers('dismissed');
    await ShareHelper.shareGameCollectionLink({ uid: 'c1', name: 'Best' });
    const [content] = share.mock.calls[0];
    expect(content.title).toBe('Play Best on Quorvanta');
    const url = new URL(content.url);
    expect(url.pathname).toBe('/collections/play/c1');
    expect(url.searchParams.get('utm_campaign')).toBe('share_collection_inapp');
    expect(analyticsFake.events[0]?.params.utm_source).toBe('collection_share');
  });
});

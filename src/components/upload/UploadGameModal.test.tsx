/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { until as untilOnLoop } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeUser } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { clearSession, putSession } from '@test/session';
import { hasCoinsToUpload, UploadGameModal } from './UploadGameModal';

const { mobileAdsFake, AdEvent } = jest.requireMock<
  typeof import('@services/ads/__mocks__/mobileAdsClient')
>('@services/ads/mobileAdsClient');

/**
 * The full sentence, with its limit of 70, is matched exactly, so a new wording or limit has to be
 * changed here too.
 */
const NOT_ENOUGH =
  'Not enough coin to upload. You need at least 70 coins. Please watch ads to earn more coins.';
const COINS = '/api/v3/users/:uid/coins';

let backend: FakeBackend;
/**
 * Gets one entry per HIDE_MODAL event: `[1]` means the gate closed exactly once, `[]` that it was
 * never asked to close.
 */
const hides: number[] = [];
const onHide = () => hides.push(1);

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
  EventBus.on(EVENT_NAME.HIDE_MODAL, onHide);
});
afterAll(async () => {
  // `off` gets the same function reference that `on` was given, which is why the listener is a
  // named constant.
  EventBus.off(EVENT_NAME.HIDE_MODAL, onHide);
  await backend.stop();
});

beforeEach(async () => {
  backend.reset();
  mobileAdsFake.reset();
  // The user has said yes to ads: the adapter requests none before that.
  await GoogleAdmob.checkUserConsent();
  // This flag outlives a single test, so it is put back after the consent check and before the
  // dialog is rendered.
  GoogleAdmob.inited = false;
  // Emptied in place, because `onHide` keeps pushing to this same array.
  hides.length = 0;
});
afterEach(() => {
  clearSession();
  stores.userStore.setUser(undefined);
});

/**
 * Opens the dialog for a user with the given balance. Leaving out `coins` means no user at all,
 * which is a different case from a balance of 0.
 */
function openGate(coins?: number) {
  const user = coins === undefined ? undefined : fakeUser({ uid: 'u1', coins });
  putSession(user ? { user, accessToken: 'token-1' } : {});
  // The dialog reads the user from the user store, which the session stand-in is not.
  stores.userStore.setUser(user);
  renderWithProviders(<ModalHelper />, {
    otherRoutes: [SCREENS.UPLOAD_GAME_SCREEN],
  });
  act(() => {
    // The modal host must be mounted before this event is sent, or nothing would be listening for
    // it.
    EventBus.emit(EVENT_NAME.SHOW_MODAL, <UploadGameModal />);
  });
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const until = (done: () => boolean) => act(() => untilOnLoop(done));
/**
 * Waits 50 ms of real time, which gives a request or navigation that must not happen the chance to
 * show up before a test asserts its absence.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('the balance check', () => {
  // The limit is inclusive: 70 passes and 69 does not. A missing balance counts as too low.
  it.each([
    [70, true],
    [71, true],
    [69, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a balance of %s lets the user on: %s', (coins, passes) => {
    expect(hasCoinsToUpload(coins)).toBe(passes);
  });

  it('70 coins open the upload form, close the gate and spend nothing', async () => {
    openGate(70);
    press('Upload');
    await settle();
    expect(screen.getByText(SCREENS.UPLOAD_GAME_SCREEN)).toBeTruthy();
    expect(hides).toEqual([1]);
    // Passing the gate sends no request, so opening the form leaves the balance alone.
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['69 coins', 69],
    ['no coins', 0],
    ['no user', undefined],
  ])('%s keep the gate open and say why', async (_label, coins) => {
    openGate(coins);
    press('Upload');
    await settle();
    expect(screen.getByText(NOT_ENOUGH)).toBeTruthy();
    expect(screen.queryByText(SCREENS.UPLOAD_GAME_SCREEN)).toBeNull();
    expect(hides).toEqual([]);
  });
});

describe('earning coins with an ad', () => {
  // Starts a rewarded ad and reports it as loaded, then hands it back so that the test decides how
  // it ends: with a reward, a close or an error.
  function earnReward() {
    press('Watch Ads 1');
    const ad = mobileAdsFake.lastAd('rewardedVideo');
    ad?.emit(AdEvent.REWARDED_LOADED);
    return ad;
  }

  it('a reward raises the shown balance once the backend has credited it', async () => {
    let answer: (() => void) | undefined;
    backend.reply('PUT', COINS, request => {
      answer?.();
      return {
        body: envelope.success(
          fakeUser({ uid: request.params.uid, coins: 65 + 30 }),
        ),
      };
    });
    openGate(65);
    // Pressed first to bring up the message, so that its removal by the ad press can be seen.
    press('Upload');
    await settle();
    expect(screen.getByText(NOT_ENOUGH)).toBeTruthy();

    const ad = earnReward();
    // The ad press clears the message.
    expect(screen.queryByText(NOT_ENOUGH)).toBeNull();
    await settle();
    // A loaded ad earns nothing yet; the balance stays at 65 until the reward event.
    expect(screen.getByText('65')).toBeTruthy();
    ad?.emit(AdEvent.EARNED_REWARD);
    // The credit makes a round trip to the fake backend, so the test waits for 65 + 30 = 95 to
    // appear.
    await until(() => screen.queryByText('95') !== null);

    // The request carries the amount to add, 30, and not the new total of 95.
    expect(backend.requests.map(r => [r.method, r.path, r.json])).toEqual([
      ['PUT', '/api/v3/users/u1/coins', { coins: 30 }],
    ]);
    expect(backend.requests[0]?.headers.authorization).toBe('Bearer token-1');
  });

  it.each([
    ['a refusal', { body: envelope.refusal('no', 'UNKNOWN_ERROR') }],
    ['a failed request', { drop: true as const }],
  ])(
    'a coin change met with %s leaves the balance as it was',
    async (_l, reply) => {
      backend.reply('PUT', COINS, reply);
      openGate(65);
      const ad = earnReward();
      await settle();
      ad?.emit(AdEvent.EARNED_REWARD);
      // The balance is 65 from the start, so checking it at once would prove nothing. The test
      // first waits for the request to arrive, then gives the failed reply time to be handled.
      await until(() => backend.requests.length === 1);
      await settle();
      expect(screen.getByText('65')).toBeTruthy();
    },
  );

  // Both endings come without EARNED_REWARD, the event that leads to the coin request, so the
  // backend must hear nothing.
  it.each([
    ['closed before its reward', AdEvent.CLOSED],
    ['failed', AdEvent.ERROR],
  ])('an ad %s credits nothing', async (_label, event) => {
    openGate(65);
    const ad = earnReward();
    await settle();
    ad?.emit(event);
    await settle();
    expect(backend.requests).toEqual([]);
    expect(screen.getByText('65')).toBeTruthy();
  });
});

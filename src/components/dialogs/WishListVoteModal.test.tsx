/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { until as untilOnLoop } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeUser } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { clearSession, putSession } from '@test/session';
import { VOTE_FAILED_TEXT, WishListVoteModal } from './WishListVoteModal';

/**
 * Reads the mock module itself, under the mock's own type, so the tests can use members such as
 * the fake client and its event names.
 */
const ads = jest.requireMock<
  typeof import('@services/ads/__mocks__/mobileAdsClient')
>('@services/ads/mobileAdsClient');
const { mobileAdsFake, AdEvent } = ads;

const NOT_ENOUGH =
  'Not enough coin to upload. You need at least 70 coins. Please watch ads to earn more coins.';
/**
 * The id in this path is the gameUid that openVote passes; the stubbed route matches it through
 * its uid parameter.
 */
const VOTE_PATH = '/api/v3/games/suggestions/s1/vote';

/**
 * One backend serves the whole file, so its replies and its request log are reset before each
 * test.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  backend.reset();
  mobileAdsFake.reset();
  // The user has said yes to ads: the adapter requests none before that.
  await GoogleAdmob.checkUserConsent();
  // The flag sits on a shared object and outlasts a test, so it is put back each time, after the
  // consent call has finished.
  GoogleAdmob.inited = false;
  // The default is a vote that succeeds. The failure cases stub this same route again with their
  // own answer.
  backend.reply('PUT', '/api/v3/games/suggestions/:uid/vote', {
    body: { success: true },
  });
  // The answer always carries 31 - 30 = 1 coin, whatever the user started with. Only a test that
  // opens with 31 coins can therefore check the balance after a charge.
  backend.reply('PUT', '/api/v3/users/:uid/coins', request => ({
    body: envelope.success(
      fakeUser({ uid: request.params.uid, coins: 31 - 30 }),
    ),
  }));
});
afterEach(() => {
  clearSession();
  stores.userStore.setUser(undefined);
});

/**
 * Opens the dialog through the modal host and returns the completion mock that the tests poll.
 * Leaving coins out means no user at all, while 0 means a user with an empty balance, hence the
 * comparison with undefined and not a plain truth check.
 */
function openVote(coins?: number) {
  const user = coins === undefined ? undefined : fakeUser({ uid: 'u1', coins });
  putSession(user ? { user, accessToken: 'token-1' } : {});
  // The dialog reads the user from the user store, which the session stand-in is not.
  stores.userStore.setUser(user);
  const onComplete = jest.fn();
  // The host is mounted before the event is emitted, so that it is there to show the dialog.
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
  act(() => {
    EventBus.emit(
      EVENT_NAME.SHOW_MODAL,
      <WishListVoteModal gameUid="s1" onComplete={onComplete} />,
    );
  });
  return onComplete;
}

/**
 * The lookup throws unless exactly one button has this name, so each press also checks that the
 * button is there.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Waits inside act: the answers re-render the dialog. */
const until = (done: () => boolean) => act(() => untilOnLoop(done));

/**
 * Lists the requests in order of arrival, so one equality check covers the order and rules out
 * extra requests.
 */
const sent = () => backend.requests.map(r => `${r.method} ${r.path}`);

/** Lets the button's request run to its end (and the guard's wait begin). */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('voting with coins', () => {
  // 31 is the smallest whole balance that passes, since the dialog asks for more than 30.
  it('above 30 coins sends the vote, then charges 30, and shows the new balance', async () => {
    const onComplete = openVote(31);
    expect(screen.getByText('31')).toBeTruthy();
    press('-30 coins');
    // The dialog calls onComplete after the charge has been answered, so by now both requests are
    // in the log.
    await until(() => onComplete.mock.calls.length === 1);
    expect(sent()).toEqual([`PUT ${VOTE_PATH}`, 'PUT /api/v3/users/u1/coins']);
    expect(backend.requests[0]?.headers.authorization).toBe('Bearer token-1');
    // The charge is sent as a change of -30, not as the new balance.
    expect(backend.requests[1]?.json).toEqual({ coins: -30 });
    expect(screen.getByText('1')).toBeTruthy();
    // The dialog stays open for another vote.
    expect(
      screen.getByText('Want this game to be added earlier?'),
    ).toBeTruthy();
  });

  // Each balance fails before a request is made: 30 is not more than 30, while 0 and a missing
  // user stop at the check for a falsy balance.
  it.each([
    ['exactly 30 coins', 30],
    ['no coins', 0],
    ['no user', undefined],
  ])(
    'with %s says there are not enough and sends nothing',
    async (_label, coins) => {
      const onComplete = openVote(coins);
      press('-30 coins');
      // Gives a request sent by mistake 50 ms to arrive; without the wait, the empty log would
      // prove little.
      await settle();
      expect(screen.getByText(NOT_ENOUGH)).toBeTruthy();
      expect(backend.requests).toEqual([]);
      expect(onComplete).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a refusal', { body: envelope.refusal('closed', 'UNKNOWN_ERROR') }],
    ['a dropped connection', { drop: true as const }],
  ])(
    'a vote failed with %s charges nothing and says so',
    async (_label, reply) => {
      backend.reply('PUT', '/api/v3/games/suggestions/:uid/vote', reply);
      const onComplete = openVote(100);
      press('-30 coins');
      // First the request must arrive, then its failure needs time to travel back and be shown.
      await until(() => backend.requests.length === 1);
      await settle();
      expect(screen.getByText(VOTE_FAILED_TEXT)).toBeTruthy();
      expect(sent()).toEqual([`PUT ${VOTE_PATH}`]);
      expect(onComplete).not.toHaveBeenCalled();
      expect(screen.getByText('100')).toBeTruthy();
    },
  );

  it('two quick presses send one vote and one charge', async () => {
    // 100 coins would pay for two votes (100 - 30 = 70, still above 30), so a single vote cannot
    // be put down to a short balance.
    const onComplete = openVote(100);
    press('-30 coins');
    press('-30 coins');
    await until(() => onComplete.mock.calls.length === 1);
    await settle();
    expect(sent()).toEqual([`PUT ${VOTE_PATH}`, 'PUT /api/v3/users/u1/coins']);
  });

  it('a new press clears the last message', async () => {
    openVote(10);
    press('-30 coins');
    await settle();
    expect(screen.getByText(NOT_ENOUGH)).toBeTruthy();
    // Real time, meant to outlast the wait that the button guard begins after a press, so that the
    // next press is taken.
    await act(() => new Promise(resolve => setTimeout(resolve, 1100)));
    press('Watch Ads 1');
    // No wait is needed here: the ad vote clears the message before it starts to wait for the
    // video.
    expect(screen.queryByText(NOT_ENOUGH)).toBeNull();
    // Ends the video that the press asked for, so that its promise is not left pending after the
    // test.
    mobileAdsFake.lastAd('rewardedVideo')?.emit(AdEvent.ERROR);
    await settle();
  });
});

describe('voting with an ad', () => {
  it.each(['Watch Ads 1', 'Watch Ads 2'])(
    '%s votes once the reward is earned, and charges no coins',
    async button => {
      // A balance of 0 shows that the ad way does not look at coins.
      const onComplete = openVote(0);
      press(button);
      const ad = mobileAdsFake.lastAd('rewardedVideo');
      ad?.emit(AdEvent.REWARDED_LOADED);
      // The adapter gets time to act on the loaded video before the reward event follows.
      await settle();
      ad?.emit(AdEvent.EARNED_REWARD);
      await until(() => onComplete.mock.calls.length === 1);
      expect(sent()).toEqual([`PUT ${VOTE_PATH}`]);
    },
  );

  it.each([
    ['closed before its reward', AdEvent.CLOSED],
    ['failed while showing', AdEvent.ERROR],
  ])('an ad %s sends no vote', async (_label, event) => {
    // Neither ending counts as an earned reward, so the dialog never gets as far as sending the
    // vote.
    const onComplete = openVote(0);
    press('Watch Ads 1');
    const ad = mobileAdsFake.lastAd('rewardedVideo');
    ad?.emit(AdEvent.REWARDED_LOADED);
    await settle();
    ad?.emit(event);
    await settle();
    expect(backend.requests).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('Cancel closes the dialog', async () => {
    openVote(50);
    press('Cancel');
    await settle();
    // This file runs on real timers, so the dialog needs real time to leave the tree.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(
      screen.queryByText('Want this game to be added earlier?'),
    ).toBeNull();
  });
});

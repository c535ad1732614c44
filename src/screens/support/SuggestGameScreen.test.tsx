/** @jest-environment node */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SCREENS } from '@app/constants/SCREENS';
import { BottomSheetHelper } from '@app/hosts/BottomSheetHelper';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeSuggestion, fakeUser } from '@test/fixtures';
import { startHoldingProxy } from '@test/holdingProxy';
import { renderScreen } from '@test/renderWithProviders';
import { MIN_TEXT_CONTRAST, textContrast } from '@test/textContrast';
import { SuggestGameScreen } from './SuggestGameScreen';
// Registers the sign-in sheet the gate opens.
import '@components/account/LoginBottomSheet';

/**
 * Taken from the mocked module, so the tests can find the ads the app asked for and play their
 * events by hand.
 */
const ads = jest.requireMock<
  typeof import('@services/ads/__mocks__/mobileAdsClient')
>('@services/ads/mobileAdsClient');
const { mobileAdsFake, AdEvent } = ads;
const { bottomSheetFake } = jest.requireMock<
  typeof import('@services/__mocks__/BottomSheet')
>('@services/BottomSheet');

/**
 * The search path begins with the suggestion path, so the filters below compare whole paths, not
 * prefixes.
 */
const SEARCH = '/api/v3/games/suggestions/search';
const SUGGEST = '/api/v3/games/suggestions';
const RULES_TITLE = 'Please accept those rules for suggesting new games';

let backend: FakeBackend;
let alerts: jest.SpyInstance;

beforeAll(async () => {
  // One backend serves the whole file; its replies and recorded requests are reset before each
  // test.
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  // These three stay real because the backend's answers arrive over the real event loop, while the
  // screen's waits run on the fake clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  mobileAdsFake.reset();
  // The user has said yes to ads: the adapter requests none before that.
  await GoogleAdmob.checkUserConsent();
  GoogleAdmob.inited = false;
  bottomSheetFake.reset();
  // The spy keeps native alerts from opening and records their text for alertMessages.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // With ads off, a send goes straight to the request; the two tests about ads switch them on.
  stores.userStore.setShowAds(false);
  runInAction(() => {
    stores.userStore.wishlist = [];
  });
  // The rules popup is due by default. Tests that are about something else set this to true to get
  // past it.
  stores.AppStore.setOtherData({ dontAskAgainSuggestGame: false });
  // An empty result leaves the name counted as unique, so by default the duplicate check lets a
  // send through.
  backend.reply('GET', SEARCH, {
    body: envelope.success({ games: [], suggestions: [] }),
  });
  backend.reply('POST', SUGGEST, {
    body: envelope.success(fakeSuggestion({ uid: 'new1' })),
  });
});
afterEach(() => {
  alerts.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
  // Signing out here lets the signed-out test start without a token, whatever ran before it.
  runInAction(() => {
    stores.userStore.accessToken = undefined;
  });
  stores.userStore.setUser(undefined);
  stores.userStore.setShowAds(true);
});

/**
 * The screen asks for popups and the sign-in sheet through helpers, so their hosts have to be
 * mounted beside it for anything to appear.
 */
function Page() {
  return (
    <>
      <SuggestGameScreen />
      <PopupHelper />
      <BottomSheetHelper />
    </>
  );
}

/**
 * Both halves matter: the user's fields go into the suggestion's body, and the token goes into the
 * authorization header.
 */
function signIn() {
  stores.userStore.setUser(
    fakeUser({ uid: 'u1', name: 'Ann', avatar: 'https://a.example/p.png' }),
  );
  runInAction(() => {
    stores.userStore.accessToken = 'token-1';
  });
}

async function open() {
  // The wish list is registered as a second route so that the thank-you has somewhere to land.
  renderScreen(Page, {
    route: { name: SCREENS.SUGGEST_GAME_SCREEN },
    otherRoutes: [SCREENS.WISHLIST_SCREEN],
  });
  await settle();
}

const realTurns = () =>
  act(async () => {
    // An answer needs several turns of the event loop to travel; 30 is a fixed allowance, not a
    // wait for a condition. Where a test depends on a certain request, it uses until.
    for (let i = 0; i < 30; i++) {
      await nextTurn();
    }
  });

/** Real time for the answers, the fake clock past the screen's waits, and real time again. */
async function settle(ms = 1200) {
  // The order matters: answers already on their way land first, then the clock fires due timers,
  // and the last round brings in answers to requests those timers started. The default of 1200 ms
  // is past the 500 ms search wait.
  await realTurns();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await realTurns();
}

const typeName = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Name'), text);
const pressSend = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const posts = () =>
  backend.requests.filter(r => r.method === 'POST' && r.path === SUGGEST);
const searches = () => backend.requests.filter(r => r.path === SEARCH);
/**
 * The message is the second argument of Alert.alert, after the title.
 */
const alertMessages = () => alerts.mock.calls.map(call => call[1]);

/**
 * Numbered names show which rows survived the cut, for example "Found game 7" for the eighth game.
 */
const found = (games: number, suggestions: number) =>
  envelope.success({
    games: Array.from({ length: games }, (_, i) =>
      fakeGame({ uid: `g${i}`, name: `Found game ${i}` }),
    ),
    suggestions: Array.from({ length: suggestions }, (_, i) =>
      fakeSuggestion({ uid: `s${i}`, name: `Found suggestion ${i}` }),
    ),
  });

describe('searching while the name is typed', () => {
  it('searches once the name rests for 500 ms, games before suggestions, ten rows at most', async () => {
    // Thirteen rows are offered. Eight games leave room for two suggestions, so suggestion 1 is
    // the last one drawn and suggestion 2 is cut.
    backend.reply('GET', SEARCH, { body: found(8, 5) });
    await open();
    typeName('Age');
    typeName('Age of');
    // 400 ms is short of the 500 ms wait, and the next change starts the wait again.
    await settle(400);
    expect(searches()).toHaveLength(0);
    typeName('Age of War');
    await settle();
    // One query with the final text shows that the two shorter names were dropped, not merely
    // delayed.
    expect(searches().map(r => r.query.name)).toEqual(['Age of War']);
    expect(screen.getByText('Found game 7')).toBeTruthy();
    expect(screen.getByText('Found suggestion 1')).toBeTruthy();
    expect(screen.queryByText('Found suggestion 2')).toBeNull();
    const box = screen.getByRole('checkbox', {
      name: 'None of the above suggestion is what I am looking for',
    });
    // Found rows clear the tick, so the user has to confirm that none of them is the game.
    expect(box.props.accessibilityState).toEqual({ checked: false });
  });

  it('shows every found row once when the answer repeats a uid', async () => {
    // The same uid appears twice within each list and across both, which is why a row key needs
    // its type and its place as well.
    backend.reply('GET', SEARCH, {
      body: envelope.success({
        games: [
          fakeGame({ uid: 'x', name: 'First x' }),
          fakeGame({ uid: 'x', name: 'Second x' }),
        ],
        suggestions: [
          fakeSuggestion({ uid: 'x', name: 'Suggested x' }),
          fakeSuggestion({ uid: 'x', name: 'Suggested x again' }),
        ],
      }),
    });
    await open();
    typeName('X');
    await settle();
    ['First x', 'Second x', 'Suggested x', 'Suggested x again'].forEach(name =>
      expect(screen.getAllByText(name)).toHaveLength(1),
    );
  });

  it('drops the answer to an older search that comes last', async () => {
    await open();
    const proxy = await startHoldingProxy(backend);
    try {
      // The hold is set before typing, so that the first search is the one that gets stuck.
      proxy.holdNext(SEARCH);
      typeName('Mario');
      await settle(600);
      // Without this wait the second search could overtake the first before it was held.
      await act(() => until(() => proxy.heldCount === 1));
      backend.reply('GET', SEARCH, { body: found(1, 0) });
      typeName('Metal Slug');
      await settle();
      expect(screen.getByText('Found game 0')).toBeTruthy();
      // The reply is swapped before the release, so a wrongly accepted late answer would show up
      // as suggestions in place of the game.
      backend.reply('GET', SEARCH, { body: found(0, 3) });
      proxy.releaseAll();
      // The released request has to reach the backend first; otherwise the checks below would pass
      // before the late answer existed.
      await act(() => until(() => searches().length === 2));
      await settle();
      expect(screen.getByText('Found game 0')).toBeTruthy();
      expect(screen.queryByText('Found suggestion 0')).toBeNull();
    } finally {
      await proxy.stop();
    }
  });

  it('emptying the name keeps the results, and Send then asks for a name', async () => {
    signIn();
    backend.reply('GET', SEARCH, { body: found(1, 0) });
    await open();
    typeName('Age');
    await settle();
    // An empty text starts no search, so the count stays at one and the old row remains.
    typeName('');
    await settle();
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Found game 0')).toBeTruthy();
    pressSend();
    await settle();
    // The row found earlier would also block the send, so this message proves that the name is
    // checked before duplicates.
    expect(alertMessages()).toEqual(['Please enter the game name.']);
    expect(posts()).toHaveLength(0);
  });
});

it('draws every status badge of a found suggestion in readable text', async () => {
  const statuses = ['pending', 'processing', 'added', 'closed'] as const;
  backend.reply('GET', SEARCH, {
    body: envelope.success({
      games: [],
      suggestions: statuses.map(status =>
        fakeSuggestion({ uid: status, name: status, status }),
      ),
    }),
  });
  await open();
  typeName('Any');
  await settle();
  const badges = [
    ...screen.getAllByText('Suggestion'),
    ...['Pending', 'Processing', 'Added', 'Closed'].map(label =>
      screen.getByText(label),
    ),
  ];
  // Four "Suggestion" badges plus one label for each of the four statuses make eight.
  expect(badges).toHaveLength(8);
  badges.forEach(badge =>
    expect(textContrast(badge)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST),
  );
});

describe('sending', () => {
  it('refuses while a found row may be the game, until the box is ticked', async () => {
    signIn();
    // The rules are out of the way, so the duplicate check is the one thing that can stop the
    // first press.
    stores.AppStore.setOtherData({ dontAskAgainSuggestGame: true });
    backend.reply('GET', SEARCH, { body: found(0, 1) });
    await open();
    typeName('Age of War');
    await settle();
    pressSend();
    await settle();
    expect(alertMessages()).toEqual([
      'Please make sure the game has not been added/suggested. Then tick the checkbox below.',
    ]);
    expect(posts()).toHaveLength(0);
    // The tick sets the unique flag by hand, and the second press then goes through with the same
    // row still listed.
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'None of the above suggestion is what I am looking for',
      }),
    );
    pressSend();
    await act(() => until(() => posts().length === 1));
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('asks to accept the rules, keeps "don\'t ask again" even on Cancel, and then skips them', async () => {
    signIn();
    await open();
    typeName('Age of War');
    // Sent before the search wait is over: the name counts as unique until a search finds
    // something.
    pressSend();
    await settle();
    expect(screen.getByText(RULES_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: "Don't ask again" }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(posts()).toHaveLength(0);
    // The choice is stored when the box is ticked, so Cancel stops the send but does not take it
    // back.
    expect(stores.AppStore.otherData.dontAskAgainSuggestGame).toBe(true);
    pressSend();
    await act(() => until(() => posts().length === 1));
    await settle();
    expect(screen.queryByText(RULES_TITLE)).toBeNull();
  });

  it('sends the suggestion as typed with the user, and the thank-you leads to the wish list at it', async () => {
    signIn();
    await open();
    // The outer spaces are deliberate: they must arrive unchanged, since trimming is used for the
    // empty check alone.
    typeName('  Age of War ');
    fireEvent.changeText(screen.getByLabelText('Url'), 'https://g.example/aow');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Loved it');
    pressSend();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await act(() => until(() => posts().length === 1));
    await settle();
    expect(posts()[0]!.headers.authorization).toBe('Bearer token-1');
    expect(posts()[0]!.json).toMatchObject({
      game_name: '  Age of War ',
      game_url: 'https://g.example/aow',
      note: 'Loved it',
      user_uid: 'u1',
      user_name: 'Ann',
      user_avatar: 'https://a.example/p.png',
    });
    // The uid comes from the backend's reply, not from anything the form sent.
    expect(stores.userStore.wishlist).toEqual(['new1']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByText(SCREENS.WISHLIST_SCREEN)).toBeTruthy();
  });

  it('two quick presses send one suggestion', async () => {
    signIn();
    stores.AppStore.setOtherData({ dontAskAgainSuggestGame: true });
    await open();
    typeName('Age of War');
    // No time passes between the two presses, so the second arrives while the first is still being
    // handled.
    pressSend();
    pressSend();
    await act(() => until(() => posts().length === 1));
    // A longer wait gives a second request time to appear before the count is checked again.
    await settle(3000);
    expect(posts()).toHaveLength(1);
  });

  it("a Send pressed while the accepted rules' ad plays sends no second suggestion", async () => {
    stores.userStore.setShowAds(true);
    signIn();
    await open();
    typeName('Age of War');
    pressSend();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // A short step lets the ad be requested while its outcome is still open; the test then plays
    // the events itself.
    await settle(100);
    const ad = mobileAdsFake.lastAd('rewardedInterstitial');
    expect(ad).toBeDefined();
    ad?.emit(AdEvent.REWARDED_LOADED);
    await settle(1500);
    // The ad shows; the rules are accepted now, so this press goes past them.
    pressSend();
    await settle(1500);
    // Still none: the first send waits for the ad to close, and the second press was turned away
    // because a send is running.
    expect(posts()).toHaveLength(0);
    ad?.emit(AdEvent.CLOSED);
    await act(() => until(() => posts().length === 1));
    // Any later ad plays out too, so a second send would have its turn.
    for (const later of mobileAdsFake.ads.filter(a => a !== ad)) {
      later.emit(AdEvent.REWARDED_LOADED);
      await settle(1500);
      later.emit(AdEvent.CLOSED);
    }
    // A late duplicate gets three more seconds to show itself.
    await settle(3000);
    expect(posts()).toHaveLength(1);
  });

  it('an ad that fails still sends the suggestion', async () => {
    stores.userStore.setShowAds(true);
    signIn();
    stores.AppStore.setOtherData({ dontAskAgainSuggestGame: true });
    await open();
    typeName('Age of War');
    pressSend();
    await settle(100);
    // The ad ends in an error, and the request must follow all the same.
    mobileAdsFake.lastAd('rewardedInterstitial')?.emit(AdEvent.ERROR);
    await act(() => until(() => posts().length === 1));
    await settle();
    expect(stores.userStore.wishlist).toEqual(['new1']);
  });

  // Each case gives a name, the backend's reply and the exact alert text expected for it.
  it.each([
    [
      'a dropped connection',
      { drop: true as const },
      'There is no connection to the server. Please check your connection and try again.',
    ],
    [
      'a refusal',
      { body: envelope.refusal('Name taken') },
      'The server did not take it: Name taken',
    ],
  ])(
    'after %s says why, and the form can send again',
    async (_l, reply, said) => {
      signIn();
      stores.AppStore.setOtherData({ dontAskAgainSuggestGame: true });
      backend.reply('POST', SUGGEST, reply);
      await open();
      typeName('Age of War');
      pressSend();
      await act(() => until(() => posts().length === 1));
      await settle();
      expect(alertMessages()).toEqual([said]);
      expect(stores.userStore.wishlist).toEqual([]);
      // A second request proves that the failure released the sending flag and the button lock.
      pressSend();
      await act(() => until(() => posts().length === 2));
    },
  );

  it('signed out, a sheet closed with no sign-in frees the button and sends nothing', async () => {
    stores.AppStore.setOtherData({ dontAskAgainSuggestGame: true });
    await open();
    typeName('Age of War');
    pressSend();
    await settle();
    expect(bottomSheetFake.opens).toBe(1);
    // Closing the sheet by gesture ends the sign-in step without running the send.
    act(() => bottomSheetFake.closeByGesture());
    await settle(1500);
    pressSend();
    await settle();
    // The second opening shows that the button was not left locked by the abandoned sign-in.
    expect(bottomSheetFake.opens).toBe(2);
    expect(posts()).toHaveLength(0);
  });
});

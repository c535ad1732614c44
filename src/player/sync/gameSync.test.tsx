/*
 * Checks the game-data sync from the hidden page to the strip on screen. A fake web view stands
 * for the page: the helpers make it load, navigate or send reports, and collect what the app posts
 * to it. The first group covers what the page is sent and when, the second how its reports move
 * the status through the timed steps, and the last two what the strip draws. The status lives in a
 * store shared by all the tests, so it is put back to idle before each one, and fake timers let
 * the seconds pass at once.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { HOST, SYNC_GAME_DATA_URL } from '@app/config/settings';
import { stores } from '@app/stores/stores';
import { TopBar } from '@components/common/topbar/TopBar';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { en } from '@i18n/en';
import { lastFakeWebView, resetFakeWebViews } from '@test/FakeWebView';
import { clearSession } from '@test/session';
import { fakeUser } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { MIN_TEXT_CONTRAST, textContrast } from '@test/textContrast';
import {
  GameSyncProgressController,
  GameSyncProgressStore,
  GameSyncProgressView,
} from '.';

jest.mock('@components/LottieAnimation');

/**
 * Differs from the backend in its origin, which is what the tests using it depend on.
 */
const OTHER_PAGE = 'https://elsewhere.example/public/sync/sync_game.html';

/**
 * Reports a finished load at `url`, the way the controller learns which page the view is on.
 */
function loadPage(url: string) {
  const view = lastFakeWebView();
  act(() => {
    (view.props.onLoadEnd as (event: unknown) => void)({
      nativeEvent: { url },
    });
  });
}

/**
 * Reports a finished navigation without a load end, so a test can move the view elsewhere through
 * this callback alone.
 */
function navigateTo(url: string) {
  const view = lastFakeWebView();
  act(() => {
    (view.props.onNavigationStateChange as (state: unknown) => void)({
      url,
      loading: false,
    });
  });
}

/**
 * Sends a report as the page would, as JSON text together with the address it comes from. `from`
 * defaults to the sync page; passing another one tests the origin check.
 */
function pageSays(event: string, from = SYNC_GAME_DATA_URL) {
  act(() => {
    lastFakeWebView().deliverMessage(
      JSON.stringify({ type: 'sync', payload: { event } }),
      from,
    );
  });
}

/**
 * Parsed again so that the tests compare message objects and don't depend on the order of keys in
 * the text.
 */
const posted = () => lastFakeWebView().posted.map(text => JSON.parse(text));

/** The page reads the user and the token from the user store. */
function signIn({
  user,
  accessToken,
}: {
  user?: ReturnType<typeof fakeUser>;
  accessToken?: string;
}) {
  // Both fields change in one MobX action, so observers never see the new user with the old token.
  // A field left out is set to undefined, which is why `signIn({})` signs out.
  runInAction(() => {
    stores.userStore.setUser(user);
    stores.userStore.accessToken = accessToken;
  });
}

// The fake clock has to be in place before a test starts a timer. The reset to idle matters
// because some tests end in the middle of a sync: the one with a new sync during the wind-down
// leaves `syncing` behind.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
  clearSession();
  signIn({});
  act(() => GameSyncProgressStore.setStatus('idle'));
});

afterEach(() => {
  act(() => {
    // Runs the end steps still waiting while the fake clock is in place. A step that one of them
    // queues in turn is not run, so the status can end as `synced` here; the reset before the next
    // test covers that.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the sync page', () => {
  it('loads only the sync page on the backend', () => {
    render(<GameSyncProgressController />);
    const view = lastFakeWebView();
    expect(view.props.source).toEqual({ uri: SYNC_GAME_DATA_URL });
    // Another path on the backend host is let through, so the limit is on the origin and not on
    // the exact address.
    expect(view.requestLoad(`${HOST}/public/sync/other.html`)).toBe(true);
    expect(view.requestLoad(OTHER_PAGE)).toBe(false);
  });

  it('gets the uid and the token on start, and clear_data on sign-out', () => {
    signIn({ user: fakeUser({ uid: 'u1' }), accessToken: 'tok-1' });
    render(<GameSyncProgressController />);
    // The load end has to come before the events: until the view is known to be on the backend,
    // nothing is posted.
    loadPage(SYNC_GAME_DATA_URL);
    // Goes through the store on purpose: `startSync` only emits the bus event, and the controller
    // turns it into the posted message.
    act(() => GameSyncProgressStore.startSync());
    act(() => EventBus.emit(EVENT_NAME.CLEAR_SYNC_GAME_DATA));
    expect(posted()).toEqual([
      { type: 'sync', payload: { userUid: 'u1', token: 'tok-1' } },
      { type: 'clear_data' },
    ]);
  });

  it('leaves the uid out when there is no user record yet', () => {
    signIn({ accessToken: 'tok-2' });
    render(<GameSyncProgressController />);
    loadPage(SYNC_GAME_DATA_URL);
    act(() => EventBus.emit(EVENT_NAME.START_SYNC_GAME_DATA));
    // With no user record the `userUid` key is absent, while the token is still sent.
    expect(posted()).toEqual([{ type: 'sync', payload: { token: 'tok-2' } }]);
  });

  it.each([
    ['before any page has loaded', () => undefined],
    ['while the view is on another origin', () => navigateTo(OTHER_PAGE)],
    [
      'on a look-alike host',
      () => loadPage('https://api.quorvanta.example.evil.example/sync'),
    ],
  ])('posts nothing %s', (_label, arrange) => {
    // Signed in with both values, so an empty list can only come from where the view is, not from
    // a missing user or token.
    signIn({ user: fakeUser({ uid: 'u1' }), accessToken: 'tok-1' });
    render(<GameSyncProgressController />);
    arrange();
    act(() => EventBus.emit(EVENT_NAME.START_SYNC_GAME_DATA));
    act(() => EventBus.emit(EVENT_NAME.CLEAR_SYNC_GAME_DATA));
    expect(lastFakeWebView().posted).toEqual([]);
  });

  it('stops listening when unmounted', () => {
    signIn({ accessToken: 'tok-1' });
    const view = render(<GameSyncProgressController />);
    loadPage(SYNC_GAME_DATA_URL);
    // Taken before the unmount, so the list of posted messages can still be read afterwards. The
    // page has loaded, so a listener left on the bus would post to it.
    const page = lastFakeWebView();
    view.unmount();
    EventBus.emit(EVENT_NAME.START_SYNC_GAME_DATA);
    expect(page.posted).toEqual([]);
  });
});

describe('the sync status', () => {
  // Measured from the end report: still `syncing` at 2999 ms, `synced` at 3000 and `idle` at 5000.
  // The second wait starts only when the first one fires.
  it('goes syncing, then synced 3 s after the end, then idle 2 s later', () => {
    render(<GameSyncProgressController />);
    pageSays('onStartSync');
    expect(GameSyncProgressStore.syncStatus).toBe('syncing');
    pageSays('onEndSync');
    act(() => jest.advanceTimersByTime(2999));
    expect(GameSyncProgressStore.syncStatus).toBe('syncing');
    act(() => jest.advanceTimersByTime(1));
    expect(GameSyncProgressStore.syncStatus).toBe('synced');
    act(() => jest.advanceTimersByTime(2000));
    expect(GameSyncProgressStore.syncStatus).toBe('idle');
  });

  // Four messages, each failing one check: a foreign origin, text that is not JSON, a type other
  // than `sync`, and an event name that is not known. None may throw or move the status.
  it('ignores messages of other origins, other types and broken text', () => {
    render(<GameSyncProgressController />);
    pageSays('onStartSync', OTHER_PAGE);
    act(() => {
      lastFakeWebView().deliverMessage('{not json', SYNC_GAME_DATA_URL);
      lastFakeWebView().deliverMessage(
        JSON.stringify({ type: 'layout', payload: { event: 'onStartSync' } }),
        SYNC_GAME_DATA_URL,
      );
    });
    pageSays('onSomethingElse');
    expect(GameSyncProgressStore.syncStatus).toBe('idle');
  });

  it('lets a second end report replace the steps of the first', () => {
    render(<GameSyncProgressController />);
    pageSays('onEndSync');
    act(() => jest.advanceTimersByTime(2500));
    pageSays('onEndSync');
    // The first report's "synced" would come now, and its "idle" 2 s later.
    act(() => jest.advanceTimersByTime(1000));
    // The clock is at 3500 ms. The second report came at 2500, so its own steps fall at 5500 and
    // 7500; had the first report's step survived, the status would have been `synced` since 3000.
    expect(GameSyncProgressStore.syncStatus).toBe('idle');
    act(() => jest.advanceTimersByTime(2000));
    expect(GameSyncProgressStore.syncStatus).toBe('synced');
    act(() => jest.advanceTimersByTime(1999));
    expect(GameSyncProgressStore.syncStatus).toBe('synced');
    act(() => jest.advanceTimersByTime(1));
    expect(GameSyncProgressStore.syncStatus).toBe('idle');
  });

  // The new start comes 1000 ms after the end report and drops its waiting steps. Waiting 10 s
  // goes well past the 5 s they would have needed, so a step left over would show up.
  it('keeps showing a new sync that starts while the last one winds down', () => {
    render(<GameSyncProgressController />);
    pageSays('onStartSync');
    pageSays('onEndSync');
    act(() => jest.advanceTimersByTime(1000));
    pageSays('onStartSync');
    act(() => jest.advanceTimersByTime(10000));
    expect(GameSyncProgressStore.syncStatus).toBe('syncing');
  });
});

describe('the sync strip', () => {
  it('shows nothing while idle, the animation while syncing, the check when synced', () => {
    renderWithProviders(<GameSyncProgressView />);
    expect(screen.queryByText(en.game_data.syncing)).toBeNull();
    expect(screen.queryByText(en.game_data.synced)).toBeNull();

    act(() => GameSyncProgressStore.onSyncStarted());
    expect(screen.getByText(en.game_data.syncing)).toBeTruthy();
    expect(screen.getByTestId('LottieAnimation').props.loop).toBe(true);

    act(() => GameSyncProgressStore.setStatus('synced'));
    expect(screen.getByText(en.game_data.synced)).toBeTruthy();
    expect(screen.queryByTestId('LottieAnimation')).toBeNull();

    act(() => GameSyncProgressStore.setStatus('idle'));
    expect(screen.queryByText(en.game_data.synced)).toBeNull();
    expect(screen.queryByText(en.game_data.syncing)).toBeNull();
  });
  // Measures the contrast of the drawn text, so a change to a text or strip colour that makes it
  // hard to read fails here.
  it.each([
    ['syncing', en.game_data.syncing],
    ['synced', en.game_data.synced],
  ] as const)('reads well while %s', (status, text) => {
    renderWithProviders(<GameSyncProgressView />);
    act(() => GameSyncProgressStore.setStatus(status));
    expect(textContrast(screen.getByText(text))).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });
});

describe('the strip under the top bars', () => {
  afterEach(() => {
    // The app store outlives the test, so an offline flag left on would hide the strip in later
    // tests.
    act(() =>
      runInAction(() => {
        stores.AppStore.isOffline = false;
      }),
    );
  });

  it('shows a running sync while online, and gives way to the offline strip', () => {
    renderWithProviders(<TopBar title="Games" />);
    act(() => GameSyncProgressStore.onSyncStarted());
    expect(screen.getByText(en.game_data.syncing)).toBeTruthy();
    // Only the offline flag changes here; the sync status is not touched, so the strip's absence
    // comes from the top bar's choice.
    act(() =>
      runInAction(() => {
        stores.AppStore.isOffline = true;
      }),
    );
    expect(screen.queryByText(en.game_data.syncing)).toBeNull();
    // The status goes on underneath.
    expect(GameSyncProgressStore.syncStatus).toBe('syncing');
  });
});

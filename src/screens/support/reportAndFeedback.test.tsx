/** @jest-environment node */
import React from 'react';
import { Alert, Linking, Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DISCORD_URL } from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import * as DeviceLookups from '@services/DeviceInfo';
import { DeviceInfo } from '@services/DeviceInfo';
import { nextTurn, until } from '@test/eventLoop';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { fakeGame } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';
import { FeedbackScreen } from './FeedbackScreen';
import { MAX_ISSUE_LENGTH, ReportScreen } from './ReportScreen';
import { SupportUsScreen } from './SupportUsScreen';

/**
 * Bare paths without a query, because sent() compares them to a request's path by strict equality.
 */
const BUG = '/api/v2/records/bug';
const FEEDBACK = '/api/v2/records/feedback';

let backend: FakeBackend;
/**
 * Replaced with a new spy before each test, so its calls belong to the current test alone.
 */
let alerts: jest.SpyInstance;

beforeAll(async () => {
  // One backend serves the whole file; beforeEach resets it, so tests share the server but not
  // their requests.
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  // The clock is faked so that settle() can skip delays, while nextTick, setImmediate and
  // queueMicrotask stay real. Without them, real network traffic and promise work could not
  // advance between turns.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  backend.reset();
  backend.attach();
  // Both endpoints accept by default. A test that needs a refusal or a dropped connection calls
  // reply again for the same path before it sends.
  backend.reply('POST', BUG, { body: { success: true } });
  backend.reply('POST', FEEDBACK, { body: { success: true } });
  // Shows nothing and records the arguments, so a test reads an alert as an array of title,
  // message and perhaps buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Both version lookups are pinned because the report tests compare the whole query with exact
  // values.
  jest
    .spyOn(DeviceLookups, 'getWebviewVersion')
    .mockResolvedValue('120.0.6099.43');
  jest.spyOn(DeviceLookups, 'getCodepushVersion').mockResolvedValue('v7');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Pending timers must be cleared while the fake clock is still installed; after useRealTimers
  // they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Lets the screen come to rest. The first round of real turns lets replies arrive, the clock then
 * jumps by ms to fire due timers, and the second round finishes whatever those timers started.
 */
async function settle(ms = 1200) {
  const turns = () =>
    act(async () => {
      for (let i = 0; i < 30; i++) {
        await nextTurn();
      }
    });
  await turns();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await turns();
}

/**
 * A function rather than a constant, so DeviceInfo is read when a test compares, not when the
 * module loads.
 */
const deviceFields = () => ({
  device_id: DeviceInfo.deviceId,
  device_name: DeviceInfo.deviceOSName,
  device_model: DeviceInfo.deviceModel,
});
/**
 * Filters afresh on each call, which is what lets until() poll it for a request that has yet to
 * arrive.
 */
const sent = (path: string) => backend.requests.filter(r => r.path === path);
const pressSend = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));

/**
 * PopupHelper is mounted beside the screen so that popups shown after a send belong to the tree
 * the queries search.
 */
function ReportPage(props: React.ComponentProps<typeof ReportScreen>) {
  return (
    <>
      <ReportScreen {...props} />
      <PopupHelper />
    </>
  );
}

/**
 * With no uid the route has no params at all, which stands for a report that is not about a
 * particular game.
 */
async function openReport(uid?: string) {
  renderScreen(ReportPage, {
    route: { name: SCREENS.REPORT_SCREEN, params: uid ? { uid } : undefined },
  });
  await settle();
}

describe('the bug report', () => {
  it('sends the game, the issue, both versions and the device, with no body', async () => {
    // The route carries only the uid, so the game has to be in the store before the screen renders
    // for its name to fill the field.
    stores.gameStore.setGameDataByUid(
      'g1',
      fakeGame({ uid: 'g1', name: 'Age of War' }),
    );
    await openReport('g1');
    expect(screen.getByDisplayValue('Age of War')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Issue'), 'Black screen');
    pressSend();
    await act(() => until(() => sent(BUG).length === 1));
    const report = sent(BUG)[0]!;
    expect(report.method).toBe('POST');
    // All the data travels in the query string, and the raw body must be empty.
    expect(report.rawBody).toBe('');
    expect(report.headers.authorization).toBeUndefined();
    expect(report.query).toEqual({
      name: 'Age of War',
      reason: 'Black screen',
      webview_version: '120.0.6099.43',
      codepush_version: 'v7',
      ...deviceFields(),
    });
  });

  it('leaves out an empty game name and a missing update label', async () => {
    // Overrides the 'v7' set in beforeEach. With null, codepush_version must be missing from the
    // query below.
    jest.spyOn(DeviceLookups, 'getCodepushVersion').mockResolvedValue(null);
    await openReport();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // Two spaces count as a reason and arrive untrimmed; only the empty text is turned away, as a
    // later test shows.
    fireEvent.changeText(screen.getByLabelText('Issue'), '  ');
    pressSend();
    await act(() => until(() => sent(BUG).length === 1));
    // The pattern accepts name= only at the start or after an ampersand, so device_name= does not
    // match it by accident.
    expect(sent(BUG)[0]!.rawQuery).not.toMatch(/(^|&)name=/);
    expect(sent(BUG)[0]!.query).toEqual({
      reason: '  ',
      webview_version: '120.0.6099.43',
      ...deviceFields(),
    });
  });

  it('takes at most 1000 characters of issue', async () => {
    await openReport();
    // changeText hands all 1200 characters to the handler, so the cut to MAX_ISSUE_LENGTH has to
    // come from the screen's code and not from a native input limit.
    fireEvent.changeText(screen.getByLabelText('Issue'), 'x'.repeat(1200));
    pressSend();
    await act(() => until(() => sent(BUG).length === 1));
    expect(sent(BUG)[0]!.query.reason).toHaveLength(MAX_ISSUE_LENGTH);
  });

  it('an empty issue sends nothing and asks for a reason', async () => {
    await openReport();
    pressSend();
    // There is no request to wait for, so the test gives a stray one time to show up before
    // checking that none did.
    await settle();
    expect(alerts.mock.calls).toEqual([['Alert', 'Please enter a reason']]);
    expect(backend.requests).toEqual([]);
  });

  it('a double Send sends one report, then invites to the chat', async () => {
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValue(undefined as never);
    await openReport();
    fireEvent.changeText(screen.getByLabelText('Issue'), 'Crash');
    pressSend();
    // Pressed again with no await in between, so the second press lands before the first send can
    // have been answered.
    pressSend();
    await act(() => until(() => sent(BUG).length === 1));
    // The wait above ends at the first request; these extra 2000 ms give a duplicate the chance to
    // arrive before the count is checked.
    await settle(2000);
    expect(sent(BUG)).toHaveLength(1);
    expect(screen.getByText('Thank you for reporting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join our Discord' }));
    await settle();
    expect(opened).toHaveBeenCalledWith(DISCORD_URL);
  });

  it('a failed report says so and keeps the text', async () => {
    // The body holds no message, so the expected alert ends with the general sentence
    // sendFailureReason gives for a RequestError.
    backend.reply('POST', BUG, { status: 500, body: {} });
    await openReport();
    fireEvent.changeText(screen.getByLabelText('Issue'), 'Crash');
    pressSend();
    await act(() => until(() => sent(BUG).length === 1));
    await settle();
    expect(alerts.mock.calls).toEqual([
      [
        'Alert',
        'Your report could not be sent. The server could not take it right now. Please try again later.',
      ],
    ]);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Thank you for reporting')).toBeNull();
    expect(screen.getByLabelText('Issue').props.value).toBe('Crash');
  });
});

describe('the feedback', () => {
  async function openFeedback() {
    renderScreen(FeedbackScreen, {
      route: { name: SCREENS.FEEDBACK_SCREEN },
      otherRoutes: [SCREENS.LIST_GAME_SCREEN],
    });
    await settle();
  }

  it('a double Send sends one feedback named "Feeback", with no length cap, and OK goes home', async () => {
    await openFeedback();
    // Longer than the 1000 characters a bug report may hold, to show that feedback is not cut.
    const long = 'y'.repeat(1500);
    fireEvent.changeText(screen.getByLabelText('Feedback'), long);
    pressSend();
    pressSend();
    await act(() => until(() => sent(FEEDBACK).length === 1));
    await settle(2000);
    expect(sent(FEEDBACK)).toHaveLength(1);
    // The name is matched letter for letter, and the query has no version fields, unlike a bug
    // report.
    expect(sent(FEEDBACK)[0]!.query).toEqual({
      name: 'Feeback',
      reason: long,
      ...deviceFields(),
    });
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual([
      'Alert',
      'The report was sent. We will improve it soon.',
    ]);
    // The mocked alert draws no buttons, so the test calls the first button's handler itself.
    act(() => buttons[0].onPress());
    await settle();
    expect(screen.getByText(SCREENS.LIST_GAME_SCREEN)).toBeTruthy();
  });

  it('an empty text sends nothing and asks for a feedback', async () => {
    await openFeedback();
    pressSend();
    await settle();
    expect(alerts.mock.calls).toEqual([['Alert', 'Please enter a feedback']]);
    expect(sent(FEEDBACK)).toHaveLength(0);
  });

  it('a dropped request says there is no connection, and nothing navigates', async () => {
    // The request still reaches the backend's record, as the wait below relies on, but gets no
    // answer. That leads to the no-connection sentence instead of a refusal.
    backend.reply('POST', FEEDBACK, { drop: true });
    await openFeedback();
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Nice');
    pressSend();
    await act(() => until(() => sent(FEEDBACK).length === 1));
    await settle();
    // Each call is compared as a full argument list, so an alert carrying a button that could
    // navigate would fail here.
    expect(alerts.mock.calls).toEqual([
      [
        'Alert',
        'Your feedback could not be sent. There is no connection to the server. Please check your connection and try again.',
      ],
    ]);
  });
});

describe('the support page', () => {
  it.each([
    ['Suggest a game', SCREENS.SUGGEST_GAME_SCREEN],
    ['Feedback', SCREENS.FEEDBACK_SCREEN],
  ])('"%s" opens its screen', async (link, route) => {
    // Both target routes are registered in either case, so a link wired to the wrong screen shows
    // the other route's name and fails.
    renderScreen(SupportUsScreen, {
      route: { name: SCREENS.SUPPORT_US_SCREEN },
      otherRoutes: [SCREENS.SUGGEST_GAME_SCREEN, SCREENS.FEEDBACK_SCREEN],
    });
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(screen.getByText(route)).toBeTruthy();
  });

  it('"Share this app" shares the app from this page', async () => {
    // Resolves as if the user had closed the share sheet, so no native dialog is needed.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction });
    renderScreen(SupportUsScreen, {
      route: { name: SCREENS.SUPPORT_US_SCREEN },
    });
    fireEvent.press(screen.getByRole('link', { name: 'Share this app' }));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // Only the start of the title is checked; toMatchObject ignores the other fields of the shared
    // content.
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: expect.stringMatching(/^Share /),
    });
  });
});

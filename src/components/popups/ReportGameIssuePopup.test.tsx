/*
 * Opens the report popup through the real overlay host and works it as a user would, by button
 * names and labels. Each test ends at the callbacks: `onSuccess` takes the issue, whether the game
 * works, the details and the device information as JSON text. Sending involves promises, so a
 * press on Submit is followed by `settle` before the arguments are read. Timers are faked and the
 * locales are fixed for each test, then put back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PLAYER_HELP_ARTICLE_URL } from '@app/config/settings';
import { OverlayPopup } from '@app/hosts/OverlayPopup';
import { DeviceInfo, getWebviewVersion } from '@services/DeviceInfo';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { Locale, type DeviceLocale } from '@services/Locale';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  ReportGameIssuePopup,
  type ReportGameIssuePopupProps,
} from './ReportGameIssuePopup';

/**
 * Two entries, so that the report's numbering by position, '0' and '1', can be seen.
 */
const LOCALES: DeviceLocale[] = [
  { countryCode: 'VN', languageCode: 'vi', languageTag: 'vi-VN', isRTL: false },
  { countryCode: 'US', languageCode: 'en', languageTag: 'en-US', isRTL: false },
];

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Lets the web view version arrive. */
const settle = () => act(async () => undefined);

/**
 * Given props are spread last and win over the mocks made here. A test that passes its own
 * `onSuccess` must therefore check that one, as the returned mock is never called.
 */
async function openReport(props: Partial<ReportGameIssuePopupProps> = {}) {
  const onCancel = jest.fn();
  const onSuccess = jest.fn();
  renderWithProviders(<OverlayPopup />, { navigation: 'none' });
  act(() => {
    EventBus.emit(
      EVENT_NAME.SHOW_OVERLAY_POPUP,
      <ReportGameIssuePopup
        onCancel={onCancel}
        onSuccess={onSuccess}
        {...props}
      />,
    );
  });
  await settle();
  return { onCancel, onSuccess };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Locale, 'getLocale').mockReturnValue(LOCALES);
});
// Pending timers run inside `act` and before the real clock returns, since they exist on the fake
// clock alone and may update components.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the device information sent with a report', () => {
  it('lists the locales by number, then the device facts, then the web view version, tab-indented', async () => {
    // A copy, because comparing `DeviceInfo` with itself at the end could not show that building
    // the report had changed it.
    const before = { ...DeviceInfo };
    const { onSuccess } = await openReport();
    press('Submit');
    await settle();
    // The fourth argument of `onSuccess` is the device text.
    const text = onSuccess.mock.calls[0][3] as string;
    // Comparing the key list checks the order, which the object comparison below ignores.
    // JavaScript lists whole-number keys first, so '0' and '1' lead wherever they were added.
    expect(Object.keys(JSON.parse(text))).toEqual([
      '0',
      '1',
      'deviceId',
      'hasNotch',
      'deviceOSName',
      'appVersion',
      'buildNumber',
      'osVersion',
      'deviceModel',
      'platform',
      'webViewVersion',
    ]);
    expect(JSON.parse(text)).toEqual({
      0: LOCALES[0],
      1: LOCALES[1],
      ...DeviceInfo,
      webViewVersion: await getWebviewVersion(),
    });
    expect(text).toContain('\n\t"deviceId": ');
    // One tab stands before a top-level key and two before a key inside a locale, which rules out
    // indenting by spaces.
    expect(text).toContain('\n\t"0": {\n\t\t"countryCode": "VN"');
    expect(DeviceInfo).toEqual(before);
    expect(DeviceInfo).not.toHaveProperty('webViewVersion');
  });
});

describe('the two steps', () => {
  it('on step 0 with the game working, sends no issue, true and no details', async () => {
    const { onSuccess } = await openReport();
    expect(screen.getByText('Is this game working properly?')).toBeTruthy();
    press('Yes. I love it!');
    // "Yes" does not move on: the question is still there, and Submit is pressed from the same
    // step.
    expect(screen.getByText('Is this game working properly?')).toBeTruthy();
    press('Submit');
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('', true, '', expect.any(String));
  });

  it('"No" moves to the issues for good; the chosen issue and the details are sent', async () => {
    const { onSuccess } = await openReport();
    press('No. Something is wrong.');
    expect(screen.queryByText('Is this game working properly?')).toBeNull();
    expect(
      screen.queryByRole('button', { name: 'Yes. I love it!' }),
    ).toBeNull();
    expect(
      screen.getByText('Please select the issue(s) you are experiencing.'),
    ).toBeTruthy();
    press('The game has low performance.');
    // The second press replaces the first: one issue is sent, not both.
    press('The game control is not working.');
    fireEvent.changeText(
      screen.getByLabelText('Please give us more details about the issue.'),
      'Jumps are late',
    );
    press('Submit');
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(
      'GAME_CONTROL_NOT_RESPONDING',
      false,
      'Jumps are late',
      expect.any(String),
    );
  });

  it('shows one chip per issue, each label with a full stop added', async () => {
    await openReport({ issueOnly: true });
    [
      'The game doesn\u2019t start/load.',
      'Some parts of the game don\u2019t run.',
      'The game has low performance.',
      'The game control is not working.',
      'The game content is illegal or harmful.',
      'Other.',
    ].forEach(label =>
      expect(screen.getByRole('button', { name: label })).toBeTruthy(),
    );
  });

  it('"No" then Submit without an issue sends an empty issue and false', async () => {
    const { onSuccess } = await openReport();
    press('No. Something is wrong.');
    press('Submit');
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('', false, '', expect.any(String));
  });

  // The flag turns false through the "No" button, which this way in skips, so an issue goes out
  // together with true.
  it('with issueOnly opens on the issues and still reports the game as working', async () => {
    const { onSuccess } = await openReport({ issueOnly: true });
    expect(
      screen.queryByRole('button', { name: 'Yes. I love it!' }),
    ).toBeNull();
    press('Other.');
    press('Submit');
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(
      'OTHER',
      true,
      '',
      expect.any(String),
    );
  });
});

describe('the buttons and the help link', () => {
  it('two quick Submits send once', async () => {
    // `finish` ends the send by hand. The first two presses fall while it is under way, the third
    // after it has succeeded, and that one must not send again either.
    let finish: () => void = () => undefined;
    const onSuccess = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    await openReport({ onSuccess });
    press('Submit');
    press('Submit');
    await act(async () => finish());
    press('Submit');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The rejection has to be handled inside the popup, which stays open with its title showing.
  it('a failed send leaves the popup open and raises nothing', async () => {
    const onSuccess = jest.fn(() => Promise.reject(new Error('offline')));
    await openReport({ onSuccess });
    press('Submit');
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Game Performance Feedback')).toBeTruthy();
  });

  it('Cancel calls onCancel only', async () => {
    const { onCancel, onSuccess } = await openReport();
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('"Common solutions to try" closes the popup and opens the help article afresh, reporting nothing', async () => {
    const opened = jest.fn();
    // Listens before the press, as the event is sent during it, and stops listening before the
    // checks, so that a failed check leaves no listener behind for later tests.
    EventBus.on(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, opened);
    const { onCancel, onSuccess } = await openReport({ issueOnly: true });
    fireEvent.press(
      screen.getByRole('link', { name: 'Common solutions to try' }),
    );
    EventBus.off(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, opened);
    expect(screen.queryByText('Game Performance Feedback')).toBeNull();
    expect(opened).toHaveBeenCalledWith(PLAYER_HELP_ARTICLE_URL, true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

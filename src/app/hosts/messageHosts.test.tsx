/*
 * Tests the snackbar and bottom sheet hosts by sending bus events and moving a fake clock. The
 * sheet itself is a fake whose height, open state and counts of opens and closes can be read
 * directly. Most sheet tests turn on the wait between a request and its opening: what a hide, a
 * second request, a drag or an unmount does within it. Each test begins with the fake reset, since
 * it is shared by them all.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { heightOfPercent } from '@services/BottomSheet';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { listenerCount } from '@test/busListeners';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  BOTTOM_SHEET_OPEN_DELAY_MS,
  BottomSheetHelper,
} from './BottomSheetHelper';
import { SnackbarHelper } from './SnackbarHelper';

/**
 * Takes the control object from the mocked module, so the tests can read the sheet's state and
 * close it as a user's drag would.
 */
const { bottomSheetFake } = jest.requireMock<
  typeof import('@services/__mocks__/BottomSheet')
>('@services/BottomSheet');

function emit<E extends Parameters<typeof EventBus.emit>[0]>(
  ...args: Parameters<typeof EventBus.emit<E>>
) {
  act(() => {
    EventBus.emit(...args);
  });
}

/**
 * Moves the clock by an exact amount, so a test can stop just before a timer is due.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  bottomSheetFake.reset();
});

afterEach(() => {
  act(() => {
    // Runs what is left while the clock is still fake, so no snackbar or sheet timer is carried
    // into the next test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('SnackbarHelper', () => {
  it('replaces a shown snackbar: only the new onDismiss runs when it goes away', () => {
    renderWithProviders(<SnackbarHelper />);
    const first = { message: 'First', onDismiss: jest.fn() };
    const second = {
      message: 'Second',
      onDismiss: jest.fn(),
      onAction: jest.fn(),
      actionLabel: 'Undo',
    };
    emit(EVENT_NAME.SHOW_SNACKBAR, first);
    emit(EVENT_NAME.SHOW_SNACKBAR, second);
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(second.onAction).toHaveBeenCalledTimes(1);
    // The snackbar goes away by itself after its display time.
    advance(10000);
    // No count is checked here: the kit dismisses on the action press, before the display time is
    // waited out.
    expect(second.onDismiss).toHaveBeenCalled();
    expect(first.onDismiss).not.toHaveBeenCalled();
  });

  it('hides on HIDE_SNACKBAR without calling onDismiss', () => {
    renderWithProviders(<SnackbarHelper />);
    const request = { message: 'Copied', onDismiss: jest.fn() };
    emit(EVENT_NAME.SHOW_SNACKBAR, request);
    expect(screen.getByText('Copied')).toBeTruthy();
    emit(EVENT_NAME.HIDE_SNACKBAR);
    advance(1000);
    expect(screen.queryByText('Copied')).toBeNull();
    // Waits well past the display time, so a dismiss timer that outlived the hide would be caught.
    advance(10000);
    expect(request.onDismiss).not.toHaveBeenCalled();
  });

  it('stops listening when unmounted', () => {
    const view = renderWithProviders(<SnackbarHelper />);
    view.unmount();
    expect(listenerCount(EVENT_NAME.SHOW_SNACKBAR)).toBe(0);
    expect(listenerCount(EVENT_NAME.HIDE_SNACKBAR)).toBe(0);
  });
});

describe('BottomSheetHelper', () => {
  it('opens 200 ms after the request, at 35% without options', () => {
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Sign in</Text>);
    // The height is set at the request, before the sheet opens.
    expect(bottomSheetFake.height).toBe('35%');
    // With a delay of 200 ms this stops at 199 and the sheet is still closed; the 1 ms after it
    // completes the wait.
    advance(BOTTOM_SHEET_OPEN_DELAY_MS - 1);
    expect(bottomSheetFake.isOpen).toBe(false);
    advance(1);
    expect(bottomSheetFake.isOpen).toBe(true);
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The content area takes the height the sheet reports on opening.
    expect(
      screen.getByText('Sign in').parent?.parent?.props.style,
    ).toContainEqual({ height: heightOfPercent('35%') });
  });

  it('stays closed when hidden within its opening wait', () => {
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Sign in</Text>, { height: '50%' });
    advance(100);
    emit(EVENT_NAME.HIDE_BOTTOM_SHEET);
    advance(1000);
    expect(bottomSheetFake.opens).toBe(0);
    // The requested 50% is gone: a hide puts the height back to 25%, which is not the 35% of a
    // request without options.
    expect(bottomSheetFake.height).toBe('25%');
  });

  it('opens once for two requests within the wait, with the second content', () => {
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>First</Text>);
    advance(100);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Second</Text>, { height: '60%' });
    // The clock now stands at 300 ms, past the 200 ms at which the first request alone would have
    // opened. One open in total shows that the two waits do not both run out.
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    expect(bottomSheetFake.opens).toBe(1);
    expect(bottomSheetFake.height).toBe('60%');
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes and drops the content on hide, and a later show opens the new content', () => {
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>First</Text>);
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    emit(EVENT_NAME.HIDE_BOTTOM_SHEET);
    expect(bottomSheetFake.isOpen).toBe(false);
    expect(bottomSheetFake.height).toBe('25%');
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Second</Text>);
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    expect(screen.getByText('Second')).toBeTruthy();
    // The first content must not come back with the second opening.
    expect(screen.queryByText('First')).toBeNull();
  });

  it('drops the content of a sheet the user dragged closed, so the content hears of it', () => {
    const reportClose = jest.fn();
    function Content() {
      // The mock is returned as the effect's cleanup, so it runs when the content is unmounted and
      // not when it is drawn.
      useEffect(() => reportClose, []);
      return <Text>Sign in</Text>;
    }
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Content />, { height: '50%' });
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The sheet keeps its content drawn after a drag; the host drops it.
    act(() => bottomSheetFake.closeByGesture());
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(reportClose).toHaveBeenCalledTimes(1);
    expect(bottomSheetFake.height).toBe('25%');
    act(() => EventBus.emit(EVENT_NAME.HIDE_BOTTOM_SHEET));
    // After the drag and a late hide event there is still one close in total, and the content is
    // not told twice.
    expect(bottomSheetFake.closes).toBe(1);
    expect(reportClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the content of a show that comes while the sheet closes', () => {
    renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>First</Text>);
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    // Sent while the sheet is open, so its wait is still running when the drag ends. Dropping
    // content on that close must spare what this request brought.
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Second</Text>);
    // The close the user started ends before the new content's open.
    act(() => bottomSheetFake.closeByGesture());
    advance(BOTTOM_SHEET_OPEN_DELAY_MS);
    expect(bottomSheetFake.isOpen).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('cancels a pending open and stops listening when unmounted', () => {
    const view = renderWithProviders(<BottomSheetHelper />);
    emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Sign in</Text>);
    view.unmount();
    // Goes past the opening wait, so an open left pending by the unmounted host would show in the
    // count.
    advance(1000);
    expect(bottomSheetFake.opens).toBe(0);
    expect(listenerCount(EVENT_NAME.SHOW_BOTTOM_SHEET)).toBe(0);
    expect(listenerCount(EVENT_NAME.HIDE_BOTTOM_SHEET)).toBe(0);
  });
});

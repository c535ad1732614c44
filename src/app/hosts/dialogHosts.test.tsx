/*
 * Tests the popup, modal and overlay hosts from outside: events go in through the bus, and the
 * checks look at what is on screen and which callbacks ran. Time is faked, so the helpers below
 * move the clock inside `act` to finish animations before a check. Each test starts with the app
 * marked as not loaded, which matters only to the host with `onlyOnceLoaded`. Further tests turn
 * the window to landscape to check that dialogs stay within its height, and count bus listeners to
 * check that unmounted hosts let go.
 */
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { PopupOptions } from '@services/eventPayloads';
import { listenerCount } from '@test/busListeners';
import {
  expectDialogFits,
  heightLimitOf,
  LANDSCAPE_PHONE,
  PORTRAIT_PHONE,
  restoreWindow,
  setWindow,
} from '@test/dialogLayout';
import { renderWithProviders } from '@test/renderWithProviders';
import { stores } from '../stores/stores';
import { colors } from '../theme/colors';
import { ModalHelper } from './ModalHelper';
import { OverlayPopup } from './OverlayPopup';
import { PopupHelper } from './PopupHelper';

// The system back key, as Android's back handler hears it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Sends the event that the Android back handler listens for, which is why the Android version of
 * that module is mocked in above.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
  // A separate `act`, so the state change from the key is rendered before the hide animation is
  // run to its end.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The type parameter ties the arguments to the event name, so a wrong payload for an event fails
 * to compile.
 */
function emit<E extends Parameters<typeof EventBus.emit>[0]>(
  ...args: Parameters<typeof EventBus.emit<E>>
) {
  act(() => {
    EventBus.emit(...args);
  });
  // Let the kit's show and hide animations finish.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Gives a hide animation a full second, after which closed content should be gone from the tree.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * "Close modal" is the label the kit puts on the backdrop behind a dialog, so pressing it stands
 * for a tap outside.
 */
const tapOutside = () => {
  fireEvent.press(screen.getByLabelText('Close modal'));
  settle();
};

/**
 * A complete request with fresh mocks on each call, so that calls counted for one popup never mix
 * with those of another.
 */
const popup = (overrides: Partial<PopupOptions> = {}): PopupOptions => ({
  title: 'Title',
  content: 'Body',
  btnOkTxt: 'OK',
  btnCancelTxt: 'Cancel',
  onOk: jest.fn(),
  onCancel: jest.fn(),
  ...overrides,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the tests, and one of them sets this to true, so it is put back here.
  act(() => stores.AppStore.setIsAppLoaded(false));
});

afterEach(() => {
  // Leftover timers run while the clock is still fake and inside `act`; after the switch to real
  // timers they could no longer be flushed from here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('PopupHelper', () => {
  it('replaces a shown popup: only the new request callbacks run', () => {
    renderWithProviders(<PopupHelper />);
    // The button texts differ, "OK" and "Go", so the press below can only reach the second popup's
    // button.
    const first = popup({ title: 'First' });
    const second = popup({ title: 'Second', btnOkTxt: 'Go' });
    emit(EVENT_NAME.SHOW_POPUP, first);
    emit(EVENT_NAME.SHOW_POPUP, second);
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    settle();
    expect(second.onOk).toHaveBeenCalledTimes(1);
    expect(first.onOk).not.toHaveBeenCalled();
    // Being replaced is not a cancel, so the first request hears nothing at all.
    expect(first.onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('closes on Cancel and on a tap outside, calling onCancel after hiding', () => {
    renderWithProviders(<PopupHelper />);
    const request = popup();
    emit(EVENT_NAME.SHOW_POPUP, request);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    settle();
    expect(request.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();

    // With no Cancel button the request still has its `onCancel`, and the tap outside must reach
    // it.
    const okOnly = popup({ btnCancelTxt: undefined });
    emit(EVENT_NAME.SHOW_POPUP, okOnly);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    tapOutside();
    expect(okOnly.onCancel).toHaveBeenCalledTimes(1);
    expect(okOnly.onOk).not.toHaveBeenCalled();
  });

  // Each row gives a label, the fields to override, the texts that must show and the texts that
  // must not.
  it.each([
    ['no title', { title: '' }, ['Body', "Don't ask again"], ['Title']],
    [
      'no content, so no box either',
      { content: '' },
      ['Title'],
      ['Body', "Don't ask again"],
    ],
    [
      'no buttons',
      { btnOkTxt: '', btnCancelTxt: undefined },
      ['Title', 'Body'],
      ['OK', 'Cancel'],
    ],
  ])('draws only what is given: %s', (_label, overrides, shown, absent) => {
    renderWithProviders(<PopupHelper />);
    // The box is asked for in each row, and the overrides come last so that they win. In the row
    // with empty content the box must vanish along with the body.
    emit(EVENT_NAME.SHOW_POPUP, popup({ doNotShowAgain: true, ...overrides }));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  it('closes on the system back too, calling onCancel', () => {
    renderWithProviders(<PopupHelper />);
    const request = popup({ btnCancelTxt: '' });
    emit(EVENT_NAME.SHOW_POPUP, request);
    pressBack();
    expect(request.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('keeps the do-not-ask-again box as the user left it for the next popup', () => {
    renderWithProviders(<PopupHelper />);
    const first = popup({
      doNotShowAgain: true,
      onPressDoNotShowAgain: jest.fn(),
    });
    emit(EVENT_NAME.SHOW_POPUP, first);
    fireEvent.press(screen.getByRole('checkbox', { name: "Don't ask again" }));
    // The box starts unchecked, so the first press reports true.
    expect(first.onPressDoNotShowAgain).toHaveBeenLastCalledWith(true);
    // Pressing the box reports the choice but leaves the popup open; only a button or a dismiss
    // closes it.
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    settle();

    const next = popup({
      doNotShowAgain: true,
      onPressDoNotShowAgain: jest.fn(),
    });
    emit(EVENT_NAME.SHOW_POPUP, next);
    const box = screen.getByRole('checkbox', { name: "Don't ask again" });
    // The second popup never had its box pressed, yet it opens checked, because the state lives in
    // the host. The press that follows therefore goes from true to false.
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box);
    expect(next.onPressDoNotShowAgain).toHaveBeenLastCalledWith(false);
  });

  // One mounted host sees both sides of the check: the store changes between the two events
  // without a new mount.
  it('as the main tree host, takes no popup until the app has loaded', () => {
    renderWithProviders(<PopupHelper onlyOnceLoaded />);
    emit(EVENT_NAME.SHOW_POPUP, popup({ title: 'Early' }));
    expect(screen.queryByText('Early')).toBeNull();
    act(() => stores.AppStore.setIsAppLoaded(true));
    emit(EVENT_NAME.SHOW_POPUP, popup({ title: 'Late' }));
    expect(screen.getByText('Late')).toBeTruthy();
  });

  it('stops listening when unmounted', () => {
    const view = renderWithProviders(<PopupHelper />);
    // Checked before the unmount too, so that the zero below shows a listener removed and not one
    // that was never added.
    expect(listenerCount(EVENT_NAME.SHOW_POPUP)).toBe(1);
    view.unmount();
    expect(listenerCount(EVENT_NAME.SHOW_POPUP)).toBe(0);
  });
});

describe('ModalHelper', () => {
  it('closes by a tap outside unless shown with canDismiss false', () => {
    renderWithProviders(<ModalHelper />);
    // The second argument is `canDismiss`. Left out, as for "Note" further down, the modal may be
    // dismissed.
    emit(EVENT_NAME.SHOW_MODAL, <Text>Gate</Text>, false);
    tapOutside();
    expect(screen.getByText('Gate')).toBeTruthy();
    // The hide event closes even a modal that refuses a tap outside.
    emit(EVENT_NAME.HIDE_MODAL);
    expect(screen.queryByText('Gate')).toBeNull();

    emit(EVENT_NAME.SHOW_MODAL, <Text>Note</Text>);
    tapOutside();
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('takes the system back as a dismiss only when it may be dismissed', () => {
    renderWithProviders(<ModalHelper />);
    // This modal stays up after the back key, so the next event replaces it instead of opening on
    // an empty host.
    emit(EVENT_NAME.SHOW_MODAL, <Text>Rest</Text>, false);
    pressBack();
    expect(screen.getByText('Rest')).toBeTruthy();
    emit(EVENT_NAME.SHOW_MODAL, <Text>Note</Text>);
    pressBack();
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('replaces the content, and the new request decides the dismiss', () => {
    renderWithProviders(<ModalHelper />);
    emit(EVENT_NAME.SHOW_MODAL, <Text>First</Text>);
    // The first modal could be dismissed and the second cannot. If the old setting were kept, the
    // tap below would close the second.
    emit(EVENT_NAME.SHOW_MODAL, <Text>Second</Text>, false);
    expect(screen.queryByText('First')).toBeNull();
    tapOutside();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('does nothing on a hide while hidden, and stops listening when unmounted', () => {
    const view = renderWithProviders(<ModalHelper />);
    emit(EVENT_NAME.HIDE_MODAL);
    // No backdrop on screen means that the stray hide did not open an empty modal.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
    view.unmount();
    expect(listenerCount(EVENT_NAME.SHOW_MODAL)).toBe(0);
    expect(listenerCount(EVENT_NAME.HIDE_MODAL)).toBe(0);
  });
});

describe('dialogs in a window too short for them', () => {
  // The window size outlives a test, so it is restored for the tests that follow.
  afterEach(restoreWindow);

  it('the modal host caps its dialog to the window, and to the new one after a turn', () => {
    setWindow(PORTRAIT_PHONE);
    renderWithProviders(<ModalHelper />);
    emit(EVENT_NAME.SHOW_MODAL, <Text>Settings</Text>);
    // A function rather than a stored node, so that the limit is read afresh after the window
    // turns.
    const surface = () => screen.getByTestId('modal-dialog-surface');
    expect(heightLimitOf(surface())).toBeLessThanOrEqual(PORTRAIT_PHONE.height);
    setWindow(LANDSCAPE_PHONE);
    expect(heightLimitOf(surface())).toBeLessThanOrEqual(
      LANDSCAPE_PHONE.height,
    );
  });

  it('the popup host scrolls a long body between its title and its buttons', () => {
    setWindow(LANDSCAPE_PHONE);
    renderWithProviders(<PopupHelper />);
    // The body is 400 times five characters less the trimmed last space, 1999 in all, far more
    // than a landscape phone can show at once.
    emit(
      EVENT_NAME.SHOW_POPUP,
      popup({ content: 'Body '.repeat(400).trim(), doNotShowAgain: true }),
    );
    expect(
      heightLimitOf(screen.getByTestId('popup-dialog-surface')),
    ).toBeLessThanOrEqual(LANDSCAPE_PHONE.height);
    // The box label is listed with the scrolled part because `PopupHelper` draws the box inside
    // the body, under the text.
    expectDialogFits('popup-frame', {
      window: LANDSCAPE_PHONE,
      kept: ['Title', 'OK', 'Cancel'],
      scrolled: ["Don't ask again"],
    });
  });
});

describe('OverlayPopup', () => {
  const layer = () => screen.getByTestId('overlay-popup-layer');
  // Goes through the two responder steps in their order: the layer is asked first, and gets the
  // touch only if it says yes. With `canDismiss` false the touch changes nothing.
  const touchLayer = () =>
    act(() => {
      if (layer().props.onStartShouldSetResponder()) {
        layer().props.onResponderGrant();
      }
    });

  it('without options closes only by its hide event', () => {
    renderWithProviders(<OverlayPopup />);
    emit(EVENT_NAME.SHOW_OVERLAY_POPUP, <Text>Loading</Text>);
    touchLayer();
    expect(screen.getByText('Loading')).toBeTruthy();
    // An empty options object must act like none, since the host accepts only an exact
    // `canDismiss: true`.
    emit(EVENT_NAME.SHOW_OVERLAY_POPUP, <Text>Picker</Text>, {});
    touchLayer();
    expect(screen.getByText('Picker')).toBeTruthy();
    emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
    expect(screen.queryByText('Picker')).toBeNull();
  });

  it('with canDismiss closes at a touch on the dim, while its controls keep their presses', () => {
    renderWithProviders(<OverlayPopup />);
    const onPress = jest.fn();
    emit(
      EVENT_NAME.SHOW_OVERLAY_POPUP,
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pick"
        onPress={onPress}
      >
        <Text>Pick</Text>
      </Pressable>,
      { canDismiss: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A press on the control must not count as a touch on the dim, so the content is still there.
    expect(screen.getByText('Pick')).toBeTruthy();
    touchLayer();
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('draws its content in the app theme', () => {
    // Writes the theme's primary colour out as text, so the test can read which theme reached the
    // content.
    function ThemeProbe() {
      return <Text>{`primary ${useTheme().colors.primary}`}</Text>;
    }
    // As at the root: after the kit provider, not inside it.
    const view = render(<OverlayPopup />);
    emit(EVENT_NAME.SHOW_OVERLAY_POPUP, <ThemeProbe />);
    expect(screen.getByText(`primary ${colors.primary}`)).toBeTruthy();
    view.unmount();
    expect(listenerCount(EVENT_NAME.SHOW_OVERLAY_POPUP)).toBe(0);
    expect(listenerCount(EVENT_NAME.HIDE_OVERLAY_POPUP)).toBe(0);
  });
});

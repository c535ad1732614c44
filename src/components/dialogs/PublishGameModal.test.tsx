/*
 * Tests the publish and introduction dialogs inside the real modal host, opened through the event
 * bus as in the app. Fake timers drive the host and the buttons, so a test flushes them after an
 * event before it looks at the screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import { IntroModal } from './IntroModal';
import { PublishGameModal } from './PublishGameModal';

const TITLE = 'Do you want to publish this collection to everyone?';

/**
 * The host is rendered before the event is sent, so that it is there to receive the dialog.
 */
function show(element: React.ReactElement) {
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
  act(() => {
    EventBus.emit(EVENT_NAME.SHOW_MODAL, element);
  });
  flush();
}

/**
 * Runs just the timers waiting now, not those they start in turn, so a repeating timer cannot loop
 * forever.
 */
const flush = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place; the real one comes back after that.
  flush();
  jest.useRealTimers();
});

describe('PublishGameModal', () => {
  it('cancel calls onCancel and hides the dialog, or only hides it without one', () => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    show(<PublishGameModal onPress={onPress} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    flush();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();

    // The host from show is still mounted, so the second dialog is sent straight to it, this time
    // without onCancel.
    act(() => {
      EventBus.emit(
        EVENT_NAME.SHOW_MODAL,
        <PublishGameModal onPress={onPress} />,
      );
    });
    flush();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    flush();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('send calls onPress once for two quick presses and leaves the dialog open', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which keeps the button busy during the second
    // press. Each call of onPress replaces finish with its own resolver.
    const onPress = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    show(<PublishGameModal onPress={onPress} />);
    const send = screen.getByRole('button', { name: 'Send for review' });
    fireEvent.press(send);
    fireEvent.press(send);
    await act(async () => finish());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Once the first promise has settled and a second has passed, the button accepts presses
    // again, which brings the count to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Send for review' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});

describe('IntroModal', () => {
  it('its button only calls onPress; the caller closes the dialog', () => {
    const onPress = jest.fn();
    show(<IntroModal onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
  });
});

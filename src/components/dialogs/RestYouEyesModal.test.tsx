/*
 * Tests the rest reminder together with the application store's timer and the modal host, on a
 * fake clock. The main test plays a whole round: the store's timer fires, the game is paused, the
 * dialog counts down, and Resume arms the timer again. The other tests send the dialog through the
 * event bus themselves, to check its button and its cleanup apart from the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppViews } from '@app/helpers/AppViews';
import { ModalHelper } from '@app/hosts/ModalHelper';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import { RestYouEyesModal } from './RestYouEyesModal';

/**
 * 1800 seconds, which is 30 minutes, in milliseconds.
 */
const REMINDER_MS = 1800 * 1000;

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const countdown = (seconds: number) =>
  `You can resume the game after ${seconds} second(s).`;
/**
 * The query form returns null instead of throwing, so the same helper can check that the button is
 * absent.
 */
const resume = () => screen.queryByRole('button', { name: 'Resume' });
const title = () =>
  screen.queryByText(/You have been playing for 30 minute\(s\)/);

/** What the player screen does with the application store's rest timer. */
function playGame() {
  const game = { paused: false, posted: [] as string[] };
  const pause = () => {
    game.paused = true;
    game.posted.push(
      JSON.stringify({ type: 'pause_event', data: { pause: true } }),
    );
  };
  // Passes itself on, so that each Resume arms the next round with the same pair of callbacks.
  const onHide = () => {
    stores.AppStore.startRestYourEyes(pause, onHide);
    EventBus.emit(EVENT_NAME.HIDE_MODAL);
  };
  stores.AppStore.startRestYourEyes(pause, onHide);
  return game;
}

beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<ModalHelper />, { navigation: 'none' });
});

afterEach(() => {
  // The store's timer has to go first; otherwise running the pending timers below could fire the
  // reminder once more.
  stores.AppStore.stopRestYourEyes();
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the rest reminder in the app', () => {
  it('is the view the application store shows', () => {
    // The view registers itself when its module is loaded, so the import above is enough to make
    // it available by name.
    expect(AppViews.get('RestYouEyesModal')).toBe(RestYouEyesModal);
  });

  it('pauses the game at 30 minutes, counts down to "Resume", and Resume arms the next reminder', () => {
    const game = playGame();
    // One second short of the limit, at 1,799,000 ms, nothing may have happened yet.
    advance(REMINDER_MS - 1000);
    expect(game.paused).toBe(false);
    expect(title()).toBeNull();

    advance(1000);
    expect(game.paused).toBe(true);
    expect(game.posted).toEqual([
      '{"type":"pause_event","data":{"pause":true}}',
    ]);
    expect(title()).toBeTruthy();
    expect(
      screen.getByText('1. Close your eyes and relax your eyelids.'),
    ).toBeTruthy();
    expect(screen.getByText('4. Look at something far away.')).toBeTruthy();
    expect(screen.getByText(countdown(30))).toBeTruthy();

    advance(1000);
    expect(screen.getByText(countdown(29))).toBeTruthy();
    // With the tick before, 30 ticks have taken the count from 30 to 0. The button is still
    // missing because the tick that finds 0 is the one that shows it.
    advance(29 * 1000);
    expect(screen.getByText(countdown(0))).toBeTruthy();
    expect(resume()).toBeNull();

    // Neither a tap beside the dialog nor the back gesture closes it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    // The 31st tick clears the interval and brings up Resume.
    advance(1000);
    expect(screen.getByText(countdown(0))).toBeTruthy();
    expect(resume()).toBeTruthy();
    // A further minute shows that the count stays at 0 and does not go negative.
    advance(60 * 1000);
    expect(screen.getByText(countdown(0))).toBeTruthy();

    fireEvent.press(resume()!);
    advance(1000);
    expect(title()).toBeNull();

    // The next reminder comes 30 minutes after Resume, counting from 30 again.
    advance(REMINDER_MS - 2000);
    // 1,000 ms since Resume plus 1,798,000 ms make 1,799,000 ms, again one second short of the
    // reminder.
    expect(title()).toBeNull();
    advance(1000);
    expect(screen.getByText(countdown(30))).toBeTruthy();
    expect(game.posted).toHaveLength(2);
  });

  it('calls onHide once per press of Resume', () => {
    const onHide = jest.fn();
    act(() => {
      EventBus.emit(
        EVENT_NAME.SHOW_MODAL,
        <RestYouEyesModal onHide={onHide} />,
        false,
      );
    });
    // 30 seconds of counting plus the one tick that shows the button.
    advance(31 * 1000);
    fireEvent.press(resume()!);
    fireEvent.press(resume()!);
    // The dialog neither hides itself nor blocks a repeated press, so two presses make two calls.
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('stops its countdown when another dialog takes its place, calling nothing', () => {
    const onHide = jest.fn();
    act(() => {
      EventBus.emit(
        EVENT_NAME.SHOW_MODAL,
        <RestYouEyesModal onHide={onHide} />,
        false,
      );
    });
    advance(5000);
    act(() => {
      EventBus.emit(EVENT_NAME.SHOW_MODAL, <Text>Another dialog</Text>);
    });
    advance(1000);
    // Counts the timers left on the fake clock, so an interval that outlived the replaced dialog
    // would show up here.
    expect(jest.getTimerCount()).toBe(0);
    expect(onHide).not.toHaveBeenCalled();
  });
});

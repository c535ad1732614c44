/*
 * Checks how the bottom sheet host closes and who gets the back key at each stage. A show event
 * puts content in the host, the fake clock runs out the opening delay, and a back press, a gesture
 * or a hide event closes the fake sheet. Calls to gone and screenBack then tell whether the
 * content unmounted and whether the press got past the sheet.
 */
import React, { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { renderWithProviders } from '@test/renderWithProviders';
import {
  BOTTOM_SHEET_OPEN_DELAY_MS,
  BottomSheetHelper,
} from './BottomSheetHelper';

// The system back key, as Android's back handler hears it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { bottomSheetFake } = jest.requireMock<
  typeof import('@services/__mocks__/BottomSheet')
>('@services/BottomSheet');

/**
 * Handlers are asked from the newest registration to the oldest until one returns true. The screen
 * registers before the host renders, so it is asked last.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Sheet content that tells when it goes, as the sign-in sheet does. */
function Content({ onGone }: { onGone: () => void }) {
  // The effect returns onGone as its cleanup, so it runs on unmount; the callback must keep its
  // identity, or a rerender would call it early.
  useEffect(() => onGone, [onGone]);
  return <Text>Sign in</Text>;
}

/** The screen under the sheet takes the back key when nothing above it does. */
let screenBack: jest.Mock;
let screenBackSubscription: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  bottomSheetFake.reset();
  screenBack = jest.fn(() => true);
  screenBackSubscription = BackHandler.addEventListener(
    'hardwareBackPress',
    screenBack,
  );
});

afterEach(() => {
  screenBackSubscription.remove();
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function openSheet() {
  const gone = jest.fn();
  renderWithProviders(<BottomSheetHelper />);
  act(() => {
    EventBus.emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Content onGone={gone} />);
  });
  advance(BOTTOM_SHEET_OPEN_DELAY_MS);
  expect(bottomSheetFake.isOpen).toBe(true);
  return gone;
}

describe('the user closing the sheet', () => {
  it.each([
    ['the back key', pressBack],
    ['a drag down', () => act(() => bottomSheetFake.closeByGesture())],
  ])('%s closes it and its content goes', (_how, close) => {
    const gone = openSheet();
    close();
    expect(bottomSheetFake.isOpen).toBe(false);
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('leaves the back key to the screen once the sheet is gone', () => {
    openSheet();
    // The sheet consumes the first press and the second reaches the screen, hence one call.
    pressBack();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the screen while a sheet waits to open', () => {
    renderWithProviders(<BottomSheetHelper />);
    act(() => {
      EventBus.emit(EVENT_NAME.SHOW_BOTTOM_SHEET, <Text>Sign in</Text>);
    });
    // The clock has not advanced, so the open is still pending and the sheet is closed.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('takes no back key after a hide', () => {
    openSheet();
    act(() => EventBus.emit(EVENT_NAME.HIDE_BOTTOM_SHEET));
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

// Checks the small views shown when there is nothing to list, and a wrapper that removes its
// children while the keyboard is open. The animation player is mocked, and the mock call is
// hoisted above the imports, so the components under test receive the mock. Tests then read the
// props handed to it instead of playing anything.
jest.mock('@components/LottieAnimation');
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { EmptyStateAnim } from '../pictureTable';
import { EmptyState } from './EmptyState';
import { NotFoundAnim } from './NotFoundAnim';
import { HideWithKeyboard } from './HideWithKeyboard';

describe('EmptyState', () => {
  it('shows the looping animation and the no-data text, and no retry button unless asked', () => {
    renderWithProviders(<EmptyState />);
    const animation = screen.getByTestId('LottieAnimation');
    expect(animation.props.source).toBe(EmptyStateAnim);
    expect(animation.props.loop).toBe(true);
    expect(screen.getByText('No data was found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onRetry from its retry button', () => {
    const onRetry = jest.fn();
    renderWithProviders(<EmptyState hasRetryBtn onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('NotFoundAnim', () => {
  // Flattened because a style may arrive as nested arrays, while the comparison needs one plain
  // object.
  const side = () =>
    StyleSheet.flatten(screen.getByTestId('LottieAnimation').props.style);

  // Size 0 falls back to 200 just as a missing size does, so a caller cannot use 0 to hide the
  // picture.
  it.each([
    ['no size', undefined, 200],
    ['size 0', 0, 200],
    ['size 100', 100, 100],
  ])('with %s draws a square of %s', (_label, size, expected) => {
    renderWithProviders(<NotFoundAnim size={size} />);
    expect(side()).toEqual({ width: expected, height: expected });
  });

  it('lets a caller override the player settings', () => {
    renderWithProviders(<NotFoundAnim loop={false} />);
    expect(screen.getByTestId('LottieAnimation').props.loop).toBe(false);
  });
});

describe('HideWithKeyboard', () => {
  it('hides its children while the keyboard is open', () => {
    renderWithProviders(
      <HideWithKeyboard>
        <Text>Play</Text>
      </HideWithKeyboard>,
      { navigation: 'none' },
    );
    expect(screen.getByText('Play')).toBeTruthy();
    // Emits the native keyboard event by hand, inside `act` so that the resulting render is done
    // before the next check.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByText('Play')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // The children return once the keyboard closes, so hiding is not a one-way step.
    expect(screen.getByText('Play')).toBeTruthy();
  });
});

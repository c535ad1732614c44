import '@test/smallPhoneWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { touchTargetFaults } from '@test/touchTargets';
import { TestKeyboardFABGroup } from '@player/TestKeyboardFABGroup';
import { EditCollectionFABGroup } from './EditCollectionFABGroup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  [
    'the editor’s Edit button',
    'Edit',
    (onPress: () => void) => (
      <EditCollectionFABGroup mode="edit" onPress={onPress} />
    ),
  ],
  [
    'the editor’s Publish button',
    'Publish',
    (onPress: () => void) => (
      <EditCollectionFABGroup mode="none-yet" onPress={onPress} />
    ),
  ],
  [
    'the key-map editor’s Test button',
    'Test',
    (onPress: () => void) => <TestKeyboardFABGroup onPress={onPress} />,
  ],
])('%s', (_what, name, element) => {
  it('is the one button there, named, of a full target, and runs once per press', async () => {
    const onPress = jest.fn();
    renderWithProviders(element(onPress));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(touchTargetFaults()).toEqual([]);
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual([name]);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

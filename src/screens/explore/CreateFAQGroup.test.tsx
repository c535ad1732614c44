/*
 * Renders the add-content group alone and checks, folded and unfolded, that touchTargetFaults
 * finds nothing and that its buttons carry names. Fake timers cover each test, so settle must
 * follow a render or a press before the tree is read, or the checks would meet a group still in
 * motion.
 */
import '@test/smallPhoneWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { touchTargetFaults } from '@test/touchTargets';
import { CreateFAQGroup } from './CreateFAQGroup';

// The group animates as it unfolds and folds; let it finish inside act.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the add-content group', () => {
  it('folded, offers one named button of a full target and no nameless ones', async () => {
    renderWithProviders(<CreateFAQGroup />);
    await settle();
    expect(touchTargetFaults()).toEqual([]);
    // The whole list is compared, so an action row still in the tree while folded, or a button
    // whose label is undefined, fails the test as an extra entry.
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(['Add content']);
  });

  it('unfolded, names its actions and the backdrop that folds it', async () => {
    renderWithProviders(<CreateFAQGroup />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add content' }));
    await settle();
    expect(touchTargetFaults()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add new game' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Create new collection' }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Add new game' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add content' })).toBeTruthy();
    expect(touchTargetFaults()).toEqual([]);
  });
});

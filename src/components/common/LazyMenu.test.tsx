/*
 * Checks that a menu opened through LazyMenu stays out of the tree until it is first wanted, then
 * opens, closes and reopens like an ordinary one. Options holds the visible flag as a screen
 * would, so presses on the anchor and the item drive the whole cycle.
 */
import React, { useState } from 'react';
import { Button } from 'react-native';
import { Menu } from 'react-native-paper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { LazyMenu } from './LazyMenu';

function Options() {
  const [visible, setVisible] = useState(false);
  return (
    <LazyMenu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchor={<Button title="More options" onPress={() => setVisible(true)} />}
    >
      <Menu.Item title="Report" onPress={() => setVisible(false)} />
    </LazyMenu>
  );
}

// The menu animates in and out; let it finish inside act.
const settle = () =>
  act(async () => {
    // Two microtask turns let promise callbacks that are already due run first, so timers they set
    // count within the 1000 ms advanced next.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });

/**
 * Counts the library's Menu by component type, since a closed one may show no text to search for.
 */
const kitMenus = () => screen.UNSAFE_queryAllByType(Menu);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a menu built at its first opening', () => {
  it('mounted closed, shows its anchor and builds no menu, which would take the focus as it closes', async () => {
    renderWithProviders(<Options />);
    await settle();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
    expect(kitMenus()).toHaveLength(0);
  });

  it('opens on the first press, closes, and opens again', async () => {
    renderWithProviders(<Options />);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await settle();
    expect(screen.getByText('Report')).toBeTruthy();

    // The item's own onPress lowers the flag; LazyMenu does not close itself.
    fireEvent.press(screen.getByText('Report'));
    await settle();
    expect(screen.queryByText('Report')).toBeNull();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await settle();
    expect(screen.getByText('Report')).toBeTruthy();
  });
});

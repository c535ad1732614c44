/*
 * Checks that the card's menu is not built before its first opening and that its button is large
 * enough to touch. The tests run on a fake clock that is drained before it is removed.
 */
import '@test/smallPhoneWindow';
import React from 'react';
import { Menu } from 'react-native-paper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeSuggestion } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { findTouchTargets } from '@test/touchTargets';
import { WishListGameItem } from './WishListGameItem';

/**
 * Flushes queued timers inside `act`, so state changes they cause are drawn before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

beforeEach(() => jest.useFakeTimers());
// Leftover timers must run while the fake clock is still installed.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the wish-list card’s ⋮ menu', () => {
  // Built closed, the kit's menu closes once at mount and then focuses its anchor: in a
  // browser the list scrolls to the last card drawn.
  it('is built only when first opened', async () => {
    renderWithProviders(
      <WishListGameItem data={fakeSuggestion({ name: 'Tetra' })} />,
      { navigation: 'none' },
    );
    await settle();
    // Counts the kit's menu even when it is invisible, so one built closed would fail here.
    expect(screen.UNSAFE_queryAllByType(Menu)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('More options'));
    });
    expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(true);
  });

  it('opens from a button of a full target, even as the web takes it', () => {
    renderWithProviders(
      <WishListGameItem data={fakeSuggestion({ name: 'Tetra' })} />,
      { navigation: 'none' },
    );
    // Extra hit area is left out, so the button's own box must measure 48 by 48.
    const button = findTouchTargets({ withHitSlop: false }).touchables.find(
      target => target.label === 'More options',
    );
    expect(button).toMatchObject({ width: 48, height: 48 });
  });
});

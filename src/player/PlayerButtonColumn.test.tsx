/*
 * Checks the button column without a real player session: one group measures the touch targets,
 * the other presses each button by its accessible name and expects its session method to run once.
 * The window import comes first because the column computes its sizes while its module loads.
 */
import '@test/smallPhoneWindow';
import React, { createRef } from 'react';
import type { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { touchTargetFaults } from '@test/touchTargets';
import { PlayerButtonColumn, type ColumnSession } from './PlayerButtonColumn';

/**
 * Each call returns fresh mocks, so call counts start at zero in every case. `isPaused` stays
 * false, which is why the pause button is looked up as "Pause the game".
 */
function fakeSession(): ColumnSession {
  return {
    isPaused: false,
    confirmBack: jest.fn(),
    confirmReload: jest.fn(),
    togglePause: jest.fn(),
    openSettings: jest.fn(),
    openVariants: jest.fn(),
    buttonViews: {
      reload: createRef<View>(),
      setting: createRef<View>(),
      variant: createRef<View>(),
    },
  };
}

describe('the player’s button column', () => {
  it.each([
    ['with hit slop', true],
    ['as the web takes it, without hit slop', false],
  ])(
    'gives each button a full touch target of its own, %s',
    (_how, withHitSlop) => {
      renderWithProviders(<PlayerButtonColumn session={fakeSession()} />);
      expect(touchTargetFaults({ withHitSlop })).toEqual([]);
    },
  );

  it.each([
    ['Back', 'confirmBack'],
    ['Reload the game', 'confirmReload'],
    ['Pause the game', 'togglePause'],
    ['Game settings', 'openSettings'],
    ['Change the Flash player variant', 'openVariants'],
  ] as const)('"%s" calls %s', (label, action) => {
    const session = fakeSession();
    renderWithProviders(<PlayerButtonColumn session={session} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(session[action]).toHaveBeenCalledTimes(1);
  });
});

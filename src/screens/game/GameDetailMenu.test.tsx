/*
 * Checks the game page's overflow menu through a small stateful wrapper that stands in for the
 * page. A press on the anchor sets the wrapper's visible state, which the menu receives back as a
 * prop, and settle then runs the fake clock past the animation. The tests cover lazy building,
 * touch target sizes and the order of the owner's items.
 */
import '@test/smallPhoneWindow';
import React, { useState } from 'react';
import { Menu } from 'react-native-paper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { touchTargetFaults } from '@test/touchTargets';
import { GameDetailMenu } from './GameDetailMenu';

/**
 * There is no entry for the review item, as the menu derives that title from the review status.
 */
const LABELS = {
  favorite: 'Favorite',
  report: 'Report',
  edit: 'Edit',
  delete: 'Delete',
};

/**
 * The menu holds no open state of its own, so this wrapper must keep it. It passes no
 * reviewStatus, which is why the owner's menu reads "Submit for review".
 */
function PageMenu({ isOwner = false }: { isOwner?: boolean }) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  return (
    <GameDetailMenu
      visible={visible}
      onOpen={() => setVisible(true)}
      onDismiss={close}
      isFavorite={false}
      isOwner={isOwner}
      onToggleFavorite={close}
      onReport={close}
      onEdit={close}
      onSubmitForReview={close}
      onDelete={close}
      labels={LABELS}
    />
  );
}

// The menu animates in and out; let it finish inside act.
const settle = () =>
  act(async () => {
    // Lets work queued in promises run first, so that timers it sets exist before the clock moves
    // on 1000 ms.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });

// Fake timers must be in place before the render, or settle could not advance the timers set
// during it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the game page’s ⋮ menu', () => {
  // Built closed, the kit's menu closes once at mount and then focuses its anchor.
  it('builds the menu only when first opened', async () => {
    renderWithProviders(<PageMenu />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Menu)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await settle();
    expect(screen.getByRole('menuitem', { name: 'Favorite' })).toBeTruthy();
  });

  it('takes a full target at its button, even as the web takes it', async () => {
    renderWithProviders(<PageMenu />);
    await settle();
    // Without hit slop the button must reach full size by its own layout.
    expect(touchTargetFaults({ withHitSlop: false })).toEqual([]);
  });

  it('names and sizes every item of the owner’s menu', async () => {
    renderWithProviders(<PageMenu isOwner />);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await settle();
    expect(
      screen
        .getAllByRole('menuitem')
        .map(item => item.props.accessibilityLabel),
    ).toEqual(['Favorite', 'Report', 'Edit', 'Submit for review', 'Delete']);
    expect(touchTargetFaults()).toEqual([]);
  });
});

/*
 * Checks the rating block through what it shows and reports: the printed numbers, the icon and
 * colour of each star, and the votes sent on taps. Each star is reduced to a pair of icon name and
 * fill, so a whole row is compared in one assertion.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { colors } from '@app/theme/colors';
import { IconSvg } from '../IconSvg';
import { GameRating } from './GameRating';

/**
 * Returns a snapshot in render order, so call it again after each tap or rerender.
 */
const stars = () =>
  screen
    .UNSAFE_getAllByType(IconSvg)
    .map(node => [node.props.name, node.props.fill]);
const active = (fill: string) => ['icStarActive', fill];
const inactive = (fill: string) => ['icStarInactive', fill];

describe('GameRating', () => {
  it('at 0 shows "0.00" and five outlines; a tap on the third star fills three in primary and votes 3', () => {
    const onPressVote = jest.fn();
    renderWithProviders(
      <GameRating
        overallRating={0}
        totalVotes={1234}
        isVoted={false}
        onPressVote={onPressVote}
      />,
    );
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('1,234 vote(s)')).toBeTruthy();
    expect(stars()).toEqual(Array(5).fill(inactive(colors.onSurface)));

    fireEvent.press(screen.getByRole('button', { name: '3 / 5' }));
    expect(onPressVote).toHaveBeenCalledWith(3);
    // After a vote the outlines turn primary too: the colour follows the voted flag, the icon
    // follows the count.
    expect(stars()).toEqual([
      active(colors.primary),
      active(colors.primary),
      active(colors.primary),
      inactive(colors.primary),
      inactive(colors.primary),
    ]);
    // The number and the count stay as they were.
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('1,234 vote(s)')).toBeTruthy();
  });

  it('fills only the whole stars of a fractional rating, in secondary before a vote', () => {
    renderWithProviders(
      <GameRating overallRating={3.7} totalVotes={10} isVoted={false} />,
    );
    expect(screen.getByText('3.70')).toBeTruthy();
    // 3 is within 3.7 but 4 is not, so the fourth star stays an outline; there is no half star.
    expect(stars()).toEqual([
      active(colors.secondary),
      active(colors.secondary),
      active(colors.secondary),
      inactive(colors.onSurface),
      inactive(colors.onSurface),
    ]);
  });

  it('votes again on every tap, and new props reset the block', () => {
    const onPressVote = jest.fn();
    const { rerender } = renderWithProviders(
      <GameRating
        overallRating={2}
        totalVotes={5}
        isVoted={false}
        onPressVote={onPressVote}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '5 / 5' }));
    fireEvent.press(screen.getByRole('button', { name: '1 / 5' }));
    // A first vote does not lock the stars, and the calls arrive in tap order.
    expect(onPressVote.mock.calls).toEqual([[5], [1]]);

    // The rating and total differ from the first render, which is what makes the reset run; equal
    // values would leave the tapped star in place.
    rerender(
      <GameRating
        overallRating={4}
        totalVotes={6}
        isVoted={false}
        onPressVote={onPressVote}
      />,
    );
    expect(screen.getByText('4.00')).toBeTruthy();
    expect(stars().filter(([name]) => name === 'icStarActive')).toHaveLength(4);
    // Secondary again proves that the voted flag was reset, not just the star count.
    expect(stars()[0]).toEqual(active(colors.secondary));
  });
});

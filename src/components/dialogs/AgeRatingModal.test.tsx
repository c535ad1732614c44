/*
 * Checks the rating table and the dialog built from it. The dialog tests recognise a framed row by
 * its resolved border colours and name it by the rating at the start of its accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@app/theme/colors';
import { getAgeRatingImageSource } from '@components/pictureTable';
import { renderWithProviders } from '@test/renderWithProviders';
import { AGE_RATING_OPTIONS } from './AGE_RATING_OPTIONS';
import { AgeRatingModal } from './AgeRatingModal';

const rows = () => screen.getAllByRole('button');
// A side's own colour wins over the frame colour, as on the device.
const sideColours = (row: { props: Record<string, unknown> }) => {
  // Flattening lets later styles win, so these are the colours the row ends up with. For an
  // unselected second row the top is the outline colour and the other sides are transparent.
  const style = StyleSheet.flatten(row.props.style as never) as Record<
    string,
    string | undefined
  >;
  return ['Top', 'Right', 'Bottom', 'Left'].map(
    side => style[`border${side}Color`] ?? style.borderColor,
  );
};
/**
 * A row counts as framed only when all four sides are primary. The label "12+: Games for
 * children..." is cut at the colon to "12+".
 */
const framed = () =>
  rows()
    .filter(row => sideColours(row).every(colour => colour === colors.primary))
    .map(row => row.props.accessibilityLabel.split(':')[0]);

describe('AGE_RATING_OPTIONS', () => {
  it('holds the five ratings in order with their badges and descriptions', () => {
    expect(AGE_RATING_OPTIONS.map(({ key, value }) => [key, value])).toEqual([
      ['everyone', '3+'],
      ['young', '7+'],
      ['teen', '12+'],
      ['mature', '16+'],
      ['adult', '18+'],
    ]);
    AGE_RATING_OPTIONS.forEach(option =>
      expect(option.badge).toBe(getAgeRatingImageSource(option.value)),
    );
    expect(AGE_RATING_OPTIONS[2]?.description).toMatch(
      /^Games for children 12/,
    );
  });
});

describe('AgeRatingModal', () => {
  // An unset rating and one outside the list, "21+", frame nothing.
  it.each([
    ['12+', ['12+']],
    ['3+', ['3+']],
    [undefined, []],
    ['21+', []],
  ])('with %s frames %j', (data, expected) => {
    renderWithProviders(<AgeRatingModal data={data} onComplete={jest.fn()} />);
    expect(framed()).toEqual(expected);
  });

  it('returns the tapped row, the framed one and any with no current rating alike', () => {
    const onComplete = jest.fn();
    renderWithProviders(<AgeRatingModal data="16+" onComplete={onComplete} />);
    // Row 3 is the framed 16+ itself: a tap on it is reported like a tap on another row.
    fireEvent.press(rows()[3]!);
    fireEvent.press(rows()[0]!);
    expect(onComplete.mock.calls).toEqual([['16+'], ['3+']]);
  });
});

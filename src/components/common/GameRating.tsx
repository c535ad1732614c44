/*
 * Shows a rating with five tappable stars and reflects a tap at once. The props are copied into
 * state; a tap overwrites the star count and the voted flag there and reports the vote through
 * `onPressVote`, while the printed rating and the vote count wait for new props. When one of the
 * three values changes, an effect replaces the state, which also drops a local vote.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '@services/Services';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { formatNumber } from '@app/utils/formatNumber';
import { IconSvg } from '../IconSvg';

export interface GameRatingProps {
  /** Shown with 2 decimals; also the first count of filled stars. */
  overallRating: number;
  /** Shown with 0 decimals. */
  totalVotes: number;
  /**
   * Colours the row: true paints all five stars primary, false paints the filled ones secondary
   * and the others `onSurface`.
   */
  isVoted: boolean;
  /** Called with 1 to 5 on every star tap. */
  onPressVote?: (stars: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = dp(20);
const STAR_HIT_SLOP = hitSlopFor(STAR_SIZE);

/**
 * `rating` drives the stars, `overallRating` the printed number. They start equal and part on a
 * tap: from 3.7, tapping the fifth star shows five filled stars beside 3.70.
 */
interface RatingState {
  isVoted: boolean;
  rating: number;
  total: number;
  overallRating: number;
}

/**
 * Used for the first state and for each reset, so both map the props the same way.
 */
const fromProps = ({
  overallRating,
  totalVotes,
  isVoted,
}: GameRatingProps): RatingState => ({
  isVoted,
  rating: overallRating,
  total: totalVotes,
  overallRating,
});

/** The game page's rating block: the overall rating, five stars to vote with, the vote count. */
export function GameRating(props: GameRatingProps) {
  const { I18n } = useServices();
  const { overallRating, totalVotes, isVoted, onPressVote } = props;
  const [state, setState] = useState(() => fromProps(props));

  // New props (the page reloaded its game) reset the block to what they say.
  useEffect(() => {
    // The dependencies are plain values, so a parent render with the same numbers does not run
    // this and a tapped vote stays visible.
    setState(fromProps({ overallRating, totalVotes, isVoted }));
  }, [overallRating, totalVotes, isVoted]);

  const vote = (stars: number) => {
    setState(current => ({ ...current, isVoted: true, rating: stars }));
    onPressVote?.(stars);
  };

  return (
    <View style={styles.block}>
      <Text style={[CS.txtBodyL, styles.overall]}>
        {formatNumber(state.overallRating, 2)}
      </Text>
      <View style={styles.stars}>
        {STARS.map(n => {
          // Only whole stars fill: 4.99 fills four, 5 fills all five.
          const filled = n <= state.rating;
          return (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n} / 5`}
              accessibilityState={{ selected: filled }}
              hitSlop={STAR_HIT_SLOP}
              onPress={() => vote(n)}
              style={styles.star}
            >
              <IconSvg
                name={filled ? 'icStarActive' : 'icStarInactive'}
                width={STAR_SIZE}
                height={STAR_SIZE}
                fill={
                  state.isVoted
                    ? colors.primary
                    : filled
                    ? colors.secondary
                    : colors.onSurface
                }
              />
            </Pressable>
          );
        })}
      </View>
      <Text style={[CS.txtBodyS, styles.count]}>
        {`${formatNumber(state.total, 0)} ${I18n.t('game.vote')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  overall: { fontWeight: 'bold', color: colors.onSurface },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: dp(4) },
  count: { color: colors.onSurface },
});

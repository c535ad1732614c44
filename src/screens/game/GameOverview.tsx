/*
 * Draws the head of the game page: texts on the left, the rating block on the right. It keeps no
 * state of its own; the values come in as props, and presses on the category or the stars go back
 * through callbacks. The line of counters is built by a separate function that takes its
 * translator as an argument, so it works without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GameDetailModel } from '@api/models';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { formatNumber } from '@app/utils/formatNumber';
import { GameUtils } from '@app/utils/GameUtils';
import { Utils } from '@app/utils/Utils';
import { GameRating } from '@components/common/GameRating';
import { useServices } from '@services/Services';
import type { TextKey } from '@i18n/en';

export interface GameOverviewProps {
  /**
   * Undefined or partly filled while the record is not there; each field read below has a
   * fallback.
   */
  game: Partial<GameDetailModel> | undefined;
  /** My own rating, once the backend took it. */
  myRating: number | undefined;
  /** A new value redraws the stars from the props (after a refused rating). */
  ratingKey: number;
  /**
   * Only reports the press; sending and storing the rating is up to the parent.
   */
  onRate: (stars: number) => void;
  /**
   * Receives the category as stored, not its translated label.
   */
  onPressCategory: (category: string) => void;
}

/** The plays, the average and the votes, each part only when it has something to say. */
export function statsLine(
  game: Partial<GameDetailModel> | undefined,
  t: (key: TextKey) => string,
): string {
  // The plays part is written in every case, a missing count being shown as 0.
  let line = `${formatNumber(game?.plays ?? 0, 0)} ${t('game.plays')}  •  `;
  // Zero, null and undefined all skip this part, so an unrated game does not show an average of 0.
  if (game?.overall_rate) {
    line += `${formatNumber(game.overall_rate, 1)} ★  •  `;
  }
  // Tested apart from the average: with no average and 3 votes, the votes follow the plays
  // directly.
  if (game?.total_votes) {
    line += `${formatNumber(game.total_votes, 0)} ${t('game.vote')}`;
  }
  return line;
}

/** Name, counters, category, date and author of the game, with the rating block beside them. */
export function GameOverview({
  game,
  myRating,
  ratingKey,
  onRate,
  onPressCategory,
}: GameOverviewProps) {
  const { I18n } = useServices();
  const t = (key: TextKey) => I18n.t(key);
  // Empty when unknown, which disables the link and leaves no label after the hash sign.
  const category = game?.category ?? '';
  // Only undefined means not voted; testing for truthiness instead would treat a stored 0 as no
  // vote.
  const isVoted = myRating !== undefined;
  // The timestamp is scaled from seconds to milliseconds, so 1700000000 becomes 1700000000000. A
  // missing or zero value gives an empty date.
  const created = game?.created_at
    ? Utils.Date.getDateString(game.created_at * 1000)
    : '';
  // The user's own rating, when there is one, takes the place of the average in the stars. The
  // author fallback uses || so that an empty name is replaced as well as a missing one.
  return (
    <View style={CS.row}>
      <View style={styles.left}>
        <Text style={[CS.txtTitleL, styles.name]}>{game?.name ?? ''}</Text>
        <Text style={[CS.txtBodyS, styles.line]}>{statsLine(game, t)}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={
            category
              ? I18n.t(GameUtils.I18n.translateGameCate(category))
              : 'No category'
          }
          disabled={!category}
          onPress={() => onPressCategory(category)}
          hitSlop={dp(8)}
        >
          <Text style={[CS.txtBodyM, styles.category]}>
            <Text style={styles.hash}># </Text>
            {category ? I18n.t(GameUtils.I18n.translateGameCate(category)) : ''}
          </Text>
        </Pressable>
        <Text style={[CS.txtBodyS, styles.line]}>
          {I18n.t('game_detail.created_at', { s: created })}
        </Text>
        <Text style={[CS.txtBodyS, styles.line]}>
          {`${I18n.t('common.by')} `}
          <Text style={styles.bold}>
            {game?.author_name || 'Anonymous Contributor'}
          </Text>
        </Text>
      </View>
      <View style={styles.right}>
        <GameRating
          key={ratingKey}
          overallRating={isVoted ? myRating : game?.overall_rate ?? 0}
          totalVotes={game?.total_votes ?? 0}
          isVoted={isVoted}
          onPressVote={onRate}
        />
      </View>
    </View>
  );
}

/**
 * The two column widths add up to 100%, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  left: { width: '65%' },
  right: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', color: colors.onSurface },
  line: { marginTop: dp(4), color: colors.onSurface },
  category: { marginTop: dp(4), color: colors.primary },
  hash: { fontWeight: '900' },
  bold: { fontWeight: 'bold' },
});

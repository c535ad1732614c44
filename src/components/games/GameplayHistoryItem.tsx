/*
 * Draws one entry of the play history as a pressable card: cover and texts on top, and below them
 * a footer with the last play on the left and the total time on the right. Both footer values are
 * turned into text by Utils.Date during rendering, so the entry itself stays in seconds. A tap
 * hands the entry back to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Utils } from '@app/utils/Utils';
import { CachedImage } from '../CachedImage';

/** What the card reads of a play-history entry; times in Unix seconds. */
export interface GameplayHistoryCardData {
  bg_img?: string | null;
  name?: string | null;
  desc?: string | null;
  last_played?: number | null;
  total_duration?: number | null;
}

/**
 * Generic over the entry, so a list with richer records gets its own type back in onPress. The
 * inner component is written for the base type, and the cast on the export restores the type
 * parameter for callers.
 */
export interface GameplayHistoryItemProps<
  D extends GameplayHistoryCardData = GameplayHistoryCardData,
> {
  data: D;
  /** Given the card's entry, so that a list can hand every card the same function. */
  onPress?: (entry: D) => void;
}

function lastPlayedText(lastPlayed: GameplayHistoryCardData['last_played']) {
  // Date counts in milliseconds, hence the factor: 1700000000 becomes 1700000000000. Null and
  // undefined give an empty text under the label, whereas 0 is a number and is formatted as the
  // start of 1970 UTC.
  return typeof lastPlayed === 'number'
    ? Utils.Date.getDateString(new Date(lastPlayed * 1000))
    : '';
}

function GameplayHistoryItemBase({ data, onPress }: GameplayHistoryItemProps) {
  // A missing total_duration is formatted as 0 seconds, so that half of the footer goes through
  // the formatter even when the last play is blank.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      onPress={() => onPress?.(data)}
      style={styles.card}
    >
      <View style={CS.row}>
        <CachedImage
          uri={data.bg_img}
          testID="history-cover"
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Text style={[CS.txtTitleL, styles.name]}>{data.name}</Text>
          <Text numberOfLines={3} style={CS.txtBodyS}>
            {data.desc}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={[CS.txtBodyM, styles.label]}>LAST PLAYED</Text>
          <Text style={[CS.txtBodyM, styles.value]}>
            {lastPlayedText(data.last_played)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[CS.txtBodyM, styles.label]}>TOTAL DURATION</Text>
          <Text style={[CS.txtBodyM, styles.value]}>
            {Utils.Date.getDurationInFormat(data.total_duration ?? 0)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cover's 144 by 81 keeps a 16:9 shape; change both numbers together.
 */
const styles = StyleSheet.create({
  card: {
    padding: dp(10),
    marginBottom: dp(10),
    borderRadius: dp(10),
    backgroundColor: colors.surface2,
  },
  cover: { width: dp(144), height: dp(81), borderRadius: dp(10) },
  texts: { flex: 1, marginLeft: dp(10) },
  name: { fontWeight: '800', color: colors.onBackground },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: dp(20),
  },
  right: { alignItems: 'flex-end' },
  label: { fontWeight: '800', color: colors.primary },
  value: { color: colors.onBackground },
});

/** One game of the play history: cover, name, last play and time played. */
export const GameplayHistoryItem = deepMemo(GameplayHistoryItemBase) as <
  D extends GameplayHistoryCardData,
>(
  props: GameplayHistoryItemProps<D>,
) => React.ReactElement;

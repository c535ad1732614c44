/*
 * Draws one row of a ranking: the rank, a picture, and up to three lines of text. isCollection
 * chooses what the second line is made of, either games and author or category and rating. Parts
 * whose value is missing are left out, and a tap calls onPress without arguments, so the caller
 * must already know which row it belongs to.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WEB_SITE_LOGO_URL } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { formatNumber } from '@app/utils/formatNumber';
import { CachedImage } from '../CachedImage';
import { Images } from '../pictureTable';

/**
 * All but onPress may be left out. author and games are read only for a collection, category and
 * rating only for a game.
 */
export interface TopGameItemProps {
  rank?: number;
  image?: string | null;
  title?: string | null;
  isCollection?: boolean;
  games?: number | null;
  author?: string | null;
  category?: string | null;
  rating?: string | number | null;
  plays?: number | null;
  onPress: () => void;
}

/**
 * A bullet with uneven spaces around it, put before the author or the rating. Category "Puzzle"
 * with rating 4.5 reads "# Puzzle", the separator, then "4.5".
 */
export const RANK_SEPARATOR = '  \u2022   ';

function TopGameItemBase({
  rank,
  image = WEB_SITE_LOGO_URL,
  title,
  isCollection = false,
  games,
  author,
  category,
  rating,
  plays,
  onPress,
}: TopGameItemProps) {
  // The parts are tested for truthiness, so 0 and an empty string hide a part just as null does,
  // while the string "0" as a rating is shown. The default picture replaces only an undefined
  // image; a null one goes on to CachedImage, which also gets Images.media as its defaultSource.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      onPress={() => onPress()}
      style={styles.row}
    >
      <Text style={[CS.txtBodyL, styles.bold, styles.rank]}>{rank}</Text>
      <CachedImage
        uri={image}
        testID="rank-picture"
        defaultSource={Images.media}
        priority="high"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[CS.txtBodyL, styles.bold]}
        >
          {title}
        </Text>
        {isCollection ? (
          <Text testID="rank-second-line">
            {games ? (
              <Text style={styles.small}>{`${games} games`}</Text>
            ) : null}
            {author ? (
              <Text style={styles.small}>{`${RANK_SEPARATOR}${author}`}</Text>
            ) : null}
          </Text>
        ) : (
          <Text testID="rank-second-line">
            {category ? (
              <Text style={styles.small}>{`# ${category}`}</Text>
            ) : null}
            {rating ? <Text>{`${RANK_SEPARATOR}${rating}`}</Text> : null}
          </Text>
        )}
        {plays ? (
          <Text style={styles.small}>{`${formatNumber(plays, 0)} plays`}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture is a fixed 70 by 70, unlike the neighbouring sizes, which go through dp.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(20),
    paddingVertical: dp(5),
  },
  bold: { fontWeight: 'bold' },
  rank: { marginRight: dp(10) },
  picture: { width: 70, height: 70, borderRadius: 10 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: dp(10) },
  small: { fontSize: dp(12), color: colors.onSurface },
});

/** One numbered row of a ranking of games or collections. */
export const TopGameItem = deepMemo(TopGameItemBase);

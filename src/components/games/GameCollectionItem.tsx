/*
 * Draws one collection as a pressable card, with the cover on the left and the name above the
 * counters on the right. The card keeps no state of its own: one record feeds the image, the
 * accessibility label and CollectionCounters, and that same record is handed to onPress on a tap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GameCollectionModel } from '@api/models';
import { DEFAULT_FLASH_COLLECTION } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { CachedImage } from '../CachedImage';
import { CollectionCounters } from './CollectionCounters';

/** What the card reads of a collection. */
export type CollectionCardData = Pick<
  Partial<GameCollectionModel>,
  'uid' | 'name' | 'thumbnail' | 'collections' | 'plays' | 'fav'
>;

export interface GameCollectionItemProps {
  data: CollectionCardData;
  /** Given the card's record, so that a list can hand every card the same function. */
  onPress?: (collection: CollectionCardData) => void;
}

function GameCollectionItemBase({ data, onPress }: GameCollectionItemProps) {
  // Without onPress a tap does nothing. A null or undefined thumbnail gives way to
  // DEFAULT_FLASH_COLLECTION, but an empty string is passed on as it is, because ?? replaces only
  // those two.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      onPress={() => onPress?.(data)}
      style={styles.card}
    >
      <CachedImage
        uri={data.thumbnail ?? DEFAULT_FLASH_COLLECTION}
        testID="collection-cover"
        style={styles.cover}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[CS.txtBodyL, styles.name]}
        >
          {data.name}
        </Text>
        <CollectionCounters collection={data} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The width follows the screen, so 400 gives a card of 280; the texts take what the fixed cover
 * leaves, and their flex: 1 is what lets a long name be cut.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.7 * SCREEN_WIDTH,
    margin: dp(10),
    borderRadius: dp(10),
    backgroundColor: colors.surface2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: { width: dp(80), height: dp(80), borderRadius: dp(10) },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: dp(10) },
  name: { fontWeight: 'bold' },
});

/** One collection in a strip: cover, name, and its games, plays and favourites. */
export const GameCollectionItem = deepMemo(GameCollectionItemBase);

import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GameCollectionModel } from '@api/models';
import { DEFAULT_FLASH_COLLECTION } from '@app/config/settings';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { CachedImage } from '../CachedImage';
import { Icon } from '../common/icons/MaterialCommunityIcons';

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

function Counter({ value, icon }: { value: unknown; icon: string }) {
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <View style={styles.counter}>
      <Text style={styles.count}>{shown}</Text>
      <Icon name={icon} size={dp(20)} color={colors.onSurface} />
    </View>
  );
}

function GameCollectionItemBase({ data, onPress }: GameCollectionItemProps) {
  const games = Array.isArray(data.collections) ? data.collections.length : 0;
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
        <View style={CS.rowCenter}>
          <Counter value={games} icon="package-variant-closed" />
          <Counter value={data.plays} icon="play-circle-outline" />
          <Counter value={data.fav} icon="heart-circle-outline" />
        </View>
      </View>
    </TouchableOpacity>
  );
}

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
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: dp(8) },
  count: { fontWeight: 'bold', fontSize: dp(16), color: colors.onSurface },
});

/** One collection in a strip: cover, name, and its games, plays and favourites. */
export const GameCollectionItem = deepMemo(GameCollectionItemBase);

/*
 * Draws three counts of a collection side by side, each through the same small component that
 * pairs a value with an icon. The number of games is the length of the record's list, while plays
 * and favourites are passed on as they come, so a missing one leaves just its icon.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GameCollectionModel } from '@api/models';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { Icon } from '../common/icons/MaterialCommunityIcons';

export interface CollectionCountersProps {
  collection:
    | Pick<Partial<GameCollectionModel>, 'collections' | 'plays' | 'fav'>
    | undefined;
}

function Counter({ value, icon }: { value: unknown; icon: string }) {
  // A count the record lacks shows its icon alone; 0 shows "0".
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <View style={styles.counter}>
      <Text style={styles.count}>{shown}</Text>
      <Icon name={icon} size={dp(20)} color={colors.onSurface} />
    </View>
  );
}

/** A collection's games, plays and favourites, each a bold number and its icon. */
export function CollectionCounters({ collection }: CollectionCountersProps) {
  // Anything but an array counts as 0, so an undefined collection shows "0" here while its other
  // two counts stay blank; an array of 12 entries shows "12".
  const games = Array.isArray(collection?.collections)
    ? collection.collections.length
    : 0;
  return (
    <View style={CS.rowCenter} testID="collection-counters">
      <Counter value={games} icon="package-variant-closed" />
      <Counter value={collection?.plays} icon="play-circle-outline" />
      <Counter value={collection?.fav} icon="heart-circle-outline" />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: dp(8) },
  count: { fontWeight: 'bold', fontSize: dp(16), color: colors.onSurface },
});

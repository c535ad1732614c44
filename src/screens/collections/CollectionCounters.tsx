import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GameCollectionModel } from '@api/models';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';

function Counter({ value, icon }: { value: unknown; icon: string }) {
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <View style={styles.counter}>
      <Text style={styles.count}>{shown}</Text>
      <Icon name={icon} size={dp(20)} color={colors.onSurface} />
    </View>
  );
}

/** Games, plays and favourites of a collection, as its card shows them. */
export function CollectionCounters({
  record,
}: {
  record: Partial<GameCollectionModel> | undefined;
}) {
  const games = Array.isArray(record?.collections)
    ? record.collections.length
    : 0;
  return (
    <View style={CS.rowCenter} testID="collection-counters">
      <Counter value={games} icon="package-variant-closed" />
      <Counter value={record?.plays} icon="play-circle-outline" />
      <Counter value={record?.fav} icon="heart-circle-outline" />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: dp(10) },
  count: { fontSize: dp(12), color: colors.onSurface, marginRight: dp(2) },
});

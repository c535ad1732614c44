import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { HorizontalList } from '../common/lists/HorizontalList';
import { uniqueKeys } from '../common/lists/uniqueKeys';
import { ListSectionHeading } from './ListSectionHeading';
import { openGame } from './openGame';
import { SmallGameItem, tileSize, type GameTileData } from './SmallGameItem';

export interface ListSectionProps<T> {
  /** Already translated. */
  title: string;
  data: readonly T[];
  isLoading?: boolean;
  noDataTxt?: string;
  hasViewMore?: boolean;
  onPressCategory: () => void;
}

export interface ListGameProps extends ListSectionProps<GameTileData> {
  /** "vertical": a grid of two columns; anything else: a strip of two rows. */
  type?: string;
}

const gameKey = (game: GameTileData) => game.uid;
const TINY_COLUMN_WIDTH = tileSize('tiny').width + dp(16);
const tinyTile = (game: GameTileData) => (
  <SmallGameItem data={game} type="tiny" onPress={openGame} />
);

/** A box of the section's height with a spinner, while the section loads. */
export function SectionSpinner() {
  return (
    <View style={styles.loading} testID="section-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** Rows of two in a plain view: a grid inside a screen's own scroller. */
function TwoColumnGrid({ data }: { data: readonly GameTileData[] }) {
  // Keyed by uid, kept apart when the list repeats one.
  const keys = useMemo(() => uniqueKeys(data, game => game.uid), [data]);
  const rows: number[] = [];
  for (let i = 0; i < data.length; i += 2) {
    rows.push(i);
  }
  return (
    <View style={styles.grid}>
      {rows.map(first => (
        <View key={keys[first]} style={CS.row}>
          {data.slice(first, first + 2).map((game, offset) => (
            <SmallGameItem
              key={keys[first + offset]}
              data={game}
              type="tiny"
              onPress={openGame}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function ListGameBase({
  title,
  data,
  type,
  isLoading = false,
  noDataTxt,
  hasViewMore = false,
  onPressCategory,
}: ListGameProps) {
  const viewMore = useCallback(() => onPressCategory(), [onPressCategory]);
  let body: React.ReactNode;
  if (isLoading) {
    body = <SectionSpinner />;
  } else if (type === 'vertical') {
    body = <TwoColumnGrid data={data} />;
  } else {
    body = (
      <HorizontalList
        data={data}
        numRows={2}
        showsHorizontalScrollIndicator={false}
        keyExtractor={gameKey}
        renderItem={tinyTile}
        columnWidth={TINY_COLUMN_WIDTH}
        noDataTxt={noDataTxt}
        hasViewMore={hasViewMore}
        onPressViewMore={viewMore}
      />
    );
  }
  return (
    <View>
      <ListSectionHeading
        title={title}
        onPress={onPressCategory}
        titleStyle={sectionTitle}
      />
      {body}
    </View>
  );
}

export const sectionTitle = { ...CS.txtTitleM, fontWeight: '800' as const };

const styles = StyleSheet.create({
  loading: {
    width: '100%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { alignItems: 'center', paddingLeft: dp(16) },
});

/** A titled section of games: a strip of two rows, or a grid of two columns. */
export const ListGame = deepMemo(ListGameBase);

import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { dp } from '@app/theme/sizing';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { EmptyState } from '@components/common/EmptyState';
import { useUniqueKeyExtractor } from '@components/common/lists/uniqueKeys';
import {
  ZFlatList,
  type ZFlatListHandle,
} from '@components/common/lists/ZFlatList';
import { openGame } from '@components/games/openGame';
import {
  SmallGameItem,
  type GameTileData,
} from '@components/games/SmallGameItem';
import { ListGameStore } from '../home/ListGameStore';
import { NoMoreGamesFooter } from './NoMoreGamesFooter';

export interface GameGridProps {
  /** The home tab the grid stands for; its list handle is registered under it. */
  tab?: number;
  games: readonly GameTileData[];
  busy: boolean;
  /** Pull to refresh and the empty state's retry; without it, neither. */
  onReload?: () => void;
  /** "idle": the footer only while nothing loads; "always": also then. */
  footer: 'idle' | 'always' | 'none';
  /** Rows built at once; the rest as they scroll into view. */
  firstRows?: number;
  /** Drops the empty state this far below the top. */
  emptyOffset?: number;
}

const gameUid = (game: GameTileData) => game.uid;
const renderTile: ListRenderItem<GameTileData> = ({ item }) => (
  <SmallGameItem data={item} onPress={openGame} />
);
const GRID_FIRST_ROWS = 4;

/** A grid of two columns of tiles, with its spinner, empty state and footer. */
export function GameGrid({
  tab,
  games,
  busy,
  onReload,
  footer,
  firstRows = GRID_FIRST_ROWS,
  emptyOffset = 0,
}: GameGridProps) {
  const offset = useProgressViewOffset();
  // Keyed by uid, kept apart when the list repeats one.
  const keyOf = useUniqueKeyExtractor(games, gameUid);
  const setRef = useCallback(
    (handle: ZFlatListHandle | null) => {
      if (tab !== undefined) {
        ListGameStore.setRef(tab, handle);
      }
    },
    [tab],
  );
  return (
    <ZFlatList
      ref={setRef}
      data={games}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderTile}
      initialNumToRender={firstRows}
      columnWrapperStyle={styles.row}
      refreshing={busy}
      onRefresh={onReload}
      progressViewOffset={offset}
      ListEmptyComponent={
        busy ? null : (
          <View style={{ marginTop: emptyOffset }}>
            <EmptyState hasRetryBtn={!!onReload} onRetry={onReload} />
          </View>
        )
      }
      ListFooterComponent={
        footer === 'always' || (footer === 'idle' && !busy) ? (
          <NoMoreGamesFooter />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: dp(8) },
});

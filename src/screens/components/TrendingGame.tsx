/*
 * Draws the trending games that `useLoadedList` holds for this component, passed through
 * AppStore's filter on each draw. Pull and retry both go through `load`. The spinner follows the
 * hook's flag alone, so unlike the newest games no store flag can start it.
 */
import React, { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { deepMemo } from '@app/utils/deepMemo';
import { TABS } from '../home/TABS';
import { GameGrid } from './GameGrid';
import { useLoadedList } from './useLoadedList';

const SETTLE_MS = 1000;

function TrendingGameBase() {
  const { gameStore, AppStore } = useStores();
  // An empty answer empties the grid.
  const fetchTrending = useCallback(
    () => gameStore.fetchListTrendingGames(),
    [gameStore],
  );
  const { list, busy, load } = useLoadedList(fetchTrending, SETTLE_MS);

  return (
    <GameGrid
      tab={TABS.top_game}
      games={AppStore.removeGameCopyRightGameFromList(list)}
      busy={busy}
      onReload={load}
      footer="idle"
    />
  );
}

/** The home tab of the trending games. */
export const TrendingGame = deepMemo(observer(TrendingGameBase));

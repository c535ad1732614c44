import React, { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { GameDetailModel } from '@api/models';
import { useStores } from '@app/stores/stores';
import { deepMemo } from '@app/utils/deepMemo';
import { TABS } from '../home/TABS';
import { GameGrid } from './GameGrid';
import { useSettlingFlag } from './useSettlingFlag';

const SETTLE_MS = 1000;

function TrendingGameBase() {
  const { gameStore, AppStore } = useStores();
  const [games, setGames] = useState<GameDetailModel[]>([]);
  const { busy, begin, isLatest, settleLater } = useSettlingFlag(
    true,
    SETTLE_MS,
  );

  const load = useCallback(async () => {
    const token = begin();
    try {
      const list = await gameStore.fetchListTrendingGames();
      if (isLatest(token)) {
        setGames(list);
      }
    } catch {
      // The grid keeps what it shows.
    } finally {
      settleLater(token);
    }
  }, [begin, gameStore, isLatest, settleLater]);

  useEffect(() => {
    load();
  }, [load]);

  return (
    <GameGrid
      tab={TABS.top_game}
      games={AppStore.removeGameCopyRightGameFromList(games)}
      busy={busy}
      onReload={load}
      footer="idle"
    />
  );
}

/** The home tab of the trending games. */
export const TrendingGame = deepMemo(observer(TrendingGameBase));

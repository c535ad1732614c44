import React, { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { GameDetailModel } from '@api/models';
import { useStores } from '@app/stores/stores';
import { TABS } from '../home/TABS';
import { GameGrid } from './GameGrid';
import { useSettlingFlag } from './useSettlingFlag';

const SETTLE_MS = 1000;

function ListAllGameBase() {
  const { gameStore } = useStores();
  const [games, setGames] = useState<GameDetailModel[]>([]);
  const { busy, begin, isLatest, settleLater } = useSettlingFlag(
    true,
    SETTLE_MS,
  );

  const load = useCallback(async () => {
    const token = begin();
    try {
      const list = await gameStore.fetchListGame();
      // An empty answer keeps the games shown before.
      if (isLatest(token) && Array.isArray(list) && list.length > 0) {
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
      tab={TABS.all_game}
      games={games}
      busy={busy || gameStore.list_isLoading}
      onReload={load}
      footer="always"
    />
  );
}

/** The home tab of every game, most played first. */
export const ListAllGame = observer(ListAllGameBase);

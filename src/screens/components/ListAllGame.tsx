import React, { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { TABS } from '../home/TABS';
import { GameGrid } from './GameGrid';
import { useLoadedList } from './useLoadedList';

const SETTLE_MS = 1000;

function ListAllGameBase() {
  const { gameStore } = useStores();
  const fetchAll = useCallback(async () => {
    const list = await gameStore.fetchListGame();
    // An empty answer keeps the games shown before.
    return Array.isArray(list) && list.length > 0 ? list : undefined;
  }, [gameStore]);
  const { list, busy, load } = useLoadedList(fetchAll, SETTLE_MS);

  return (
    <GameGrid
      tab={TABS.all_game}
      games={list}
      busy={busy || gameStore.list_isLoading}
      onReload={load}
      footer="always"
    />
  );
}

/** The home tab of every game, most played first. */
export const ListAllGame = observer(ListAllGameBase);

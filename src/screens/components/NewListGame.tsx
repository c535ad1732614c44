/*
 * Loads the newest games into the shared store on mount, on a pull and on a retry, and draws them
 * from there through AppStore's filter. Since the list is the store's, a refetch started elsewhere
 * shows here too, spinner included.
 */
import React, { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { deepMemo } from '@app/utils/deepMemo';
import { TABS } from '../home/TABS';
import { GameGrid } from './GameGrid';
import { useSettlingFlag } from './useSettlingFlag';

const SETTLE_MS = 1000;

function NewListGameBase() {
  const { gameStore, AppStore } = useStores();
  // Starts true, so the first frame has the spinner and not the empty state, before the effect has
  // called `load`.
  const { busy, begin, settleLater } = useSettlingFlag(true, SETTLE_MS);

  const load = useCallback(async () => {
    const token = begin();
    try {
      await gameStore.fetchListNewGames();
    } catch {
      // The store keeps the newest games it had.
    } finally {
      settleLater(token);
    }
  }, [begin, gameStore, settleLater]);

  useEffect(() => {
    load();
  }, [load]);

  return (
    <GameGrid
      tab={TABS.new_game}
      games={AppStore.removeGameCopyRightGameFromList(gameStore.listNew)}
      busy={busy || gameStore.listNew_isLoading}
      onReload={load}
      footer="idle"
    />
  );
}

/** The home tab of the newest games. */
export const NewListGame = deepMemo(observer(NewListGameBase));

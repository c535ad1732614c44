/*
 * Lists what userStore.getGamePlayHistory returns and opens a game's detail page when its entry is
 * pressed. The history is fetched through useSceneRefresh each time the screen gains focus, and
 * the observer redraws the list from the store.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import type { GamePlayHistoryRecord } from '@api/models';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { useStores } from '@app/stores/stores';
import { dp } from '@app/theme/sizing';
import { EmptyState } from '@components/common/EmptyState';
import { GameplayHistoryItem } from '@components/games/GameplayHistoryItem';
import { useSceneRefresh } from './useSceneRefresh';

/** How long the spinner stays after the history has come back. */
export const HISTORY_SPINNER_MS = 250;

/**
 * The overrides stand after the spread so that they win: the detail page needs the game's uid, not
 * one the entry may carry. An empty name is kept, as only null or undefined falls back to
 * game_name.
 */
const openGame = (entry: GamePlayHistoryRecord) =>
  NavigationServiceHelper.navigateGameDetail({
    ...entry,
    uid: entry.game_uid,
    name: entry.name ?? entry.game_name,
  });

/** The user's recent plays: the backend's history, else the games played here. */
export const RecentPlayedScene = observer(function RecentPlayed() {
  const { userStore } = useStores();
  const { refresh, refreshControl } = useSceneRefresh(
    userStore.fetchGamePlayHistory,
    HISTORY_SPINNER_MS,
  );

  // The callback must be memoised, since useFocusEffect runs again whenever it is handed a new
  // function.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  const history = userStore.getGamePlayHistory();
  return (
    <FlatList
      data={history}
      keyExtractor={(entry, index) => `${entry.game_uid}_${index}`}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <GameplayHistoryItem data={item} onPress={openGame} />
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyState />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { padding: dp(10) },
  empty: { marginTop: dp(150) },
});

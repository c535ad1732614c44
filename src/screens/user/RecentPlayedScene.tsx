import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import type { GamePlayHistoryRecord } from '@api/models';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { EmptyState } from '@components/common/EmptyState';
import { GameplayHistoryItem } from '@components/games/GameplayHistoryItem';

/** How long the spinner stays after the history has come back. */
export const HISTORY_SPINNER_MS = 250;

const openGame = (entry: GamePlayHistoryRecord) =>
  NavigationServiceHelper.navigateGameDetail({
    ...entry,
    uid: entry.game_uid,
    name: entry.name ?? entry.game_name,
  });

/** The user's recent plays: the backend's history, else the games played here. */
export const RecentPlayedScene = observer(function RecentPlayed() {
  const { userStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(spinnerTimer.current);
    },
    [],
  );

  const refresh = useCallback(async () => {
    // Signed out there is no history of the user to ask for.
    if (!userStore.isLoggedIn) {
      return;
    }
    setRefreshing(true);
    await userStore.fetchGamePlayHistory();
    if (!mounted.current) {
      return;
    }
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => {
      if (mounted.current) {
        setRefreshing(false);
      }
    }, HISTORY_SPINNER_MS);
  }, [userStore]);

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
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.primary}
        />
      }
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

/*
 * Shows the play history and asks for it again whenever the screen gains focus or the list is
 * pulled. The rows are read from the user store during render, under observer, so an answer
 * redraws them without local state. The busy flag drives the indicator: refresh raises it, waits
 * for the fetch and then lets it settle. The delete icon clears the device's list only.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { GamePlayHistoryRecord } from '@api/models';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { EmptyState } from '@components/common/EmptyState';
import { ZFlatList } from '@components/common/lists/ZFlatList';
import { TopBar } from '@components/common/topbar/TopBar';
import { GameplayHistoryItem } from '@components/games/GameplayHistoryItem';
import { openGame } from '@components/games/openGame';
import { useServices } from '@services/Services';
import { useSettlingFlag } from '../components/useSettlingFlag';

/**
 * How long the indicator stays on after the answer.
 */
const SETTLE_MS = 250;

type HistoryEntry = GamePlayHistoryRecord & { uid?: string };

// A backend record names its game by `game_uid`; a game played here also has `uid`.
const openEntry = (entry: HistoryEntry) =>
  openGame({ ...entry, uid: entry.uid ?? entry.game_uid });
/**
 * The position keeps the key unique when a game occurs twice: 'g7' in first place gives 'g7_0'.
 */
const entryKey = (entry: HistoryEntry, index: number) =>
  `${entry.game_uid}_${index}`;
const renderEntry: ListRenderItem<HistoryEntry> = ({ item }) => (
  <GameplayHistoryItem data={item} onPress={openEntry} />
);

/** The user's play history: the backend's, else the games played on this device. */
export const PlayedGameScreen = observer(function PlayedGameScreenView() {
  const { userStore, gameStore } = useStores();
  const { I18n } = useServices();
  const offset = useProgressViewOffset();
  const { busy, begin, settleLater } = useSettlingFlag(false, SETTLE_MS);

  // The flag goes up before the request, so the indicator shows while it runs; the token from
  // begin is handed back when the answer is in.
  const refresh = useCallback(async () => {
    const token = begin();
    await userStore.fetchGamePlayHistory();
    settleLater(token);
  }, [begin, settleLater, userStore]);

  // The inner callback must be memoised: a new one at each render would run the effect again, and
  // the flag raised by refresh would keep that going.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since an effect may return only a clean-up function.
      refresh();
    }, [refresh]),
  );

  return (
    <View style={styles.screen}>
      <TopBar
        title={I18n.t('title.played_games')}
        rightIcon="delete"
        onPressRightIcon={() => gameStore.clearPlayedList()}
      />
      <ZFlatList
        data={userStore.getGamePlayHistory() as HistoryEntry[]}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        contentContainerStyle={styles.content}
        refreshing={busy}
        onRefresh={refresh}
        progressViewOffset={offset}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState />
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: dp(12) },
  empty: { marginTop: dp(150) },
});

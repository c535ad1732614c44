/*
 * Shows the user's favourite games in a grid, with a spinner until the first answer arrives. On
 * mount, the screen hands the uids in userStore to loadFavoriteGames, which turns a refusal, a
 * failed request or a missing list into an empty array. The result goes into local state, so the
 * grid has one empty case and no separate error state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { asList, GameApi, isApiCodeOk, isApiSuccess } from '@api';
import type { GameDetailModel } from '@api/models';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { TopBar } from '@components/common/topbar/TopBar';
import { useServices } from '@services/Services';
import { GameGrid } from '../components/GameGrid';

/** The favourites' records: an answer says it worked by `code` or by `success`. */
export async function loadFavoriteGames(
  uids: readonly string[],
): Promise<GameDetailModel[]> {
  // No favourites means no request; the screen goes straight on to its empty grid.
  if (uids.length === 0) {
    return [];
  }
  try {
    const answer = await GameApi.getListGameByUids(uids);
    const body = answer.data;
    // Either sign of success is enough. An answer with neither falls through to the empty result
    // below.
    if (isApiCodeOk(body) || isApiSuccess(body)) {
      return asList(body.data?.list) ?? [];
    }
  } catch {
    // An empty screen says it: there is nothing to show.
  }
  return [];
}

/** The games the user marked as favourites, fetched once as the screen opens. */
export function FavoriteGameScreen() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const [list, setList] = useState<GameDetailModel[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen has closed changes no state.
    let current = true;
    // No catch is needed for a failed request: loadFavoriteGames handles it and resolves to an
    // empty list, so loading still ends.
    loadFavoriteGames(userStore.favoriteGames).then(games => {
      if (current) {
        setList(games);
        setLoading(false);
      }
    });
    return () => {
      current = false;
    };
  }, [userStore]);

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('drawer.favorite_games')} />
      <View style={styles.content}>
        {loading && list.length === 0 ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : (
          <GameGrid
            games={list}
            busy={false}
            footer="none"
            emptyOffset={dp(150)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, paddingHorizontal: dp(12) },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

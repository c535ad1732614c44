import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { GameDetailModel } from '@api/models';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { useStores } from '@app/stores/stores';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { EmptyState } from '@components/common/EmptyState';
import { TopBar } from '@components/common/topbar';
import { SmallGameItem } from '@components/games/SmallGameItem';
import { useServices } from '@services/Services';

/**
 * The games kept on the device, then the user's uploads as the backend lists them. A game
 * uploaded from this device stands in both lists; it is shown once, as kept here.
 */
export function ownGames(
  localGames: readonly GameDetailModel[],
  uploadedGames: readonly GameDetailModel[],
): GameDetailModel[] {
  const seen = new Set<string>();
  return [...localGames, ...uploadedGames].filter(game => {
    if (seen.has(game.uid)) {
      return false;
    }
    seen.add(game.uid);
    return true;
  });
}

const openGame = (game: GameDetailModel) =>
  NavigationServiceHelper.navigateGameDetail(game);

/** The user's own games in two columns. */
export const YourUploadGameScreen = observer(function OwnGames() {
  const { gameStore, userStore } = useStores();
  const { I18n } = useServices();

  useEffect(() => {
    // Signed out there is no backend list to ask for.
    if (userStore.isLoggedIn) {
      userStore.fetchListUploadGames().catch(() => undefined);
    }
  }, [userStore]);

  const games = ownGames(gameStore.localGames, userStore.uploadedGames);
  return (
    <View style={CS.container}>
      <TopBar title={I18n.t('list_game.your_upload_games')} />
      <FlatList
        data={games}
        numColumns={2}
        keyExtractor={game => game.uid}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SmallGameItem data={item} onPress={openGame} />
        )}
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
  list: { padding: dp(10) },
  row: { justifyContent: 'space-between' },
  empty: { marginTop: dp(150) },
});

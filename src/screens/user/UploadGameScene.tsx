import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { ListGame } from '@components/games/ListGame';
import { useServices } from '@services/Services';

const openOwnGames = () =>
  NavigationService.push(SCREENS.YOUR_UPLOAD_GAME_SCREEN);

/** The user's uploads: those kept as local files first, then the others. */
export const UploadGameScene = observer(function UploadedGames() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(async () => {
    if (!userStore.isLoggedIn) {
      return;
    }
    setRefreshing(true);
    try {
      await userStore.fetchListUploadGames();
    } catch {
      // The earlier list stays.
    } finally {
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [userStore]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const title = I18n.t('list_game.your_upload_games');
  const kept = userStore.uploadedGames.filter(game => game.is_local_file);
  const others = userStore.uploadedGames.filter(game => !game.is_local_file);
  return (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.primary}
        />
      }
    >
      {/* An empty first section says so once; the second shows only with games. */}
      <ListGame
        title={title}
        data={kept}
        noDataTxt={I18n.t('list_game.no_data_upload_games')}
        onPressCategory={openOwnGames}
      />
      {others.length > 0 ? (
        <ListGame title={title} data={others} onPressCategory={openOwnGames} />
      ) : null}
    </ScrollView>
  );
});

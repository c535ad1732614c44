/*
 * Splits userStore.uploadedGames into games flagged as local files and the rest, and draws each
 * group as its own section. The list is fetched on mount through useSceneRefresh, and the observer
 * redraws both sections when the store changes.
 */
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { ListGame } from '@components/games/ListGame';
import { useServices } from '@services/Services';
import { useSceneRefresh } from './useSceneRefresh';

const openOwnGames = () =>
  NavigationService.push(SCREENS.YOUR_UPLOAD_GAME_SCREEN);

/** The user's uploads: those kept as local files first, then the others. */
export const UploadGameScene = observer(function UploadedGames() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const { refresh, refreshControl } = useSceneRefresh(
    userStore.fetchListUploadGames,
  );

  useEffect(() => {
    refresh();
  }, [refresh]);

  const title = I18n.t('list_game.your_upload_games');
  // A game without the flag counts as not kept, so each game lands in exactly one group. One
  // unflagged upload gives kept 0 and others 1, and only the second section is drawn; an empty
  // list gives 0 and 0, and the first section is drawn with its "no data" text.
  const kept = userStore.uploadedGames.filter(game => game.is_local_file);
  const others = userStore.uploadedGames.filter(game => !game.is_local_file);
  return (
    <ScrollView refreshControl={refreshControl}>
      {/* Both sections carry the same title; "none yet" shows only when there is none at all. */}
      {kept.length > 0 || others.length === 0 ? (
        <ListGame
          title={title}
          data={kept}
          noDataTxt={I18n.t('list_game.no_data_upload_games')}
          onPressCategory={openOwnGames}
        />
      ) : null}
      {others.length > 0 ? (
        <ListGame title={title} data={others} onPressCategory={openOwnGames} />
      ) : null}
    </ScrollView>
  );
});

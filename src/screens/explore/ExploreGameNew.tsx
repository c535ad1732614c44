/*
 * Shows the newest collections as ranked rows and the newest games as a vertical list. One load
 * asks for both at once and each answer sets its own state, so they can arrive in either order and
 * one can fail alone. The load runs on mount and then on each pull; coming back to the screen does
 * not repeat it.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { GameApi } from '@api/GameApi';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { asList } from '@api';
import {
  isApiCodeOk,
  isApiSuccess,
  type GameCollectionModel,
  type GameDetailModel,
} from '@api/models';
import { EXPLORE_TABS } from '@app/constants/appConstants';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { fnVoid } from '@app/utils/fnVoid';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { ListGame } from '@components/games/ListGame';
import { useServices } from '@services/Services';
import { CollectionRankRow, exploreStyles } from './ExploreGameHot';
import { ExploreGameStore, type ExploreScrollHandle } from './ExploreGameStore';
import { useExploreLoad } from './useExploreLoad';

const NEW_COLLECTIONS_SHOWN = 10;

/**
 * A stable function, so this tab's entry is set as the view mounts and deleted as it unmounts, not
 * on each render.
 */
const registerView = (view: ScrollView | null) =>
  ExploreGameStore.setRef(
    EXPLORE_TABS.explore_new,
    view as ExploreScrollHandle | null,
  );

/** The NEW tab: the newest collections and the 50 newest games. */
export function ExploreGameNew() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const progressViewOffset = useProgressViewOffset();
  // Holds the whole answer; the limit is applied while drawing, so of 12 collections ranks 1 to 10
  // show and the last two are left out.
  const [newCollections, setNewCollections] = useState<GameCollectionModel[]>(
    [],
  );
  const [newGames, setNewGames] = useState<GameDetailModel[]>([]);

  const { loading, load } = useExploreLoad(isLatest => {
    // Test mode is read when a load starts, so a change of it counts only from the next pull. It
    // sends the text 'undefined' as tested, otherwise true.
    GameApi.getListGames({
      limit: 50,
      page: 1,
      sort: 'created_at:desc',
      tested: userStore.appConfig.test_mode ? 'undefined' : true,
    })
      .then(({ data }) => {
        // The games are checked with isApiCodeOk and the collections with isApiSuccess: the two
        // endpoints answer in different envelopes, so the checks must not be swapped.
        const list = isApiCodeOk(data) ? asList(data.data?.list) : undefined;
        if (list && isLatest()) {
          setNewGames(list);
        }
      })
      .catch(() => undefined);
    GameCollectionApi.getNewCollections()
      .then(({ data }) => {
        if (isApiSuccess(data) && isLatest()) {
          setNewCollections(asList(data.data) ?? []);
        }
      })
      .catch(() => undefined);
  });

  // Built on the tab's first show, and kept: this is its only automatic load.
  useEffect(() => {
    load(false);
  }, [load]);

  return (
    <ScrollView
      ref={registerView}
      testID="explore-new"
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => load(true)}
          progressViewOffset={progressViewOffset}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    >
      <Text
        accessibilityRole="header"
        style={[CS.txtHeadlineM, exploreStyles.heading]}
      >
        {I18n.t('game_collection.new_collections')}
      </Text>
      {newCollections
        .slice(0, NEW_COLLECTIONS_SHOWN)
        .map((collection, index) => (
          <CollectionRankRow
            key={`${collection.uid}_${index}`}
            collection={collection}
            rank={index + 1}
          />
        ))}
      <ListGame
        type="vertical"
        title={I18n.t('game_collection.new_games')}
        data={newGames}
        onPressCategory={fnVoid}
      />
    </ScrollView>
  );
}

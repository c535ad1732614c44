/*
 * Shows the hot rankings in one scroll view and reloads them each time the screen gains focus or
 * the user pulls. A load sends three requests side by side: the two rankings land in local state,
 * guarded by isLatest, while the user's own collections are read from the user store, which the
 * observer wrapper watches. Each request swallows its own failure, so one broken answer leaves the
 * other lists alone. CollectionRankRow and exploreStyles are shared with the NEW tab.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { GameApi } from '@api/GameApi';
import { GameCollectionApi } from '@api/GameCollectionApi';
import { asList } from '@api';
import {
  isApiSuccess,
  type GameCollectionModel,
  type GameDetailModel,
} from '@api/models';
import { EXPLORE_TABS } from '@app/constants/appConstants';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { fnVoid } from '@app/utils/fnVoid';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { ListCollection } from '@components/games/ListCollection';
import { TopGameItem } from '@components/games/TopGameItem';
import { useServices } from '@services/Services';
import { ExploreGameStore, type ExploreScrollHandle } from './ExploreGameStore';
import { useExploreLoad } from './useExploreLoad';

/**
 * Kept outside the component so that its identity is stable. With a new ref function on each
 * render, React would call the old one with null and then the new one, deleting and setting the
 * tab's entry every time.
 */
const registerView = (view: ScrollView | null) =>
  ExploreGameStore.setRef(
    EXPLORE_TABS.explore_hot,
    view as ExploreScrollHandle | null,
  );

/** A collection's row of a ranking. */
export function CollectionRankRow({
  collection,
  rank,
}: {
  collection: GameCollectionModel;
  rank: number;
}) {
  // The count shown is the length of the nested array: three entries give 3, and a collection that
  // comes without an array gives 0.
  return (
    <TopGameItem
      rank={rank}
      title={collection.name}
      isCollection
      author={collection.author_name}
      games={
        Array.isArray(collection.collections)
          ? collection.collections.length
          : 0
      }
      plays={collection.plays}
      onPress={() =>
        NavigationServiceHelper.pushGameCollectionDetail(collection)
      }
    />
  );
}

/** The HOT tab: the user's collections, the top collections and the 50 most played games. */
export const ExploreGameHot = observer(function ExploreGameHotTab() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const progressViewOffset = useProgressViewOffset();
  const [topCollections, setTopCollections] = useState<GameCollectionModel[]>(
    [],
  );
  const [topGames, setTopGames] = useState<GameDetailModel[]>([]);

  const { loading, load } = useExploreLoad(isLatest => {
    userStore.fetchYourCollections().catch(() => undefined);
    GameCollectionApi.getTopCollections()
      .then(({ data }) => {
        // The check is asked as the answer arrives: with a focus load and then a pull in flight,
        // only the pull's answer is applied. A success for which asList gives nothing empties the
        // ranking.
        if (isApiSuccess(data) && isLatest()) {
          setTopCollections(asList(data.data) ?? []);
        }
      })
      .catch(() => undefined);
    GameApi.getTopGameByPlays(50)
      .then(({ data }) => {
        // An answer that is no success, or for which asList gives nothing, leaves the ranking on
        // screen as it was.
        const list = isApiSuccess(data) ? asList(data.data?.list) : undefined;
        if (list && isLatest()) {
          setTopGames(list);
        }
      })
      .catch(() => undefined);
  });

  // The effect needs a callback of stable identity, or it would load again on each render; load
  // changes only with its timers. False keeps the pull indicator off for these automatic loads.
  useFocusEffect(
    useCallback(() => {
      load(false);
    }, [load]),
  );

  // Read during the observer's render, so that a change of the store's collections redraws the
  // strip without local state.
  const yourCollections = userStore.collections;
  return (
    <ScrollView
      ref={registerView}
      testID="explore-hot"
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
      {yourCollections.length > 0 ? (
        <ListCollection
          title={I18n.t('game_collection.your_collections')}
          data={yourCollections}
          onPressCategory={fnVoid}
        />
      ) : null}
      <Text
        accessibilityRole="header"
        style={[CS.txtHeadlineM, styles.heading]}
      >
        {I18n.t('game_collection.top_collections')}
      </Text>
      {topCollections.map((collection, index) => (
        <CollectionRankRow
          key={`${collection.uid}_${index}`}
          collection={collection}
          rank={index + 1}
        />
      ))}
      <Text
        accessibilityRole="header"
        style={[CS.txtHeadlineM, styles.heading]}
      >
        {I18n.t('game_collection.top_games')}
      </Text>
      {topGames.map((game, index) => (
        <TopGameItem
          key={`${game.uid}_${index}`}
          rank={index + 1}
          image={game.bg_img}
          title={game.name}
          category={game.category}
          plays={game.plays}
          onPress={() => NavigationServiceHelper.pushGameDetail(game)}
        />
      ))}
    </ScrollView>
  );
});

export const exploreStyles = StyleSheet.create({
  heading: { margin: dp(16) },
});
const styles = exploreStyles;

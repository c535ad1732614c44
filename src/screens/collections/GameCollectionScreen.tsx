/*
 * Shows one collection from the store, fetching it on opening only if it is not cached yet;
 * pulling down fetches it regardless. Fetched data reaches the page through the store, which the
 * observer watches, and not through the promise, so edits saved elsewhere in the app appear here
 * too. The header and the grid share a single list and scroll together. The author also gets a
 * button that leads to the editor.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DEFAULT_FLASH_COLLECTION } from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { ShareHelper } from '@app/helpers/ShareHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { CachedImage } from '@components/CachedImage';
import { CollectionCounters } from '@components/games/CollectionCounters';
import { TopBar } from '@components/common/topbar/TopBar';
import {
  SmallGameItem,
  type GameTileData,
} from '@components/games/SmallGameItem';
import { getAgeRatingImageSource } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { useServices } from '@services/Services';
import { collectionTiles } from './collectionGames';
import { GRID_ROW } from './collectionGrid';

type CollectionRoute = RouteProp<
  RootParamList,
  typeof SCREENS.GAME_COLLECTION_SCREEN
>;

/**
 * Works as a key because collectionTiles drops games without a uid.
 */
const gameKey = (game: GameTileData) => game.uid;
// The collection holds the games whole, so their pages need no fetch.
const openGame = (game: GameTileData) =>
  NavigationServiceHelper.pushGameDetail({ ...game, full_data: true });
/**
 * Defined outside the component, so the list receives the same function on each render and is not
 * made to redraw its rows by a new one.
 */
const renderGame = ({ item }: { item: GameTileData }) => (
  <SmallGameItem data={item} type="tiny" onPress={openGame} />
);

/** One collection: its header, its games, sharing, and the author's way to the editor. */
export const GameCollectionScreen = observer(function GameCollectionPage() {
  const { params } = useRoute<CollectionRoute>();
  const uid = params.uid;
  const { gameStore, userStore } = useStores();
  const { I18n } = useServices();
  const progressViewOffset = useProgressViewOffset();
  // Undefined until the collection is cached, so the code below reads it with ?. and the page
  // renders with its texts blank meanwhile.
  const record = gameStore.getCollectionDetail(uid);
  // Covers the pull gesture alone; the first fetch shows no spinner.
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Asks the store directly instead of using the record above, so the effect depends on the uid
    // and not on each new version of the record. A failed fetch is swallowed and the page stays
    // blank, with the pull gesture as the way to try again.
    if (!gameStore.getCollectionDetail(uid)) {
      gameStore.fetchCollectionDetail(uid).catch(() => undefined);
    }
    return () => {
      alive.current = false;
    };
  }, [gameStore, uid]);

  // The catch stands before the finally, so the spinner ends after success and failure alike and
  // no rejection is left unhandled. After a failure, whatever the store holds stays on screen.
  const refresh = useCallback(() => {
    setLoading(true);
    gameStore
      .fetchCollectionDetail(uid)
      .catch(() => undefined)
      .finally(() => {
        // The user may have left during the request, and then there is no spinner to reset.
        if (alive.current) {
          setLoading(false);
        }
      });
  }, [gameStore, uid]);

  // The check for a user uid matters: without it, a record with no author and a user with no uid
  // would compare as undefined === undefined and count as a match.
  const isAuthor =
    userStore.isLoggedIn &&
    !!record &&
    !!userStore.user?.uid &&
    record.author_uid === userStore.user.uid;

  // Built as an element for the list's header slot. The cover uses || so that an empty thumbnail
  // falls back to the default picture, just as a missing one does.
  const header = (
    <View style={styles.header}>
      <View style={CS.row}>
        <CachedImage
          uri={record?.thumbnail || DEFAULT_FLASH_COLLECTION}
          testID="collection-cover"
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[CS.txtHeadlineS, styles.name]}
          >
            {record?.name}
          </Text>
          <Text style={CS.txtBodyM}>
            {'by '}
            <Text style={styles.bold}>{record?.author_name}</Text>
          </Text>
          <CollectionCounters collection={record} />
        </View>
      </View>
      <Text numberOfLines={4} ellipsizeMode="tail" style={styles.description}>
        {record?.description}
      </Text>
      <Text style={[CS.txtTitleM, styles.heading]}>
        {I18n.t('edit_game.game_age_rating')}
      </Text>
      <StaticFastImage
        source={getAgeRatingImageSource(record?.age_rating)}
        width={dp(50)}
      />
      <Text style={[CS.txtTitleM, styles.heading]}>
        {I18n.t('edit_collection.game_in_collection')}
      </Text>
    </View>
  );

  // An empty icon name stands for no edit button when the viewer is not the author. The list gets
  // an empty array while there is no record, so the header shows alone.
  return (
    <View style={styles.screen}>
      <TopBar
        title={I18n.t('edit_collection.collection')}
        rightIcon={isAuthor ? 'pencil-outline' : ''}
        onPressRightIcon={() =>
          NavigationService.navigate(SCREENS.EDIT_GAME_COLLECTION_SCREEN, {
            uid,
          })
        }
        rightIcon2="share-variant"
        onPressRightIcon2={() => {
          // Sharing works before the record has loaded, with the uid from the route alone. A
          // rejected share is ignored and shows no message.
          ShareHelper.shareGameCollectionLink(record ?? { uid }).catch(
            () => undefined,
          );
        }}
      />
      <FlatList
        data={collectionTiles(record?.collections)}
        keyExtractor={gameKey}
        renderItem={renderGame}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={refresh}
            progressViewOffset={progressViewOffset}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      />
    </View>
  );
});

/**
 * The row style is the one the editor's grid uses, so tiles line up the same way on both screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: dp(12), paddingBottom: dp(24) },
  // The tiles' own top margin spaces the first row from the heading.
  header: { paddingTop: dp(12) },
  row: GRID_ROW,
  cover: { width: dp(100), height: dp(100), borderRadius: dp(10) },
  texts: { flex: 1, marginLeft: dp(12), justifyContent: 'center' },
  name: { fontSize: dp(22), fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  description: { ...CS.txtBodyM, marginTop: dp(12) },
  heading: { marginTop: dp(16), marginBottom: dp(8), fontWeight: 'bold' },
});

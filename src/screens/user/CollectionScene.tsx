/*
 * Draws the collections held in userStore, or an empty state, inside a scroll view that carries
 * the refresh control. useSceneRefresh wraps the store's fetch, and the effect calls the resulting
 * refresh on mount. What the fetch puts in the store reaches the screen because the component is
 * an observer.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { dp } from '@app/theme/sizing';
import { EmptyState } from '@components/common/EmptyState';
import { ListCollection } from '@components/games/ListCollection';
import { useServices } from '@services/Services';
import { useSceneRefresh } from './useSceneRefresh';

/**
 * Defined outside the component, so ListCollection gets the same function on every render.
 */
const doNothing = () => {};

/** The user's collections. */
export const CollectionScene = observer(function Collections() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const { refresh, refreshControl } = useSceneRefresh(
    userStore.fetchYourCollections,
  );

  useEffect(() => {
    refresh();
  }, [refresh]);

  return (
    <ScrollView refreshControl={refreshControl}>
      {userStore.collections.length > 0 ? (
        <ListCollection
          title={I18n.t('game_collection.your_collections')}
          data={userStore.collections}
          onPressCategory={doNothing}
        />
      ) : (
        <View style={styles.empty}>
          <EmptyState />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: dp(150) },
});

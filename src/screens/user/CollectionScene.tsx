import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { EmptyState } from '@components/common/EmptyState';
import { ListCollection } from '@components/games/ListCollection';
import { useServices } from '@services/Services';

const doNothing = () => {};

/** The user's collections. */
export const CollectionScene = observer(function Collections() {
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
      await userStore.fetchYourCollections();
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

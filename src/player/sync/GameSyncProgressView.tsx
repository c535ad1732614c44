/*
 * Draws the state of the game-data sync as a strip: a looping animation with text while it runs, a
 * check icon with text once it is done, and otherwise nothing. It keeps no state and no timer of
 * its own. `observer` tracks the read of `syncStatus` during the render, so a status change in the
 * store is what draws the strip again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, statusColors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { MaterialCommunityIcons } from '@components/common/icons/MaterialCommunityIcons';
import { CloudSyncAnim } from '@components/pictureTable';
import { LottieAnimation } from '@components/LottieAnimation';
import { useServices } from '@services/Services';
import { GameSyncProgressStore } from './GameSyncProgressStore';

/** The strip under the top bars that shows a running game-data sync. */
export const GameSyncProgressView = observer(function SyncProgressStrip() {
  const { I18n } = useServices();
  // The read has to stay inside the observed render: a value taken outside it would not be
  // tracked, and the strip would stop following the store.
  const status = GameSyncProgressStore.syncStatus;
  if (status === 'syncing') {
    return (
      <View style={[styles.row, styles.syncing]}>
        <LottieAnimation
          source={CloudSyncAnim}
          autoPlay
          loop
          style={styles.animation}
        />
        <Text style={[styles.text, styles.syncingText]}>
          {I18n.t('game_data.syncing')}
        </Text>
      </View>
    );
  }
  if (status === 'synced') {
    return (
      <View style={[styles.row, styles.synced]}>
        <MaterialCommunityIcons
          name="cloud-check"
          size={dp(24)}
          color={statusColors.success700}
        />
        <Text style={[styles.text, styles.syncedText]}>
          {I18n.t('game_data.synced')}
        </Text>
      </View>
    );
  }
  // `idle` is the one status left here; with no view at all, the strip takes up no height.
  return null;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  syncing: { backgroundColor: statusColors.error50 },
  synced: { backgroundColor: statusColors.success50 },
  animation: { width: dp(40), height: dp(40) },
  text: {
    ...CS.txtBodyM,
    marginLeft: dp(8),
    paddingVertical: dp(10),
  },
  // The caution and success shades read below 4.5:1 on these light strips; these keep their hues.
  syncingText: { color: colors.inversePrimary },
  syncedText: { color: colors.successContainer },
});

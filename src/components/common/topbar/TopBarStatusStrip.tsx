import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@app/theme/kit';
import { TouchOpacityAsync } from '../buttons/TouchOpacityAsync';
import { Icon } from '../icons/MaterialCommunityIcons';
import { SyncProgressSlot } from './SyncProgressSlot';

export const OFFLINE_NOTICE =
  'You are in offline mode. You can play dowloaded games';

/** Under every header bar: the offline notice while offline, else the sync progress. */
export const TopBarStatusStrip = observer(function StatusStrip() {
  const { AppStore } = useStores();
  if (!AppStore.isOffline) {
    return <SyncProgressSlot />;
  }
  // A tap probes the backend again; the strip goes once the probe answers.
  return (
    <TouchOpacityAsync
      accessibilityLabel={OFFLINE_NOTICE}
      style={styles.strip}
      hitSlop={STRIP_HIT_SLOP}
      onPress={() => AppStore.checkIsAppOffline()}
    >
      <Icon name="wifi-off" size={16} color={colors.error} />
      <Text style={[CS.textSmall, styles.text]}>{OFFLINE_NOTICE}</Text>
    </TouchOpacityAsync>
  );
});

// The strip is one line of small text high.
const STRIP_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 16);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.onPrimary,
  },
  text: { color: colors.error, textAlign: 'center' },
});

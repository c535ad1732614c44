/*
 * Fills the free space with a looping animation and a translated line, centred both ways. The
 * retry button is opt-in, and what a retry does is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useServices } from '@services/Services';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { EmptyStateAnim } from '../pictureTable';
import { LottieAnimation } from '../LottieAnimation';
import { OutlinedButton } from './buttons/OutlinedButton';

export interface EmptyStateProps {
  /**
   * Off by default: passing `onRetry` alone does not bring up the button.
   */
  hasRetryBtn?: boolean;
  /**
   * Optional even when the button is shown; a tap then does nothing.
   */
  onRetry?: () => void;
}

/** What a list shows with nothing in it: the animation, "No data was found", and a retry button. */
export function EmptyState({ hasRetryBtn = false, onRetry }: EmptyStateProps) {
  const { I18n } = useServices();
  return (
    <View style={styles.box}>
      <LottieAnimation
        source={EmptyStateAnim}
        autoPlay
        loop
        style={styles.animation}
      />
      <Text style={[CS.txtBodyL, styles.text]}>{I18n.t('game.no_data')}</Text>
      {hasRetryBtn ? (
        <OutlinedButton
          title={I18n.t('common.retry')}
          style={styles.retry}
          onPress={() => onRetry?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200 },
  text: { color: colors.onSurface },
  retry: { marginTop: 20 },
});

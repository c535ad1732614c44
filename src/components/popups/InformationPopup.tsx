/*
 * Draws a card with a title row, a line and a message, centred on a layer that fills its parent.
 * The window width comes in through `useDialogArea` and limits the card; the texts come in as
 * props, and the component sets no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { fixedColors } from '@app/theme/theme';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { DialogFrame } from '@components/dialogs/DialogFrame';
import { useDialogArea } from '@components/dialogs/useDialogArea';

export interface InformationPopupProps {
  /**
   * Without a title the header still holds its icon and the line below it.
   */
  title?: string;
  message?: string;
}

/**
 * An explanation card on a darker layer of its own. It has no controls: its opener gives
 * the host `canDismiss`, so a touch anywhere closes it.
 */
export function InformationPopup({ title, message }: InformationPopupProps) {
  // Taking dp(80) off the window width leaves dp(40) on each side of a centred card at its widest:
  // were dp(80) equal to 80, a window 360 wide would allow a card of 280.
  const { windowWidth } = useDialogArea();
  return (
    <View style={styles.layer}>
      <DialogFrame
        testID="information-popup"
        style={[styles.card, { maxWidth: windowWidth - dp(80) }]}
        header={
          <>
            <View style={styles.header}>
              <Icon
                name="information-outline"
                size={dp(20)}
                color={colors.text}
              />
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            </View>
            <View style={styles.line} />
          </>
        }
      >
        <Text style={[CS.txtBodyS, styles.message]}>{message}</Text>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColors.dimLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    padding: dp(16),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: dp(8),
  },
  title: { fontSize: dp(16), color: colors.text, marginLeft: dp(6) },
  line: { height: 1, backgroundColor: colors.outline },
  message: { textAlign: 'left', marginTop: dp(8) },
});

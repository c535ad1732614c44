/*
 * Lays out a dot icon and a text side by side; the text takes the width the icon leaves, so a long
 * one wraps within its own column.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';

export interface BulletRowProps {
  text: string;
}

/** One point of a dialog's bulleted list. */
export function BulletRow({ text }: BulletRowProps) {
  return (
    <View style={styles.row}>
      <Icon name="circle-small" size={dp(40)} color={colors.text} />
      <Text style={[CS.txtBodyM, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * Centred alignment puts the dot at half the height of a wrapped text, not beside its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

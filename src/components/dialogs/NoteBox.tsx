/*
 * Draws a note's text in a rounded box.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';

export interface NoteBoxProps {
  text: string;
}

/** A note shown inverted from its dialog, as plain text. */
export function NoteBox({ text }: NoteBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={[CS.txtBodyM, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The box takes onSurface as its background and the text takes surface, so the two must be changed
 * together to keep the text readable.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.onSurface,
    borderRadius: dp(8),
    padding: dp(12),
    marginTop: dp(12),
  },
  text: { color: colors.surface },
});

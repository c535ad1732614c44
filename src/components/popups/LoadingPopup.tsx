/*
 * Shows a spinner above a line of text in a card, both centred; it keeps no state, and the text is
 * its single prop.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';

export interface LoadingPopupProps {
  /**
   * Leaving this out gives 'Loading...'; an empty string counts as given and shows no words.
   */
  loadingText?: string;
}

/** A card with a spinner; it has no controls and its opener hides it. */
export function LoadingPopup({
  loadingText = 'Loading...',
}: LoadingPopupProps) {
  return (
    <View style={styles.card} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[CS.txtBodyL, styles.text]}>{loadingText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    padding: dp(20),
    alignItems: 'center',
  },
  text: { textAlign: 'center', marginTop: dp(12) },
});

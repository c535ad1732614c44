/*
 * Puts the title bar and a padded form body into one ScrollView, so the bar scrolls along with the
 * fields.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { TopBar } from '@components/common/topbar';

export interface FormScreenFrameProps {
  title: string;
  children: ReactNode;
}

/** The header bar over a form that keeps taps while the keyboard is up. */
export function FormScreenFrame({ title, children }: FormScreenFrameProps) {
  // With "handled", a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView
      style={styles.screen}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <TopBar title={title} />
      <View style={styles.form}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { paddingHorizontal: dp(16), paddingBottom: dp(24) },
});

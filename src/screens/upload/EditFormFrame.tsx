import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { ContainedButtonAsync } from '@components/common/buttons';
import { TopBar } from '@components/common/topbar';

export interface EditFormFrameProps {
  title: string;
  /** The header's restore icon. */
  onRestore: () => void;
  saveTitle: string;
  onSave: () => Promise<void>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An editor of something already saved: the header with its restore icon, the fields in
 * a scroll view that keeps taps while the keyboard is up, and the save button below.
 */
export function EditFormFrame({
  title,
  onRestore,
  saveTitle,
  onSave,
  contentStyle,
  children,
}: EditFormFrameProps) {
  return (
    <View style={CS.container}>
      <TopBar title={title} rightIcon="restore" onPressRightIcon={onRestore} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
      >
        {children}
      </ScrollView>
      <ContainedButtonAsync
        title={saveTitle}
        onPress={onSave}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { margin: dp(16) },
});

/*
 * Draws a floating action group that is held shut and has no actions, so it behaves as a plain
 * button. The mode picks its label and icon, and a press goes straight to the parent's handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { dp } from '@app/theme/sizing';
import {
  FloatingActionGroup,
  type FloatingAction,
} from '@components/common/buttons/FloatingActionGroup';

export interface EditCollectionFABGroupProps {
  /** "edit": the save button; anything else: the publish button. */
  mode: string;
  onPress: () => void;
}

/**
 * One shared array, so the group receives the same reference on each render.
 */
const NO_ACTIONS: readonly FloatingAction[] = [];
const stayClosed = () => undefined;

/** The editor's one floating button, drawn in the editor's own portal. */
export function EditCollectionFABGroup({
  mode,
  onPress,
}: EditCollectionFABGroupProps) {
  const isEdit = mode === 'edit';
  // Used both as the visible label and for accessibility.
  const label = isEdit ? 'Edit' : 'Publish';
  return (
    <Portal>
      <FloatingActionGroup
        open={false}
        actions={NO_ACTIONS}
        label={label}
        icon={isEdit ? 'folder-edit-outline' : 'package-up'}
        accessibilityLabel={label}
        onStateChange={stayClosed}
        onPress={onPress}
        style={styles.group}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: dp(16) },
});

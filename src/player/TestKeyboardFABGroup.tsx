import React from 'react';
import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { dp } from '@app/theme/sizing';
import {
  FloatingActionGroup,
  type FloatingAction,
} from '@components/common/buttons/FloatingActionGroup';

const BOTTOM_MARGIN = dp(40);
// The kit's floating button: 56 high, 16 above the bottom of its group.
const KIT_FAB_HEIGHT = 56;
const KIT_FAB_MARGIN = 16;

/** How high above the bottom of the screen the Test button reaches. */
export const TEST_BUTTON_TOP = BOTTOM_MARGIN + KIT_FAB_MARGIN + KIT_FAB_HEIGHT;

const NO_ACTIONS: readonly FloatingAction[] = [];
const stayClosed = () => undefined;

/** The floating "Test" button of the key-map editor, drawn in the editor's own portal. */
export function TestKeyboardFABGroup({ onPress }: { onPress: () => void }) {
  return (
    <Portal>
      <FloatingActionGroup
        open={false}
        actions={NO_ACTIONS}
        label="Test"
        icon="hammer-wrench"
        accessibilityLabel="Test"
        onStateChange={stayClosed}
        onPress={onPress}
        style={styles.group}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: BOTTOM_MARGIN },
});

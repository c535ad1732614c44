import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Portal } from 'react-native-paper';
import { dp } from '@app/theme/sizing';

const NO_ACTIONS: React.ComponentProps<typeof FAB.Group>['actions'] = [];
const stayClosed = () => undefined;

/** The floating "Test" button of the key-map editor, drawn in the editor's own portal. */
export function TestKeyboardFABGroup({ onPress }: { onPress: () => void }) {
  return (
    <Portal>
      <FAB.Group
        visible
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
  group: { marginBottom: dp(40) },
});

/*
 * Draws a small round close button that hides the current dialog through the event bus, so it
 * needs no handler from its parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@app/theme/colors';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { EVENT_NAME, EventBus } from '@services/EventBus';

const SIZE = dp(20);

/** The close icon just past the top-right corner of a note dialog. */
export function NoteCloseIcon() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={hitSlopFor(SIZE)}
      style={styles.icon}
      onPress={() => EventBus.emit(EVENT_NAME.HIDE_MODAL)}
    >
      <Icon name="close-circle" size={SIZE} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * Absolute with negative offsets, it sits partly outside its parent. Passed as DialogFrame's
 * corner, it stays out of the scrolling body.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', top: -dp(5), right: -dp(5), zIndex: 1 },
});

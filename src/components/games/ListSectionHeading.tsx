/*
 * Draws a section title with an arrow button at the far end, inside one ripple area. Ripple and
 * arrow call the same onPress, without the press event.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';

export interface ListSectionHeadingProps {
  title: string;
  onPress: () => void;
  titleStyle?: TextStyle;
}

/** A section's heading: the title and an arrow, both leading to the whole list. */
export function ListSectionHeading({
  title,
  onPress,
  titleStyle,
}: ListSectionHeadingProps) {
  // The inner button takes its own touches, so a tap on the arrow calls onPress once, not twice.
  // Its label differs from the row's: "Puzzles" against "Puzzles: see all". titleStyle comes last
  // in the style array and so overrides the base title style.
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress()}
    >
      <View style={styles.row}>
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <IconButton
          icon="arrow-right"
          size={24}
          iconColor={colors.onSurface}
          accessibilityLabel={`${title}: see all`}
          onPress={() => onPress()}
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: dp(16),
  },
  title: { flex: 1, color: colors.text },
});

import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@app/theme/kit';
import { RadioView } from './RadioView';

export interface HorizontalRadioButtonProps {
  title: string;
  isSelected?: boolean;
  /** Colour of the border and the circle while selected. */
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function HorizontalRadioButtonBase({
  title,
  isSelected = false,
  color = colors.primary,
  onPress,
  style,
}: HorizontalRadioButtonProps) {
  const shown = isSelected ? color : colors.outline;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={() => onPress()}
      hitSlop={ROW_HIT_SLOP}
      style={[styles.row, { borderColor: shown }, style]}
    >
      <RadioView size={dp(20)} color={shown} isSelected={isSelected} />
      <Text style={[CS.txtBodyM, styles.title]}>{title}</Text>
    </TouchableOpacity>
  );
}

// The row is as tall as its circle and border; the slop brings it to a full touch target.
const ROW_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, dp(20) + 2 * dp(1));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: dp(1),
    borderRadius: dp(8),
  },
  title: { fontWeight: 'bold', marginLeft: dp(10) },
});

/** A bordered row with a radio circle and a title. */
export const HorizontalRadioButton = deepMemo(HorizontalRadioButtonBase);

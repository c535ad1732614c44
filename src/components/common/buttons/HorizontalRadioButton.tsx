import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@app/theme/kit';
import { FitText } from '../FitText';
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
  // A share of a narrow row can be too small for a long title: it shrinks to fit.
  const [room, setRoom] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) =>
    setRoom(event.nativeEvent.layout.width - BESIDE_TITLE);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={() => onPress()}
      hitSlop={ROW_HIT_SLOP}
      style={[styles.row, { borderColor: shown }, style]}
      onLayout={onLayout}
    >
      <RadioView size={dp(20)} color={shown} isSelected={isSelected} />
      <View style={styles.title}>
        <FitText style={[CS.txtBodyM, styles.titleText]} maxWidth={room}>
          {title}
        </FitText>
      </View>
    </TouchableOpacity>
  );
}

// The row is as tall as its circle and border; the slop brings it to a full touch target.
const ROW_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, dp(20) + 2 * dp(1));
// The border, the circle, the gap before the title and a little air after it.
const BESIDE_TITLE = 2 * dp(1) + dp(20) + dp(10) + dp(4);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: dp(1),
    borderRadius: dp(8),
  },
  title: { marginLeft: dp(10) },
  titleText: { fontWeight: 'bold' },
});

/** A bordered row with a radio circle and a title. */
export const HorizontalRadioButton = deepMemo(HorizontalRadioButtonBase);

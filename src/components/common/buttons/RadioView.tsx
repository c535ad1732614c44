/*
 * Draws a radio circle from plain views, with no press handling or accessibility role of its own;
 * the row around it has to supply both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import { dp } from '@app/theme/sizing';

export interface RadioViewProps {
  size: number;
  color: string;
  isSelected?: boolean;
}

/**
 * All measures derive from size: at 20 the ring has radius 10, and the dot is 10 wide with radius
 * 5. Ring and dot share one colour, and the ring's centring places the dot.
 */
function RadioViewBase({ size, color, isSelected }: RadioViewProps) {
  return (
    <View
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
        },
      ]}
    >
      {isSelected ? (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: color,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: dp(2), alignItems: 'center', justifyContent: 'center' },
});

/** The bare radio circle: a ring and, when selected, a dot of half its size. */
export const RadioView = deepMemo(RadioViewBase);

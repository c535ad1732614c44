import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface FitTextProps {
  /** One line of text. */
  children: string;
  /** Its font size is the largest the text is drawn at. */
  style?: StyleProp<TextStyle>;
  /** The widest the text may be; it shrinks to fit, and never grows. */
  maxWidth?: number;
  testID?: string;
}

// Room enough for any one-line label, so that the text is measured at its own
// width and not wrapped or cut by the box it is drawn in.
const ROOM = 2000;
const DEFAULT_FONT_SIZE = 14;

/** The font size at which a text `natural` wide at `base` is at most `maxWidth` wide. */
export function fittedFontSize(
  base: number,
  natural: number | undefined,
  maxWidth: number | undefined,
): number {
  if (
    natural === undefined ||
    maxWidth === undefined ||
    !(natural > maxWidth) ||
    !(maxWidth > 0)
  ) {
    return base;
  }
  // Half pixels down, so rounding never lets it grow past the width.
  return Math.floor(((base * maxWidth) / natural) * 2) / 2;
}

/**
 * One line of text that keeps its font size while it fits `maxWidth` and shrinks
 * until it does otherwise. It measures itself once drawn; the first frame shows it
 * at its full size. It takes no touches: what it lies on does.
 */
export function FitText({ children, style, maxWidth, testID }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // The width of the text at `base`, for the text it was measured on.
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const natural = measured?.text === children ? measured.width : undefined;
  const fontSize = fittedFontSize(base, natural, maxWidth);
  const scale = fontSize / base;
  const width =
    natural === undefined
      ? 0
      : Math.min(natural * scale, maxWidth ?? Number.POSITIVE_INFINITY);

  const onLayout = (event: LayoutChangeEvent) => {
    const atBase = event.nativeEvent.layout.width / scale;
    if (
      measured?.text !== children ||
      Math.abs(measured.width - atBase) > 0.5
    ) {
      setMeasured({ text: children, width: atBase });
    }
  };

  return (
    <View pointerEvents="none" style={[styles.box, { width }]}>
      <View style={styles.room}>
        <Text
          testID={testID}
          onLayout={onLayout}
          style={[
            style,
            { fontSize },
            flat.lineHeight !== undefined && {
              lineHeight: flat.lineHeight * scale,
            },
          ]}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  room: { width: ROOM, alignItems: 'center' },
});

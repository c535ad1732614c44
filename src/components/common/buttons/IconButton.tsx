import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import {
  IconButton as KitIconButton,
  type IconButtonProps,
} from 'react-native-paper';
import { MIN_TOUCH_TARGET } from '@app/theme/kit';

// The kit draws its icon button 8 wider than the glyph on each side, with a margin of 6.
const KIT_PADDING = 8;
const KIT_MARGIN = 6;
const MARGINS: readonly (keyof ViewStyle)[] = [
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
];

/**
 * The kit's icon button with a box of at least a full touch target. Hit slop alone would
 * not do: the web platform ignores it. Without margins of the caller's, the larger box
 * takes its room from the kit's margin, so the button's place in a layout stays.
 */
export function IconButton({ size = 24, style, ...rest }: IconButtonProps) {
  const kitBox = size + 2 * KIT_PADDING;
  const box = Math.max(kitBox, MIN_TOUCH_TARGET);
  const given = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const hasMargin = MARGINS.some(key => given[key] !== undefined);
  const grown: ViewStyle = { width: box, height: box, borderRadius: box / 2 };
  if (!hasMargin) {
    grown.margin = Math.max(0, (kitBox + 2 * KIT_MARGIN - box) / 2);
  }
  return <KitIconButton size={size} {...rest} style={[grown, style]} />;
}

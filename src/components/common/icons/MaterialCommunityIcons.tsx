import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import VectorIcon from 'react-native-vector-icons/MaterialCommunityIcons';

export interface MaterialCommunityIconsProps {
  /** A glyph name of the Material Community Icons font. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of the icon font by name. It is a drawing: screen readers skip it, and the
 * touchable around it carries the label. The web platform reads only `aria-hidden`.
 */
export function MaterialCommunityIcons(props: MaterialCommunityIconsProps) {
  return (
    <VectorIcon
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...props}
    />
  );
}

/** The same glyph view under its shorter name. */
export const Icon = MaterialCommunityIcons;

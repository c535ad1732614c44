/*
 * Draws a row with a glyph and a bold title, exposed to screen readers as a header. The caller's
 * styles come after the built-in ones in each style array, so they win where both set a property.
 * The memo wrapper at the end is the export.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Icon } from '../icons/MaterialCommunityIcons';

export interface IconTitleProps {
  /** A glyph name of the Material Community Icons font. */
  icon: string;
  title: string;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function IconTitleBase({
  icon,
  title,
  iconColor,
  iconStyle,
  titleStyle,
  containerStyle,
}: IconTitleProps) {
  return (
    <View style={[CS.rowCenter, containerStyle]}>
      <Icon
        name={icon}
        size={dp(24)}
        color={iconColor}
        style={[styles.icon, iconStyle]}
      />
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * In the title style the shared text style is spread first, so the weight and colour here override
 * any it sets.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 5 },
  title: { ...CS.textMedium, fontWeight: 'bold', color: colors.onSurface },
});

/** A section heading: an icon-font glyph and a bold title. */
export const IconTitle = deepMemo(IconTitleBase);

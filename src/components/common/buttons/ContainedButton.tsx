/*
 * Wraps the library's Button in contained mode with a required title that serves as both its
 * visible text and its default accessibility label.
 */
import React from 'react';
import { Button, type ButtonProps } from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { BUTTON_HIT_SLOP, buttonStyles } from './buttonStyles';

export type ContainedButtonProps = Omit<ButtonProps, 'children'> & {
  title: string;
};

/** The filled button, for the main action of a screen or dialog. */
export function ContainedButton({
  title,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: ContainedButtonProps) {
  // Order matters: props spread after the defaults replace them, while the three style props come
  // later and are merged, with the caller's entries last so they win.
  return (
    <Button
      mode="contained"
      buttonColor={colors.primary}
      uppercase={false}
      accessibilityLabel={title}
      hitSlop={BUTTON_HIT_SLOP}
      {...rest}
      style={[buttonStyles.button, style]}
      contentStyle={[buttonStyles.content, contentStyle]}
      labelStyle={[buttonStyles.containedLabel, labelStyle]}
    >
      {title}
    </Button>
  );
}

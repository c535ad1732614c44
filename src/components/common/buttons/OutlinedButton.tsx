/*
 * Wraps the library's Button in outlined mode, with the required title as its text and default
 * accessibility label.
 */
import React from 'react';
import { Button, type ButtonProps } from 'react-native-paper';
import { BUTTON_HIT_SLOP, buttonStyles } from './buttonStyles';

export type OutlinedButtonProps = Omit<ButtonProps, 'children'> & {
  title: string;
};

/** The outlined button, for secondary actions such as cancel or retry. */
export function OutlinedButton({
  title,
  style,
  contentStyle,
  ...rest
}: OutlinedButtonProps) {
  // Caller props replace the defaults above the spread; style and contentStyle are merged after
  // it, the caller's last.
  return (
    <Button
      mode="outlined"
      uppercase={false}
      accessibilityLabel={title}
      hitSlop={BUTTON_HIT_SLOP}
      {...rest}
      style={[buttonStyles.button, style]}
      contentStyle={[buttonStyles.content, contentStyle]}
    >
      {title}
    </Button>
  );
}

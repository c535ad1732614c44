/*
 * Wraps the library's Button in text mode, titled and labelled by one required string.
 */
import React from 'react';
import { Button, type ButtonProps } from 'react-native-paper';
import { BUTTON_HIT_SLOP, buttonStyles } from './buttonStyles';

export type TextButtonProps = Omit<ButtonProps, 'children'> & {
  title: string;
};

/** The text-only button. */
export function TextButton({
  title,
  style,
  contentStyle,
  ...rest
}: TextButtonProps) {
  // Props spread after the defaults override them; the two style props are merged later, with the
  // caller's entries winning.
  return (
    <Button
      mode="text"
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

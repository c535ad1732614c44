import React from 'react';
import { Button, type ButtonProps } from 'react-native-paper';
import { buttonStyles } from './buttonStyles';

export type TextButtonProps = Omit<ButtonProps, 'children'> & {
  title: string;
};

/** The text-only button. */
export function TextButton({ title, style, ...rest }: TextButtonProps) {
  return (
    <Button
      mode="text"
      uppercase={false}
      accessibilityLabel={title}
      {...rest}
      style={[buttonStyles.button, style]}
    >
      {title}
    </Button>
  );
}

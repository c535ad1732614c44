import React from 'react';
import { Button, type ButtonProps } from 'react-native-paper';
import { buttonStyles } from './buttonStyles';

export type OutlinedButtonProps = Omit<ButtonProps, 'children'> & {
  title: string;
};

/** The outlined button, for secondary actions such as cancel or retry. */
export function OutlinedButton({ title, style, ...rest }: OutlinedButtonProps) {
  return (
    <Button
      mode="outlined"
      uppercase={false}
      accessibilityLabel={title}
      {...rest}
      style={[buttonStyles.button, style]}
    >
      {title}
    </Button>
  );
}

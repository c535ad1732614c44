import React from 'react';
import { OutlinedButton, type OutlinedButtonProps } from './OutlinedButton';
import { useAsyncPressGuard } from './useAsyncPressGuard';

export type OutlinedButtonAsyncProps = Omit<OutlinedButtonProps, 'onPress'> & {
  onPress: () => Promise<unknown>;
  /** How long presses stay dropped after the action settled, in ms. */
  timeout?: number;
};

/** The outlined button for an action that returns a promise: one run per press. */
export function OutlinedButtonAsync({
  onPress,
  timeout,
  ...rest
}: OutlinedButtonAsyncProps) {
  const guard = useAsyncPressGuard(onPress, timeout);
  return (
    <OutlinedButton {...rest} onPress={guard.onPress} loading={guard.loading} />
  );
}

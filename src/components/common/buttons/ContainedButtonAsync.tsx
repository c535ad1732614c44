import React from 'react';
import { ContainedButton, type ContainedButtonProps } from './ContainedButton';
import { useAsyncPressGuard } from './useAsyncPressGuard';

export type ContainedButtonAsyncProps = Omit<
  ContainedButtonProps,
  'onPress'
> & {
  onPress: () => Promise<unknown>;
  /** How long presses stay dropped after the action settled, in ms. */
  timeout?: number;
};

/** The filled button for an action that returns a promise: one run per press. */
export function ContainedButtonAsync({
  onPress,
  timeout,
  ...rest
}: ContainedButtonAsyncProps) {
  const guard = useAsyncPressGuard(onPress, timeout);
  return (
    <ContainedButton
      {...rest}
      onPress={guard.onPress}
      loading={guard.loading}
    />
  );
}

import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useAsyncPressGuard } from './useAsyncPressGuard';

export type TouchOpacityAsyncProps = Omit<
  TouchableOpacityProps,
  'onPress' | 'disabled'
> & {
  onPress: () => Promise<unknown>;
  /** How long presses stay dropped after the action settled, in ms. */
  timeout?: number;
  /** Not used: the touchable is disabled exactly while its action is busy. */
  disabled?: boolean;
};

/** An opacity touchable with the async press guard; disabled while busy, no spinner. */
export function TouchOpacityAsync({
  onPress,
  timeout,
  disabled: _ignored,
  children,
  accessibilityRole = 'button',
  ...rest
}: TouchOpacityAsyncProps) {
  const guard = useAsyncPressGuard(onPress, timeout);
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      {...rest}
      accessibilityState={{
        ...rest.accessibilityState,
        disabled: guard.loading,
      }}
      disabled={guard.loading}
      onPress={guard.onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

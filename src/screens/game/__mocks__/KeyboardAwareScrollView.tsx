/** Stand-in for the keyboard-aware scroll view: a plain scroll view with the same props. */
import React, { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  extraScrollHeight?: number;
}

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  KeyboardAwareScrollViewProps
>(function KeyboardAwareScroll({ extraScrollHeight: _room, ...rest }, ref) {
  return <ScrollView ref={ref} {...rest} />;
});

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

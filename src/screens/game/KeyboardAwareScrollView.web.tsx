/** The web build's side: the browser keeps a focused field in view by itself. */
import React, { forwardRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

export type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  KeyboardAwareScrollViewProps
>(function KeyboardAwareScroll({ extraScrollHeight: _room, ...rest }, ref) {
  return <ScrollView ref={ref} {...rest} />;
});

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * The web build's keyboard-aware scroll view: the plain scroll view (a browser moves
 * the focused field into view itself, and the library needs its native part).
 */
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

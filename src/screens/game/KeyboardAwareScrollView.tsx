/**
 * The one door to the keyboard-aware scroll view library: a scroll view that keeps the
 * focused field above the on-screen keyboard, and the provider the app root mounts
 * once so that the library can follow the keyboard.
 */
import React, { forwardRef, type ReactNode } from 'react';
import {
  ScrollView,
  TurboModuleRegistry,
  type ScrollViewProps,
} from 'react-native';

type Package = typeof import('react-native-keyboard-controller');
interface Library {
  KeyboardAwareScrollView: Package['KeyboardAwareScrollView'];
  KeyboardProvider: Package['KeyboardProvider'];
}

let library: Library | null | undefined;

/**
 * The library, or null where its native part is missing (a build without it, the test
 * renderer): it throws as soon as it loads there, so it is loaded only after the check.
 * Only the two modules the app uses are loaded: the package's entry gathers every
 * component it has (toolbars, sticky and chat views), which the bundle would carry.
 */
function keyboardLibrary(): Library | null {
  if (library === undefined) {
    library = TurboModuleRegistry.get('KeyboardController')
      ? {
          KeyboardAwareScrollView:
            require('react-native-keyboard-controller/src/components/KeyboardAwareScrollView')
              .default as Package['KeyboardAwareScrollView'],
          KeyboardProvider:
            require('react-native-keyboard-controller/src/animated')
              .KeyboardProvider as Package['KeyboardProvider'],
        }
      : null;
  }
  return library;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room left between the focused field and the keyboard. */
  extraScrollHeight?: number;
}

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  KeyboardAwareScrollViewProps
>(function KeyboardAwareScroll({ extraScrollHeight = 0, ...rest }, ref) {
  const LibraryScrollView = keyboardLibrary()?.KeyboardAwareScrollView;
  if (!LibraryScrollView) {
    return <ScrollView ref={ref} {...rest} />;
  }
  return (
    <LibraryScrollView
      // The library's handle is the scroll view's own.
      ref={ref as React.Ref<never>}
      bottomOffset={extraScrollHeight}
      {...rest}
    />
  );
});

/** Mounted once around the app, so that the scroll views can follow the keyboard. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  const Provider = keyboardLibrary()?.KeyboardProvider;
  return Provider ? <Provider>{children}</Provider> : <>{children}</>;
}

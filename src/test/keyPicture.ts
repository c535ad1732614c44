/**
 * Which picture an on-screen key shows. A key slides its picture strip on the
 * platform's view, not through React, so the test tree keeps its first drawing: the
 * slide is read from what the platform's view was last told (the native-props stand-in
 * of the Jest preset, one for every view).
 */
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const { setNativeProps } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { setNativeProps: jest.Mock };

type NativeView = { setNativeProps?: unknown } | null | undefined;

/** "pressed" or "normal": the picture in the key's window, by its file name. */
export function shownKeyPicture(key: ReactTestInstance): 'pressed' | 'normal' {
  const images = key.findAllByType(Image);
  let strip = images[0]?.parent ?? null;
  while (strip && !(strip.instance as NativeView)?.setNativeProps) {
    strip = strip.parent;
  }
  const width = StyleSheet.flatten(images[0]?.props.style)?.width;
  let shift = 0;
  const { calls, contexts } = setNativeProps.mock;
  for (let call = calls.length - 1; call >= 0; call--) {
    if (strip && contexts[call] === strip.instance) {
      const props = calls[call][0] as {
        style?: { transform?: { translateX?: number }[] };
      };
      shift = props.style?.transform?.[0]?.translateX ?? 0;
      break;
    }
  }
  const index =
    typeof width === 'number' && width > 0 ? Math.round(-shift / width) : 0;
  const source = images[index]?.props.source as
    | { testUri?: string }
    | undefined;
  return source?.testUri?.includes('pressed') ? 'pressed' : 'normal';
}

/** Forgets what the platform's views were told, between timed rounds. */
export function forgetNativeProps(): void {
  setNativeProps.mockClear();
}

import type { View } from 'react-native';

/**
 * Slides a drawn view sideways at once, on the platform's own view and without a
 * render: a key's press shows its other picture in the same frame as its key event.
 */
export function slideView(view: View | null | undefined, x: number): void {
  view?.setNativeProps({ style: { transform: [{ translateX: x }] } });
}

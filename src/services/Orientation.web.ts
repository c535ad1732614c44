/**
 * The web build's side of the orientation wrapper: a browser window turns by its shape,
 * so the orientation is read from the window's size and follows its resizes. Nothing can
 * lock a browser window, so the locks do nothing.
 */
import { Dimensions } from 'react-native';
import type { OrientationListener, OrientationName } from './Orientation';

export type { OrientationListener, OrientationName } from './Orientation';

function orientationOf(window: {
  width: number;
  height: number;
}): OrientationName {
  return window.width > window.height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export const Orientation = {
  lockToPortrait(): void {},
  lockToLandscape(): void {},
  unlockAllOrientations(): void {},
  getOrientation(): Promise<OrientationName> {
    return Promise.resolve(orientationOf(Dimensions.get('window')));
  },
  /** Returns the function that removes the listener again. */
  addOrientationListener(listener: OrientationListener): () => void {
    let last = orientationOf(Dimensions.get('window'));
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = orientationOf(window);
      if (next !== last) {
        last = next;
        listener(next);
      }
    });
    // A device starts locked upright; a browser window may open sideways.
    listener(last);
    return () => subscription.remove();
  },
};

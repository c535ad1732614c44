/**
 * The app's one door to the orientation locker: locking the screen, reading the current
 * orientation and following its changes.
 */
import OrientationLocker, {
  type OrientationType,
} from 'react-native-orientation-locker';

/** The locker's orientation names ("PORTRAIT", "LANDSCAPE-LEFT", ...). */
export type OrientationName = `${OrientationType}`;

export type OrientationListener = (orientation: OrientationName) => void;

export const Orientation = {
  lockToPortrait(): void {
    OrientationLocker.lockToPortrait();
  },
  lockToLandscape(): void {
    OrientationLocker.lockToLandscape();
  },
  unlockAllOrientations(): void {
    OrientationLocker.unlockAllOrientations();
  },
  getOrientation(): Promise<OrientationName> {
    return new Promise(resolve => {
      OrientationLocker.getOrientation(orientation => resolve(orientation));
    });
  },
  /** Returns the function that removes the listener again. */
  addOrientationListener(listener: OrientationListener): () => void {
    const callback = (orientation: OrientationType) => listener(orientation);
    OrientationLocker.addOrientationListener(callback);
    return () => OrientationLocker.removeOrientationListener(callback);
  },
};

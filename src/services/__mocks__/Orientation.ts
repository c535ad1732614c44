/**
 * Scripted stand-in for the orientation wrapper: remembers the lock and lets a test turn
 * the device (`orientationFake.turn("LANDSCAPE-LEFT")`).
 */
import type { OrientationListener, OrientationName } from '../Orientation';

export type { OrientationListener, OrientationName } from '../Orientation';

type Lock = 'PORTRAIT' | 'LANDSCAPE' | 'UNLOCKED';

const state = {
  current: 'PORTRAIT' as OrientationName,
  lock: 'UNLOCKED' as Lock,
  locks: [] as Lock[],
  listeners: new Set<OrientationListener>(),
};

export const orientationFake = {
  reset(): void {
    state.current = 'PORTRAIT';
    state.lock = 'UNLOCKED';
    state.locks = [];
    state.listeners.clear();
  },
  /** The device turns: every listener hears the new name. */
  turn(orientation: OrientationName): void {
    state.current = orientation;
    [...state.listeners].forEach(listener => listener(orientation));
  },
  get lock(): Lock {
    return state.lock;
  },
  /** Every lock asked for, oldest first. */
  get locks(): readonly Lock[] {
    return state.locks;
  },
  get listenerCount(): number {
    return state.listeners.size;
  },
};

function lockTo(lock: Lock): void {
  state.lock = lock;
  state.locks.push(lock);
}

export const Orientation = {
  lockToPortrait(): void {
    lockTo('PORTRAIT');
  },
  lockToLandscape(): void {
    lockTo('LANDSCAPE');
  },
  unlockAllOrientations(): void {
    lockTo('UNLOCKED');
  },
  getOrientation(): Promise<OrientationName> {
    return Promise.resolve(state.current);
  },
  addOrientationListener(listener: OrientationListener): () => void {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};

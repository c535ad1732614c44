import { memo, type ComponentType } from 'react';
import { deepEqual } from './deepEqual';

function propsAreEqual(
  prev: Readonly<Record<string, unknown>>,
  next: Readonly<Record<string, unknown>>,
): boolean {
  const keys = Object.keys(prev);
  if (keys.length !== Object.keys(next).length) {
    return false;
  }
  return keys.every(key => {
    if (!Object.prototype.hasOwnProperty.call(next, key)) {
      return false;
    }
    // A ref is a handle, never compared by content (it may hold a native view).
    if (key === 'ref') {
      return prev[key] === next[key];
    }
    return deepEqual(prev[key], next[key]);
  });
}

/**
 * The component, re-rendered only when a prop changes by value, or when it needs to
 * itself (its own state, or the stores it observes). A ref given to the result
 * reaches the inner component.
 */
export function deepMemo<P extends object>(Component: ComponentType<P>) {
  const Memoised = memo(Component, (prev, next) =>
    propsAreEqual(
      prev as Readonly<Record<string, unknown>>,
      next as Readonly<Record<string, unknown>>,
    ),
  );
  Memoised.displayName = `deepMemo(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return Memoised;
}

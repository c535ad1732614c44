import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** A value that handlers set and one small child draws. */
export interface ShownValue<T> {
  /** The handlers' side: sets the value and redraws only the child that shows it. */
  set(value: T): void;
  /** The value last set. */
  get(): T;
  /** Passed to the child, which reads it with `useShown`. */
  readonly slot: ShownSlot<T>;
}

export interface ShownSlot<T> {
  readonly current: { value: T };
  readonly listener: { draw: (value: T) => void };
}

const noDraw = () => undefined;

/**
 * Keeps a drawn value (a pressed flag, a held field) out of the control's own
 * state, so that a touch redraws the picture alone and not the gesture detector
 * and the views around it.
 */
export function useShownValue<T>(initial: T): ShownValue<T> {
  const current = useRef({ value: initial }).current;
  const listener = useRef<{ draw: (value: T) => void }>({
    draw: noDraw,
  }).current;
  const set = useCallback(
    (value: T) => {
      current.value = value;
      listener.draw(value);
    },
    [current, listener],
  );
  const get = useCallback(() => current.value, [current]);
  return useMemo(
    () => ({ set, get, slot: { current, listener } }),
    [set, get, current, listener],
  );
}

/** The child's side: the value, redrawn whenever the handlers set it. */
export function useShown<T>(slot: ShownSlot<T>): T {
  const [value, setValue] = useState(slot.current.value);
  useLayoutEffect(() => {
    slot.listener.draw = setValue;
    // A value set before this child was drawn is caught up here.
    setValue(slot.current.value);
    return () => {
      slot.listener.draw = noDraw;
    };
  }, [slot]);
  return value;
}

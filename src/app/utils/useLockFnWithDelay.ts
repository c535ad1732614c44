import { useCallback, useEffect, useRef } from 'react';

const DEFAULT_DELAY_MS = 1000;

/**
 * A press handler around `fn`: a press while an earlier run is still going, or less than
 * `delayMs` after it settled, is dropped rather than queued. The handler returns the
 * run's promise (undefined for a dropped press); failures are the caller's to handle.
 */
export function useLockFnWithDelay<A extends unknown[], R>(
  fn: (...args: A) => Promise<R> | R,
  delayMs: number = DEFAULT_DELAY_MS,
): (...args: A) => Promise<R | undefined> {
  const latestFn = useRef(fn);
  const locked = useRef(false);
  const mounted = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useEffect(() => {
    latestFn.current = fn;
  }, [fn]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (unlockTimer.current !== undefined) {
        clearTimeout(unlockTimer.current);
        unlockTimer.current = undefined;
      }
    };
  }, []);

  return useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (locked.current) {
        return undefined;
      }
      locked.current = true;
      try {
        return await latestFn.current(...args);
      } finally {
        // A run that outlives its component leaves no timer behind.
        if (mounted.current) {
          unlockTimer.current = setTimeout(() => {
            unlockTimer.current = undefined;
            locked.current = false;
          }, delayMs);
        }
      }
    },
    [delayMs],
  );
}

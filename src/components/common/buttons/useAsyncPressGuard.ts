import { useCallback, useEffect, useRef } from 'react';
import { useSafeReactive } from '@app/utils/useSafeReactive';

export const ASYNC_PRESS_TIMEOUT_MS = 1000;

export interface AsyncPressGuard {
  /** Runs the action unless a press is being handled; settles as the action did. */
  onPress: () => Promise<void> | undefined;
  loading: boolean;
}

/**
 * One press at a time: while the action runs and for `timeout` ms after it settles,
 * presses are dropped. The busy flag is a plain ref so that a second tap arriving before
 * the spinner is drawn is dropped too. Failures are passed on, never caught here.
 */
export function useAsyncPressGuard(
  action: () => Promise<unknown>,
  timeout: number = ASYNC_PRESS_TIMEOUT_MS,
): AsyncPressGuard {
  const state = useSafeReactive({ loading: false });
  const busy = useRef(false);
  const latestAction = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    },
    [],
  );

  const onPress = useCallback((): Promise<void> | undefined => {
    if (busy.current) {
      return undefined;
    }
    busy.current = true;
    state.loading = true;
    const release = () => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        busy.current = false;
        state.loading = false;
      }, timeout);
    };
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(latestAction.current());
    } catch (error) {
      // An action that throws before it returns a promise counts as a rejection.
      running = Promise.reject(error);
    }
    return running.then(
      () => {
        release();
      },
      error => {
        release();
        throw error;
      },
    );
  }, [state, timeout]);

  return { onPress, loading: state.loading };
}

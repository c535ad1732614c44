import { useCallback, useEffect, useRef, useState } from 'react';
import { useTimers } from '@app/utils/useTimers';

export interface SettlingFlag {
  /** True from a request's start until `delayMs` after the latest one settled. */
  busy: boolean;
  /** Marks a new request; its token tells whether it is still the latest. */
  begin(): number;
  isLatest(token: number): boolean;
  /** Clears the flag `delayMs` from now, unless a newer request began meanwhile. */
  settleLater(token: number): void;
}

/**
 * The loading flag of a list whose spinner stays up a moment after its request. Only
 * the latest request may clear it, so a quick second pull keeps its spinner; the
 * timers end with the screen.
 */
export function useSettlingFlag(
  initial: boolean,
  delayMs: number,
): SettlingFlag {
  const [busy, setBusy] = useState(initial);
  const latest = useRef(0);
  const timers = useTimers();

  useEffect(
    () => () => {
      // Answers that arrive after the screen has gone are no one's.
      latest.current = -1;
    },
    [],
  );

  const begin = useCallback(() => {
    latest.current += 1;
    setBusy(true);
    return latest.current;
  }, []);

  const isLatest = useCallback((token: number) => token === latest.current, []);

  const settleLater = useCallback(
    (token: number) => {
      if (token !== latest.current) {
        return;
      }
      timers.later(() => {
        if (token === latest.current) {
          setBusy(false);
        }
      }, delayMs);
    },
    [delayMs, timers],
  );

  return { busy, begin, isLatest, settleLater };
}

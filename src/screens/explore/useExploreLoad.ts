import { useCallback, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from '@app/utils/Timers';
import { useTimers } from '@app/utils/useTimers';

/** The pull indicator ends this long after a load starts, whatever the answers. */
export const EXPLORE_INDICATOR_MS = 2000;

/**
 * One load of a tab: `start` fires the tab's requests (not awaited) and hands each the
 * `isLatest` check, so an answer applies only while no newer load has started and the
 * tab still lives. The indicator timer of an older load goes with it.
 */
export function useExploreLoad(start: (isLatest: () => boolean) => void): {
  loading: boolean;
  load: (withIndicator?: boolean) => void;
} {
  const [loading, setLoading] = useState(false);
  const generation = useRef(0);
  const alive = useRef(true);
  const timers = useTimers();
  const timer = useRef<TimerHandle | undefined>(undefined);
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    (withIndicator = true) => {
      const mine = ++generation.current;
      if (withIndicator) {
        setLoading(true);
      }
      timers.cancel(timer.current);
      timer.current = timers.later(() => {
        timer.current = undefined;
        setLoading(false);
      }, EXPLORE_INDICATOR_MS);
      startRef.current(() => alive.current && generation.current === mine);
    },
    [timers],
  );

  return { loading, load };
}

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTimers } from '@app/utils/useTimers';

/**
 * The shortest time a key stays down in the page. Games that read the keys once a
 * frame miss shorter presses: a tap lifted sooner is released this long after it
 * went down.
 */
export const MIN_KEY_HOLD_MS = 80;

/**
 * Wraps a key's press and release so that a quick tap still reaches the game: a
 * release that comes sooner than `MIN_KEY_HOLD_MS` after the press waits for the
 * rest of that time. A new press while a release waits sends that release first.
 * Without `enabled` (no key-up is sent at all) both pass straight through.
 */
export function useMinimumHold(
  pressIn: () => void,
  pressOut: () => void,
  enabled: boolean,
) {
  // The monotonic clock: a change of the wall clock cannot stretch or cut a hold.
  const downAt = useRef(0);
  // Holds at most the one release that waits; it dies with the key, whose own
  // clean-up sends the key-up at once.
  const waiting = useTimers();
  const handlers = useRef({ pressIn, pressOut, enabled });
  useEffect(() => {
    handlers.current = { pressIn, pressOut, enabled };
  }, [pressIn, pressOut, enabled]);

  const releaseNow = useCallback(() => {
    if (waiting.size > 0) {
      waiting.clear();
      handlers.current.pressOut();
    }
  }, [waiting]);

  const holdIn = useCallback(() => {
    releaseNow();
    downAt.current = performance.now();
    handlers.current.pressIn();
  }, [releaseNow]);

  const holdOut = useCallback(() => {
    const current = handlers.current;
    const left = MIN_KEY_HOLD_MS - (performance.now() - downAt.current);
    if (waiting.size > 0) {
      return;
    }
    if (!current.enabled || left <= 0) {
      current.pressOut();
      return;
    }
    waiting.later(() => handlers.current.pressOut(), left);
  }, [waiting]);

  return useMemo(() => ({ holdIn, holdOut }), [holdIn, holdOut]);
}

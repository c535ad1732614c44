import { useCallback, useEffect, useState } from 'react';
import { useSettlingFlag } from './useSettlingFlag';

export interface LoadedList<G> {
  list: G[];
  /** True from each load's start until `settleMs` after the latest one settled. */
  busy: boolean;
  /** Loads again: for the pull and the empty state's retry. */
  load: () => Promise<void>;
}

/**
 * A list of a screen's own, loaded when it is created and on demand. `fetch` resolves
 * to the list to show, or to nothing to keep what is shown; a failure keeps it too.
 * Only the latest load's answer is shown, and only it ends the spinner.
 */
export function useLoadedList<G>(
  fetch: () => Promise<G[] | undefined>,
  settleMs: number,
): LoadedList<G> {
  const [list, setList] = useState<G[]>([]);
  const { busy, begin, isLatest, settleLater } = useSettlingFlag(
    true,
    settleMs,
  );

  const load = useCallback(async () => {
    const token = begin();
    try {
      const next = await fetch();
      if (next && isLatest(token)) {
        setList(next);
      }
    } catch {
      // The list keeps what it shows.
    } finally {
      settleLater(token);
    }
  }, [begin, fetch, isLatest, settleLater]);

  useEffect(() => {
    load();
  }, [load]);

  return { list, busy, load };
}

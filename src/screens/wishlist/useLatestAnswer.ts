import { useEffect, useMemo, useRef } from 'react';

export interface LatestAnswer {
  /** Marks a new request as the latest; returns its ticket. */
  begin(): number;
  /** Whether the request with this ticket is still the latest (and the screen still there). */
  isLatest(ticket: number): boolean;
}

/**
 * Requests whose answers can overtake each other: only the answer to the latest one is
 * taken, and none after the component has gone.
 */
export function useLatestAnswer(): LatestAnswer {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      begin: () => {
        latest.current += 1;
        return latest.current;
      },
      isLatest: (ticket: number) => ticket === latest.current,
    }),
    [],
  );
}

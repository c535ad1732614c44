import { useEffect, useState } from 'react';
import { Timers } from './Timers';

/** Timers that belong to the calling component: all of them are cancelled when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}

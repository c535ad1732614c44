export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending run, for a screen that goes away before the wait is over. */
  cancel(): void;
}

export interface DebounceOptions {
  /**
   * Run on the first call of a burst instead of after it: a call runs unless the call
   * before it came less than `wait` ms earlier, and every call, run or dropped, starts
   * the wait again. Nothing runs at the end of the wait.
   */
  leading?: boolean;
}

/**
 * Runs `fn` once per burst of calls: by default with the last call's arguments, `wait`
 * ms after the calls stop; with `leading`, at the burst's first call.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  { leading = false }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = ((...args: A) => {
    const quiet = timer === undefined;
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      if (!leading) {
        fn(...args);
      }
    }, wait);
    if (leading && quiet) {
      fn(...args);
    }
  }) as Debounced<A>;
  debounced.cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return debounced;
}

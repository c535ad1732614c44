export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The timers one owner (a screen, a session, a host) has started, so that all of them
 * end with it: whatever it scheduled to open, close, scroll or remount something must
 * not run once what it serves is gone.
 */
export class Timers {
  private readonly pending = new Set<TimerHandle>();
  private ended = false;

  /** Runs `run` after `ms`, unless cancelled or cleared first. */
  later(run: () => void, ms: number): TimerHandle | undefined {
    if (this.ended) {
      return undefined;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: TimerHandle | undefined): void {
    if (timer !== undefined && this.pending.delete(timer)) {
      clearTimeout(timer);
    }
  }

  /** Cancels everything pending; the owner may schedule again afterwards. */
  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }

  /** Cancels everything pending and refuses later work: for an owner that is gone for good. */
  end(): void {
    this.ended = true;
    this.clear();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  get size(): number {
    return this.pending.size;
  }
}

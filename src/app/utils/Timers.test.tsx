/*
 * Checks timer bookkeeping on Jest's fake clock, so a delay passes only when a test advances it.
 * One group drives a `Timers` object directly through scheduling, cancelling, clearing and ending;
 * the other mounts a small component to see that `useTimers` ties the same kind of timers to the
 * component's life.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Timers } from './Timers';
import { useTimers } from './useTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Timers', () => {
  it('runs what is due, once, and forgets it', () => {
    const timers = new Timers();
    const run = jest.fn();
    timers.later(run, 100);
    // One millisecond short of the delay, so this step and the next pin the run to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timers.size).toBe(0);
  });

  it('cancels one timer and leaves the others', () => {
    const timers = new Timers();
    const cancelled = jest.fn();
    const kept = jest.fn();
    const handle = timers.later(cancelled, 100);
    timers.later(kept, 100);
    timers.cancel(handle);
    // `later` returns undefined once its object has ended, so `cancel` has to take that value
    // without disturbing the timer that is kept.
    timers.cancel(undefined);
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('clears everything, including what a running timer scheduled, and can be used again', () => {
    const timers = new Timers();
    const inner = jest.fn();
    // The outer callback runs at 10 ms, after its own handle has left the set, so only the inner
    // timer (due at 60 ms) is pending when `clear` is called.
    timers.later(() => timers.later(inner, 50), 10);
    jest.advanceTimersByTime(10);
    timers.clear();
    jest.advanceTimersByTime(1000);
    expect(inner).not.toHaveBeenCalled();

    const again = jest.fn();
    timers.later(again, 10);
    jest.advanceTimersByTime(10);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('takes no new work once ended', () => {
    const timers = new Timers();
    const run = jest.fn();
    timers.end();
    expect(timers.later(run, 10)).toBeUndefined();
    jest.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    expect(timers.size).toBe(0);
  });
});

describe('useTimers', () => {
  function Scheduler({ run }: { run: () => void }) {
    const timers = useTimers();
    React.useEffect(() => {
      timers.later(run, 100);
    }, [timers, run]);
    return null;
  }

  it('cancels what the component scheduled when it unmounts', () => {
    const run = jest.fn();
    const view = render(<Scheduler run={run} />);
    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs it while the component stays', () => {
    const run = jest.fn();
    render(<Scheduler run={run} />);
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

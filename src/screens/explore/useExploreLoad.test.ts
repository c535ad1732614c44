/*
 * Runs the load hook without a screen and checks its two promises: which answers may still apply,
 * and how long the indicator stays. Fake timers let the tests stop 1 ms before the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { EXPLORE_INDICATOR_MS, useExploreLoad } from './useExploreLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The start function only keeps the check it is given, so a test can ask it later, as a late
 * answer would.
 */
function startHook() {
  const checks: (() => boolean)[] = [];
  const hook = renderHook(() =>
    useExploreLoad(isLatest => {
      checks.push(isLatest);
    }),
  );
  return { hook, checks };
}

describe('a tab load', () => {
  it('lets only the answers of the latest load through, and none after the tab is gone', () => {
    const { hook, checks } = startHook();
    act(() => hook.result.current.load(false));
    act(() => hook.result.current.load(true));
    // The older load's answers arrive last: they are dropped.
    expect(checks.map(isLatest => isLatest())).toEqual([false, true]);
    hook.unmount();
    expect(checks[1]!()).toBe(false);
  });

  // Loads at 0 and 1500 ms: the indicator ends at 3500, not at 2000, as the second load cancels
  // the first one's timer.
  it('keeps the indicator 2000 ms from the newest pull, and drops its timer with the tab', () => {
    const { hook } = startHook();
    act(() => hook.result.current.load());
    act(() => jest.advanceTimersByTime(1500));
    act(() => hook.result.current.load());
    act(() => jest.advanceTimersByTime(EXPLORE_INDICATOR_MS - 1));
    expect(hook.result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.loading).toBe(false);
    act(() => hook.result.current.load());
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

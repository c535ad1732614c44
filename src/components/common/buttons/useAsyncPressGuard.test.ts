/*
 * Tests the press guard alone, without a button. Each case presses through result.current, settles
 * the action and moves a fake clock to find when the guard lets the next press through. Success,
 * rejection and a synchronous throw are covered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAsyncPressGuard } from './useAsyncPressGuard';

/**
 * Exposes both ways to settle, so the test controls when the action ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('async press guard', () => {
  it('runs once for two presses in a row, and again only once the lock has passed', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    const { result } = renderHook(() => useAsyncPressGuard(action));

    let first: Promise<void> | undefined;
    await act(async () => {
      first = result.current.onPress();
      // Pressed in the same tick, before React can render again, so the guard cannot depend on the
      // loading value of a new render.
      result.current.onPress();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      run.resolve();
      await first;
    });
    // Settled, but the lock holds for 1000 ms after.
    await act(async () => {
      // One millisecond short of the default lock; the single millisecond advanced later marks the
      // exact edge.
      jest.advanceTimersByTime(999);
    });
    result.current.onPress();
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.loading).toBe(false);
    await act(async () => {
      await result.current.onPress();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('passes a rejection on unchanged and frees the press after the timeout', async () => {
    const failure = new Error('upload failed');
    const action = jest.fn(() => Promise.reject(failure));
    // A timeout of 500 replaces the default, so the wait below is shorter.
    const { result } = renderHook(() => useAsyncPressGuard(action, 500));

    let outcome: unknown;
    await act(async () => {
      // The optional call is there because a dropped press may return no promise.
      await result.current.onPress()?.catch(error => {
        outcome = error;
      });
    });
    // Compares by identity: the caller gets the very same error object, not a wrapped one.
    expect(outcome).toBe(failure);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(result.current.loading).toBe(false);
    await act(async () => {
      // The action rejects again; catching it keeps the expected failure from failing the test.
      await result.current.onPress()?.catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('treats an action that throws at once as a rejection', async () => {
    const failure = new Error('no network');
    const { result } = renderHook(() =>
      useAsyncPressGuard(() => {
        // Thrown before any promise exists, yet it must reach the catch below instead of escaping
        // from onPress.
        throw failure;
      }),
    );
    let outcome: unknown;
    await act(async () => {
      await result.current.onPress()?.catch(error => {
        outcome = error;
      });
    });
    expect(outcome).toBe(failure);
  });
});

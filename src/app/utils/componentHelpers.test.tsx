/*
 * Exercises three component helpers by rendering small probe components and watching what they
 * draw, how often they render and what their callbacks do. The state tests hand the object out of
 * the component so that it can be written from outside, as a late callback would. The memo tests
 * count renders of the inner component, and the lock tests move a fake clock around a promise they
 * control.
 */
import React, { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { deepMemo } from './deepMemo';
import { useLockFnWithDelay } from './useLockFnWithDelay';
import { useSafeReactive } from './useSafeReactive';

describe('useSafeReactive', () => {
  type State = {
    count: number;
    user: { profile: { name: string } };
    tags: string[];
    extra?: string;
  };
  // Shared by the tests of this group: the probe stores its state object here on each render and
  // adds to the counter below, and both are reset before each test.
  let captured: State | undefined;
  let renders = 0;

  function Probe({ initialCount }: { initialCount: number }) {
    renders += 1;
    const state = useSafeReactive<State>({
      count: initialCount,
      user: { profile: { name: 'a' } },
      tags: [],
      extra: 'x',
    });
    captured = state;
    // The whole state is drawn as one string, so a test can compare it at once. The start is
    // "1|a||x": count, name, joined tags (none yet) and `extra`, with "-" when that is absent.
    return (
      <Text testID="out">
        {`${state.count}|${state.user.profile.name}|${state.tags.join(',')}|${
          state.extra ?? '-'
        }`}
      </Text>
    );
  }

  beforeEach(() => {
    captured = undefined;
    renders = 0;
  });

  it.each<[string, (s: State) => void, string]>([
    ['a field', s => (s.count = 5), '5|a||x'],
    ['a nested field', s => (s.user.profile.name = 'b'), '1|b||x'],
    ['an array in place', s => s.tags.push('p', 'q'), '1|a|p,q|x'],
    [
      'a splice',
      s => {
        s.tags.push('p', 'q', 'r');
        // Removes one entry at index 1, so "p,q,r" becomes "p,r". Both array writes happen inside
        // one `act`.
        s.tags.splice(1, 1);
      },
      '1|a|p,r|x',
    ],
    ['a deleted property', s => delete s.extra, '1|a||-'],
    ['a replaced object', s => (s.user = { profile: { name: 'c' } }), '1|c||x'],
  ])('re-renders after a write to %s', (_label, write, expected) => {
    render(<Probe initialCount={1} />);
    // `act` lets the re-render finish before the text is read; without it the old string could
    // still be on screen.
    act(() => write(captured as State));
    expect(screen.getByTestId('out').props.children).toBe(expected);
  });

  it('keeps one object across renders and ignores later initial values', () => {
    const view = render(<Probe initialCount={1} />);
    const first = captured;
    // The probe builds a new initial object on this render, with count 9. The text must still
    // begin with 1, since only the first one counts.
    view.rerender(<Probe initialCount={9} />);
    expect(captured).toBe(first);
    expect(screen.getByTestId('out').props.children).toMatch(/^1\|/);
  });

  it('lets a late callback write after the component has gone', () => {
    const view = render(<Probe initialCount={1} />);
    const state = captured as State;
    view.unmount();
    const rendersBefore = renders;
    // The object has to stay writable after unmounting: the count reads back as 7, yet the render
    // counter does not move.
    expect(() => {
      state.count = 7;
      state.tags.push('late');
    }).not.toThrow();
    expect(state.count).toBe(7);
    expect(renders).toBe(rendersBefore);
  });

  it('gives each mount its own state, even from one shared initial object', () => {
    // Lives outside the component, so both mounts pass the very same reference, nested array
    // included. A shallow copy would still share `tags`.
    const SHARED = { count: 0, tags: [] as string[] };
    const states: (typeof SHARED)[] = [];
    function Counter() {
      const state = useSafeReactive(SHARED);
      // Later renders add to this list too, but the first two entries come from the first render
      // of the two siblings, in order, so indexes 0 and 1 stand for the two mounts.
      states.push(state);
      return <Text>{state.count}</Text>;
    }
    render(
      <>
        <Counter />
        <Counter />
      </>,
    );
    act(() => {
      states[0]!.count = 5;
      states[0]!.tags.push('a');
    });
    expect(states[1]?.count).toBe(0);
    expect(states[1]?.tags).toEqual([]);
    // Neither the count nor the pushed tag may reach the initial object, or a later mount would
    // start from changed values.
    expect(SHARED).toEqual({ count: 0, tags: [] });
  });

  it('holds functions and elements as they are', () => {
    function Holder() {
      const state = useSafeReactive<{
        onPress?: () => string;
        node?: React.ReactElement;
      }>({});
      captured = state as unknown as State;
      return <>{state.node ?? null}</>;
    }
    render(<Holder />);
    const holder = captured as unknown as {
      onPress?: () => string;
      node?: React.ReactElement;
    };
    const onPress = () => 'pressed';
    act(() => {
      holder.onPress = onPress;
      holder.node = <Text testID="held">held</Text>;
    });
    // Compares by identity, so a wrapped or copied function would fail even if it returned the
    // same text.
    expect(holder.onPress).toBe(onPress);
    expect(screen.getByTestId('held')).toBeTruthy();
  });
});

describe('deepMemo', () => {
  it('skips a re-render for props equal by value and re-renders on a real change', () => {
    const inner = jest.fn(
      ({ item }: { item: { tags: string[] }; onPress: () => void }) => (
        <Text>{item.tags.join(',')}</Text>
      ),
    );
    const Memo = deepMemo(inner);
    const onPress = () => undefined;
    const view = render(<Memo item={{ tags: ['a'] }} onPress={onPress} />);
    // `item` is a new object with a new array here, while `onPress` is the same reference, so only
    // a comparison by value can skip this render.
    view.rerender(<Memo item={{ tags: ['a'] }} onPress={onPress} />);
    expect(inner).toHaveBeenCalledTimes(1);
    view.rerender(<Memo item={{ tags: ['a', 'b'] }} onPress={onPress} />);
    expect(inner).toHaveBeenCalledTimes(2);
    // The tags are equal to the previous ones; the new function alone must cause the third render,
    // or the component would keep calling an outdated handler.
    view.rerender(
      <Memo item={{ tags: ['a', 'b'] }} onPress={() => undefined} />,
    );
    expect(inner).toHaveBeenCalledTimes(3);
  });

  it('compares element children by value', () => {
    const inner = jest.fn(({ children }: { children: React.ReactNode }) => (
      <>{children}</>
    ));
    const Memo = deepMemo(inner);
    const view = render(
      <Memo>
        <Text style={{ color: 'red' }}>a</Text>
      </Memo>,
    );
    // JSX creates new element and style objects each time, so comparing `children` by reference
    // would never skip a render.
    view.rerender(
      <Memo>
        <Text style={{ color: 'red' }}>a</Text>
      </Memo>,
    );
    expect(inner).toHaveBeenCalledTimes(1);
    view.rerender(
      <Memo>
        <Text style={{ color: 'blue' }}>a</Text>
      </Memo>,
    );
    expect(inner).toHaveBeenCalledTimes(2);
  });

  it('passes a ref through to the inner component', () => {
    const Inner = forwardRef<{ scrollToTop: () => string }, { label: string }>(
      ({ label }, ref) => {
        useImperativeHandle(ref, () => ({
          scrollToTop: () => `top of ${label}`,
        }));
        return <Text>{label}</Text>;
      },
    );
    const Memo = deepMemo(Inner);
    const ref = createRef<{ scrollToTop: () => string }>();
    // `ref.current` is filled in only if the wrapper hands the ref on to the inner component.
    render(<Memo ref={ref} label="list" />);
    expect(ref.current?.scrollToTop()).toBe('top of list');
  });

  it('keeps an observing inner component redrawing on store changes', () => {
    class Counter {
      value = 0;
      constructor() {
        makeAutoObservable(this);
      }
    }
    const counter = new Counter();
    const Memo = deepMemo(
      observer(({ prefix }: { prefix: string }) => (
        <Text testID="count">{`${prefix}${counter.value}`}</Text>
      )),
    );
    render(<Memo prefix="n=" />);
    // No prop changes here, so the redraw can come only from the inner component observing
    // `counter.value`. A wrapper that lost this would leave "n=0" on screen.
    act(() => {
      runInAction(() => {
        counter.value = 3;
      });
    });
    expect(screen.getByTestId('count').props.children).toBe('n=3');
  });
});

describe('useLockFnWithDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Sender({ send }: { send: () => Promise<void> }) {
    const onPress = useLockFnWithDelay(send);
    return (
      <Text testID="send" onPress={onPress}>
        send
      </Text>
    );
  }

  it('runs once for two quick presses and again after the delay', async () => {
    const send = jest.fn(() => Promise.resolve());
    render(<Sender send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    // The async form also lets the promise of `send` settle, which has to happen before the delay
    // can run out. The press after it, at 999 ms, is still dropped.
    await act(() => jest.advanceTimersByTimeAsync(999));
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('drops presses while a slow run is still going', async () => {
    // Filled in when `send` is called, so the test decides when the run ends.
    let finish: () => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<void>(resolve => {
          finish = resolve;
        }),
    );
    render(<Sender send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    // Five seconds is well past the delay, but the run has not ended, so the press that follows is
    // dropped. The delay counts from the end of the run, not its start.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the run ends after its component has gone', async () => {
    let finish: () => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<void>(resolve => {
          finish = resolve;
        }),
    );
    const view = render(<Sender send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    view.unmount();
    // Spying starts after the unmount, so only timers started from here on are seen.
    const timers = jest.spyOn(global, 'setTimeout');
    await act(async () => finish());
    // Looks for the 1000 ms delay in particular, since other code may start timers of its own
    // during `act`.
    expect(timers).not.toHaveBeenCalledWith(expect.any(Function), 1000);
    timers.mockRestore();
  });

  it('unlocks after a failed run and hands the failure to the caller', async () => {
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    let handler: (() => Promise<void | undefined>) | undefined;
    function Probe() {
      handler = useLockFnWithDelay(send);
      return null;
    }
    render(<Probe />);
    // The rejection must reach the caller rather than be swallowed by the lock.
    await expect(handler?.()).rejects.toThrow('offline');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A dropped call would not reach `send`, so a second rejection shows that the failed run
    // released the lock once the delay had passed.
    await expect(handler?.()).rejects.toThrow('offline');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

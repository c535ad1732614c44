import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

export interface ScrollPaging {
  /** How many entries of each list to draw, in the order the lists were given. */
  shown: number[];
  /** The scroll view's handlers; `onScroll` may be called from the view's own. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * Long lists drawn one after another in one scroll view, a page at a time: the first
 * `pageSize` entries at once, and a page more whenever the end of what is drawn comes
 * within a screen of the bottom of the view. So a page with thousands of entries shows
 * at once and never builds what nobody scrolled to; the lists fill in their order.
 */
export function useScrollPaging(
  totals: readonly number[],
  pageSize: number,
): ScrollPaging {
  const [budget, setBudget] = useState(pageSize);
  const all = totals.reduce((sum, total) => sum + total, 0);
  const room = useRef({ viewport: 0, content: 0, offset: 0 });
  const more = useRef({ all, budget });
  more.current = { all, budget };

  const check = useCallback(() => {
    const { viewport, content, offset } = room.current;
    const { all: wanted, budget: drawn } = more.current;
    if (viewport <= 0 || drawn >= wanted) {
      return;
    }
    if (content - (offset + viewport) < viewport) {
      more.current.budget = drawn + pageSize;
      setBudget(drawn + pageSize);
    }
  }, [pageSize]);

  // Entries that arrive while the end is in view are drawn without waiting for a scroll.
  useEffect(check, [all, check]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      room.current.offset = contentOffset?.y ?? room.current.offset;
      room.current.content = contentSize?.height ?? room.current.content;
      room.current.viewport =
        layoutMeasurement?.height ?? room.current.viewport;
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      room.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      room.current.content = height;
      check();
    },
    [check],
  );

  const shown = useMemo(() => {
    let left = budget;
    return totals.map(total => {
      const take = Math.min(total, left);
      left -= take;
      return take;
    });
    // The totals are compared by value: callers pass a new array on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [budget, totals.join(',')]);

  return { shown, onScroll, onLayout, onContentSizeChange };
}

import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type Ref,
} from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { useTimers } from '@app/utils/useTimers';

export interface ZFlatListHandle {
  /** Brings the row at `index` of `data` into view, also before it has been laid out. */
  scrollToIndex(index: number): void;
}

export type ZFlatListProps<T> = FlatListProps<T> & {
  ref?: Ref<ZFlatListHandle>;
};

type ScrollFailure = Parameters<
  NonNullable<FlatListProps<unknown>['onScrollToIndexFailed']>
>[0];

const FIRST_SHOW_MS = 500;
const SCROLL_DELAY_MS = 200;
const SCROLL_SETTLE_MS = 100;
const RETRY_MS = 100;
const AFTER_FAILURE_MS = 1000;

function ignoreErrors(run: () => void): void {
  try {
    run();
  } catch {
    // A scroll the list cannot do yet is not the caller's failure.
  }
}

// Detaching off-screen rows makes rows vanish while the list is new or jumps to a row,
// so it is off during those windows and on otherwise.
function ZFlatListBase<T>({ ref, ...props }: ZFlatListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const state = useSafeReactive({ removeClippedSubviews: false });
  const timers = useTimers();

  useEffect(() => {
    timers.later(() => {
      state.removeClippedSubviews = true;
    }, FIRST_SHOW_MS);
  }, [state, timers]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        state.removeClippedSubviews = false;
        timers.later(() => {
          ignoreErrors(() => list.current?.scrollToIndex({ index }));
          timers.later(() => {
            state.removeClippedSubviews = true;
          }, SCROLL_SETTLE_MS);
        }, SCROLL_DELAY_MS);
      },
    }),
    [state, timers],
  );

  const onScrollToIndexFailed = useCallback(
    (info: ScrollFailure) => {
      state.removeClippedSubviews = false;
      ignoreErrors(() =>
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        }),
      );
      timers.later(
        () =>
          ignoreErrors(() =>
            list.current?.scrollToIndex({ index: info.index, animated: false }),
          ),
        RETRY_MS,
      );
      timers.later(() => {
        state.removeClippedSubviews = true;
      }, AFTER_FAILURE_MS);
    },
    [state, timers],
  );

  return (
    <FlatList<T>
      removeClippedSubviews={state.removeClippedSubviews}
      onScrollToIndexFailed={onScrollToIndexFailed}
      {...props}
      ref={list}
    />
  );
}

/** The platform's vertical list, with a scroll to a row that works before the row is laid out. */
export const ZFlatList = deepMemo(ZFlatListBase) as <T>(
  props: ZFlatListProps<T>,
) => React.ReactElement;

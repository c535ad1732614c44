import { useMemo, type DependencyList } from 'react';
import { comparer, computed, type IEqualsComparer } from 'mobx';

/**
 * A value derived from the stores, read inside an observer: the component redraws only
 * when the value itself changes (by `equals`), not whenever a store field it is made
 * of changes. `deps` are the inputs of `read` that do not come from the stores.
 */
export function useStoreValue<T>(
  read: () => T,
  deps: DependencyList,
  equals: IEqualsComparer<T> = comparer.default,
): T {
  // The deps are the caller's; `read` is a new closure over them on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => computed(read, { equals }), deps);
  return value.get();
}

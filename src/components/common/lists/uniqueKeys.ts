import { useCallback, useMemo } from 'react';

/**
 * List keys for entries that the backend may repeat: an entry's id, and for an id met
 * again (or missing) the id with its position, so that no two keys are the same and no
 * entry is lost or drawn twice.
 */
export function uniqueKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = idOf(item);
    const key = id === null || id === undefined ? '' : String(id);
    let unique = key !== '' && !seen.has(key) ? key : `${key}#${index}`;
    // Only an id that itself holds "#" can meet a made key; one more mark parts them.
    while (seen.has(unique)) {
      unique += '#';
    }
    seen.add(unique);
    return unique;
  });
}

/** A list's key extractor over `uniqueKeys`, worked out once per list. */
export function useUniqueKeyExtractor<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): (item: T, index: number) => string {
  const keys = useMemo(() => uniqueKeys(items, idOf), [items, idOf]);
  return useCallback(
    (_item: T, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );
}

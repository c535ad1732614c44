/**
 * Compares two values by content, recursing with one shared record of visited pairs. Identity and
 * primitives settle first, then the pair is recorded, then elements, dates, maps and sets take
 * their own branches before the plain key walk. Seen maps each left object to the right objects it
 * has met. Pairs are never removed: any false ends the whole comparison, so a pair met again is
 * either unfinished or already found equal.
 */
type Seen = WeakMap<object, WeakSet<object>>;

function isElement(value: object): value is {
  type: unknown;
  key: unknown;
  props: unknown;
} {
  return '$$typeof' in value && 'props' in value;
}

function isPlainOrArray(value: object): boolean {
  if (Array.isArray(value)) {
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality for component props: plain objects, arrays, dates, maps, sets and
 * elements compare by content; functions and class instances (stores, native views)
 * by identity, so a comparison never walks into them.
 */
export function deepEqual(
  a: unknown,
  b: unknown,
  seen: Seen = new WeakMap(),
): boolean {
  // Object.is makes NaN equal to NaN, while 0 and -0 differ.
  if (Object.is(a, b)) {
    return true;
  }
  if (
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null
  ) {
    return false;
  }
  // A pair already under comparison further up is taken as equal, so cycles end.
  const pairs = seen.get(a);
  if (pairs?.has(b)) {
    return true;
  }
  if (pairs) {
    pairs.add(b);
  } else {
    seen.set(a, new WeakSet([b]));
  }

  // Elements can be plain objects themselves, so they must be caught before the key walk, which
  // would compare their other fields too.
  if (isElement(a) || isElement(b)) {
    return (
      isElement(a) &&
      isElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      deepEqual(a.props, b.props, seen)
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return (
      a instanceof Date && b instanceof Date && a.getTime() === b.getTime()
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) {
      return false;
    }
    // Keys are looked up with has, so object keys match by identity; only the values are compared
    // deeply.
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key), seen)) {
        return false;
      }
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) {
      return false;
    }
    for (const value of a) {
      if (!b.has(value)) {
        return false;
      }
    }
    return true;
  }
  if (!isPlainOrArray(a) || !isPlainOrArray(b)) {
    return false;
  }
  // [1] and { 0: 1 } have the same keys and values, so only this check tells them apart.
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // Equal counts are not enough: { a: undefined } and { b: undefined } differ only by the own-key
  // check.
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      deepEqual(recordA[key], recordB[key], seen),
  );
}

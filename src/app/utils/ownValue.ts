/**
 * Records keyed by outside data (a uid, a key name, a device language) are read by
 * their own keys only: "constructor" or "toString" is nothing stored, never a member
 * of the object prototype.
 */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The record's own value under `key`, else undefined. */
export function ownValue<V>(
  record: Readonly<Record<string, V>>,
  key: string,
): V | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}

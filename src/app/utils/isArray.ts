/**
 * Narrows an unknown value to unknown[], so callers must still check each item.
 */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

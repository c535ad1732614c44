/** The value when it is a non-empty text, otherwise null (callers follow it with a fallback text). */
export function strictStringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

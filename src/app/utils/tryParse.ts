/** The value of a JSON text, or undefined when there is no text or it does not parse. Never throws. */
export function tryParse<T = unknown>(text?: string | null): T | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

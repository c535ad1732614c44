/**
 * A copy of a flat record with every value as text, for the analytics and crash-report
 * services, which take only texts. Missing values become "", objects their JSON.
 */
export function stringifyProps(
  props: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const result: Record<string, string> = {};
  if (!props) {
    return result;
  }
  for (const [key, value] of Object.entries(props)) {
    result[key] = toText(value);
  }
  return result;
}

function toText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      // A cyclic object cannot be written as JSON.
      return String(value);
    }
  }
  return String(value);
}

/**
 * A copy of a flat record with every value as text, for the analytics and crash-report
 * services, which take only texts. Missing values become "", objects their JSON, and a
 * reference back to an enclosing object the marker "[Circular]". Never throws.
 */
const CIRCULAR_MARKER = '[Circular]';

export function stringifyProps(
  props: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const result: Record<string, string> = {};
  if (!props) {
    return result;
  }
  for (const key of Object.keys(props)) {
    let value: unknown;
    try {
      value = props[key];
    } catch {
      // A getter that throws leaves its value empty; the others still go.
    }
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
      return JSON.stringify(value, cycleSafeReplacer()) ?? '';
    } catch {
      // A toJSON or a getter inside that throws.
      return lastResortText(value);
    }
  }
  return lastResortText(value);
}

/** Writes big integers as digits and a reference to an enclosing object as the marker. */
function cycleSafeReplacer(): (
  this: unknown,
  key: string,
  value: unknown,
) => unknown {
  const enclosing: unknown[] = [];
  return function (this: unknown, _key, value) {
    if (typeof value === 'bigint') {
      return value.toString();
    }
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    // `this` is the object that holds `value`: what lies deeper was another branch.
    while (enclosing.length > 0 && enclosing[enclosing.length - 1] !== this) {
      enclosing.pop();
    }
    if (enclosing.includes(value)) {
      return CIRCULAR_MARKER;
    }
    enclosing.push(value);
    return value;
  };
}

/** String() throws for an object without a prototype, and may throw in a toString. */
function lastResortText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '';
    }
  }
}

/** Helpers for tests that check text keys against the text tables. */

/**
 * A call of `t` (plain, or as a member such as `I18n.t`) whose first argument is one
 * string literal standing alone: single or double quotes, or a template literal without
 * `${`. A key put together with `+` or `${}` is not literal and is left out.
 */
const LITERAL_KEY_CALL =
  /(?<![\w$])t\s*\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)\s*[,)]/g;

/** The literal text keys that `source` passes to `t`, in order of appearance. */
export function findTextKeys(source: string): string[] {
  return Array.from(
    source.matchAll(LITERAL_KEY_CALL),
    match => match[1] ?? match[2] ?? match[3] ?? '',
  );
}

/** The text at dotted `key` in `table`, or undefined when the path ends anywhere else. */
export function textAt(table: object, key: string): string | undefined {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.hasOwn(node, name)
    ) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every leaf of `table` as [dotted key, value], whatever the value is. */
export function leavesOf(table: object, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? leavesOf(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

/** Helpers for tests that read the text tables by dotted key. */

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

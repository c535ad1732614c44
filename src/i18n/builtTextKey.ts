/**
 * Text keys put together at run time from a value the app does not control: a backend
 * code or status, a category name. The English table holds every key the app reads, so
 * a key it lacks names no text in any table.
 */
import { en } from './en';
import type { TextKey } from './en';

/** The keys that begin with `Prefix`: one family of built keys. */
export type TextKeyUnder<Prefix extends string> = Extract<
  TextKey,
  `${Prefix}${string}`
>;

function namesText(key: string): key is TextKey {
  let node: unknown = en;
  for (const name of key.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.hasOwn(node, name)
    ) {
      return false;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string';
}

/**
 * `prefix` + `part` when that names a text. Otherwise `fallback`, a key of the same
 * family, where the caller has one; without one the built key goes to the lookup as it
 * is, and the lookup answers a key no table holds with its missing-text output.
 */
export function builtTextKey<Prefix extends string>(
  prefix: Prefix,
  part: unknown,
  fallback?: NoInfer<TextKeyUnder<Prefix>>,
): TextKeyUnder<Prefix> {
  const key = `${prefix}${typeof part === 'string' ? part : ''}`;
  if (namesText(key) || fallback === undefined) {
    // Either a text's key that begins with the prefix, or one the lookup reports missing.
    return key as TextKeyUnder<Prefix>;
  }
  return fallback;
}

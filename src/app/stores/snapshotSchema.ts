/**
 * The schemas of stored snapshots, and the repair that reads a stored value through
 * them. A damaged value costs only itself: a member that fails takes its default and
 * its siblings stay, an entry of a list, record or map that fails is let go.
 */
import * as yup from 'yup';
import { recordOf } from '@api/models/recordOf';
import { isRecord } from '../utils/isRecord';

type AnySchema = yup.Schema<unknown, yup.AnyObject, unknown, yup.Flags>;

/** What a snapshot of a store holds: one schema per persisted field. */
export type SnapshotSchema<K extends string = string> = Readonly<
  Record<K, AnySchema>
>;

type Collection = 'recordOf' | 'mapOf' | 'setOf';

interface CollectionMeta {
  collection: Collection;
  entry: AnySchema;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

const passes = (schema: AnySchema, value: unknown): boolean =>
  schema.isValidSync(value, { strict: true });

function collectionOf(schema: AnySchema): CollectionMeta | undefined {
  const meta = schema.meta() as Partial<CollectionMeta> | undefined;
  return meta?.collection && meta.entry ? (meta as CollectionMeta) : undefined;
}

export { recordOf };

/** A map, stored as a list of [key, value] pairs. */
export function mapOf<T>(entry: yup.Schema<T>) {
  return yup
    .mixed<[string, T][]>()
    .test(
      'map-of',
      '${path} is not a list of valid pairs',
      value =>
        value === undefined ||
        (Array.isArray(value) &&
          value.every(
            pair =>
              Array.isArray(pair) &&
              pair.length === 2 &&
              typeof pair[0] === 'string' &&
              passes(entry, pair[1]),
          )),
    )
    .meta({ collection: 'mapOf', entry });
}

/** A set, stored as a list. */
export function setOf<T>(entry: yup.Schema<T>) {
  return yup
    .mixed<T[]>()
    .test(
      'set-of',
      '${path} is not a list of valid entries',
      value =>
        value === undefined ||
        (Array.isArray(value) && value.every(item => passes(entry, item))),
    )
    .meta({ collection: 'setOf', entry });
}

/** A game record as the stores keep it: any record with a uid. */
export const storedGame = () => yup.object({ uid: yup.string().required() });

export const FAILED = Symbol('failed');
type Repaired = unknown | typeof FAILED;

/** A copy of plain data, so that a default is never shared with the store's own. */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : structuredCopy(value);
}

function structuredCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(structuredCopy) as T;
  }
  if (isPlainRecord(value)) {
    // Built with own keys only, so a key such as "__proto__" stays a key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, structuredCopy(item)]),
    ) as T;
  }
  return value;
}

// Only a default the schema declares counts: yup keeps it in the schema's own options,
// while its getDefault() makes one up for an object schema from its fields.
function defaultOf(schema: AnySchema): Repaired {
  return schema.spec.default === undefined ? FAILED : schema.getDefault();
}

function repairEntries(
  entries: readonly unknown[],
  entry: AnySchema,
): unknown[] {
  const kept: unknown[] = [];
  for (const item of entries) {
    const repaired = repair(entry, item, undefined);
    if (repaired !== FAILED) {
      kept.push(repaired);
    }
  }
  return kept;
}

function repairCollection(
  { collection, entry }: CollectionMeta,
  value: unknown,
): Repaired {
  if (collection === 'setOf') {
    return Array.isArray(value) ? repairEntries(value, entry) : FAILED;
  }
  if (collection === 'recordOf') {
    if (!isPlainRecord(value)) {
      return FAILED;
    }
    const kept: [string, unknown][] = [];
    for (const [key, item] of Object.entries(value)) {
      const repaired = repair(entry, item, undefined);
      if (repaired !== FAILED) {
        kept.push([key, repaired]);
      }
    }
    // Built with own keys only, so a key such as "__proto__" stays a key.
    return Object.fromEntries(kept);
  }
  // An older build stored its maps as plain records.
  const pairs: unknown[] | undefined = Array.isArray(value)
    ? value
    : isPlainRecord(value)
    ? Object.entries(value)
    : undefined;
  if (!pairs) {
    return FAILED;
  }
  const kept: [string, unknown][] = [];
  for (const pair of pairs) {
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      typeof pair[0] === 'string'
    ) {
      const repaired = repair(entry, pair[1], undefined);
      if (repaired !== FAILED) {
        kept.push([pair[0], repaired]);
      }
    }
  }
  return kept;
}

function repairObject(
  schema: yup.ObjectSchema<yup.AnyObject>,
  value: unknown,
  fallback: unknown,
): Repaired {
  if (!isPlainRecord(value)) {
    return FAILED;
  }
  const defaults = isPlainRecord(fallback) ? fallback : {};
  // Members the schema does not name pass as stored.
  const repaired: Record<string, unknown> = { ...value };
  for (const [member, memberSchema] of Object.entries(schema.fields)) {
    const field = memberSchema as AnySchema;
    const stored = value[member];
    const fallbackMember = defaults[member];
    if (stored === undefined) {
      if (fallbackMember !== undefined) {
        repaired[member] = copyOf(fallbackMember);
      }
      continue;
    }
    const kept = repair(field, stored, fallbackMember);
    if (kept !== FAILED) {
      repaired[member] = kept;
    } else if (fallbackMember !== undefined) {
      repaired[member] = copyOf(fallbackMember);
    } else {
      const schemaDefault = defaultOf(field);
      if (schemaDefault === FAILED) {
        return FAILED;
      }
      repaired[member] = schemaDefault;
    }
  }
  return repaired;
}

/**
 * The stored value read through its schema, or FAILED. `fallback` is the store's own
 * value at this place, whose members fill what the stored value lacks or got wrong.
 */
export function repair(
  schema: AnySchema,
  value: unknown,
  fallback: unknown,
): Repaired {
  let repaired: Repaired = value;
  if (value !== null && value !== undefined) {
    const collection = collectionOf(schema);
    if (collection) {
      repaired = repairCollection(collection, value);
    } else if (schema.type === 'array') {
      const inner = (schema as yup.ArraySchema<unknown[], yup.AnyObject>)
        .innerType as AnySchema | undefined;
      repaired = !Array.isArray(value)
        ? FAILED
        : inner
        ? repairEntries(value, inner)
        : value;
    } else if (schema.type === 'object') {
      repaired = repairObject(
        schema as yup.ObjectSchema<yup.AnyObject>,
        value,
        fallback,
      );
    }
  }
  return repaired !== FAILED && passes(schema, repaired) ? repaired : FAILED;
}

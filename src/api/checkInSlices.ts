/**
 * The check of one answer against a schema, made cheap for long lists: the verdict is
 * the schema's own (`isValidSync`, converting values of another kind), but most
 * records need neither conversion nor the schema's full machinery to be accepted, and
 * a long list is checked in slices with a turn of the event loop between them.
 */
import * as yup from 'yup';
import { isRecord } from '@app/utils/isRecord';

// Any schema, whatever its type, context, default and flags: what it checks is read from it.
export type DataSchema = yup.Schema<unknown, yup.AnyObject, unknown, yup.Flags>;

/** Context flag: the entries of a list are checked apart, so its own test skips them. */
export const ENTRIES_APART = 'entriesCheckedApart';
/** Meta of a schema that takes a list entry by entry, or anything that is no list. */
export const LIST_OR_NOT = 'listOrNot';

type Accepts = (value: unknown) => boolean;

// One quick test per schema; null where the schema has a rule it does not know.
const quickTests = new WeakMap<object, Accepts | null>();

const isPrimitive = (value: unknown) =>
  value === null || (typeof value !== 'object' && typeof value !== 'function');
// What yup itself takes for an object whose fields it checks.
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

function listOrNotEntry(schema: DataSchema): DataSchema | undefined {
  const meta = schema.meta();
  return meta?.collection === LIST_OR_NOT
    ? (meta.entry as DataSchema)
    : undefined;
}

function hasNoConditions(schema: DataSchema): boolean {
  try {
    return schema.resolve({}) === schema;
  } catch {
    return false;
  }
}

/**
 * A test that accepts only what the schema accepts without converting anything (yup's
 * strict check), for the rules the models use: types, required and nullable, value
 * sets, a non-empty required text, and nested objects and lists. It refuses what it
 * cannot tell, and a refusal only sends the value on to the schema's own check.
 */
function quickTest(schema: DataSchema): Accepts | null {
  const known = quickTests.get(schema);
  if (known !== undefined) {
    return known;
  }
  quickTests.set(schema, null);
  const test = buildQuickTest(schema);
  quickTests.set(schema, test);
  return test;
}

function buildQuickTest(schema: DataSchema): Accepts | null {
  if (!hasNoConditions(schema)) {
    return null;
  }
  const description = schema.describe();
  if (
    description.notOneOf.length > 0 ||
    !description.oneOf.every(isPrimitive)
  ) {
    return null;
  }
  const allowed =
    description.oneOf.length > 0 ? new Set(description.oneOf) : undefined;
  const testNames = description.tests.map(test => test.name);
  const only = (...names: string[]) =>
    testNames.every(name => name !== undefined && names.includes(name));

  let present: Accepts | null = null;
  if (schema instanceof yup.StringSchema && only('required')) {
    const required = testNames.includes('required');
    present = required ? value => (value as string).length > 0 : () => true;
  } else if (
    (schema instanceof yup.NumberSchema ||
      schema instanceof yup.BooleanSchema) &&
    only()
  ) {
    present = () => true;
  } else if (schema instanceof yup.MixedSchema) {
    const entry = listOrNotEntry(schema);
    if (entry && only('list-entries')) {
      const entryTest = quickTest(entry);
      present = entryTest
        ? value => !Array.isArray(value) || value.every(entryTest)
        : null;
    } else if (!entry && only()) {
      present = () => true;
    }
  } else if (schema instanceof yup.ArraySchema && only()) {
    const inner = schema.innerType as DataSchema | undefined;
    const innerTest = inner ? quickTest(inner) : () => true;
    present = innerTest
      ? value => {
          const list = value as unknown[];
          // Holes count as entries, as yup checks them.
          for (let i = 0; i < list.length; i++) {
            if (!innerTest(list[i])) {
              return false;
            }
          }
          return true;
        }
      : null;
  } else if (schema instanceof yup.ObjectSchema && only()) {
    const fields: [string, Accepts][] = [];
    for (const [key, field] of Object.entries(
      schema.fields as Record<string, unknown>,
    )) {
      const fieldTest = yup.isSchema(field)
        ? quickTest(field as DataSchema)
        : null;
      if (!fieldTest) {
        return null;
      }
      fields.push([key, fieldTest]);
    }
    present = value =>
      isPlainObject(value) &&
      fields.every(([key, fieldTest]) => fieldTest(value[key]));
  }
  if (!present) {
    return null;
  }
  const accepts = present;
  const { optional, nullable } = description;
  return value => {
    if (value === undefined) {
      return optional;
    }
    if (value === null) {
      return nullable;
    }
    return (
      schema.isType(value) &&
      (allowed === undefined || allowed.has(value)) &&
      accepts(value)
    );
  };
}

/**
 * Models arrive as the backend writes them: a value of another kind that converts is
 * taken. A value that needs no conversion passes the quick test or yup's strict check,
 * which cost a fraction of the converting one; only what they refuse gets that one.
 */
export function conforms(
  schema: DataSchema,
  value: unknown,
  options?: yup.ValidateOptions,
): boolean {
  if (!options && quickTest(schema)?.(value)) {
    return true;
  }
  return (
    schema.isValidSync(value, { ...options, strict: true }) ||
    schema.isValidSync(value, options)
  );
}

/** How long one slice of a check runs before the event loop gets a turn. */
const SLICE_MS = 40;
/** A list at least this long is checked entry by entry, in slices. */
const LONG_LIST = 100;

/** Whether the value is, or holds within two levels, a list long enough to check apart. */
function holdsLongList(value: unknown, depth = 2): boolean {
  if (Array.isArray(value)) {
    return (
      value.length >= LONG_LIST ||
      (depth > 0 && value.some(item => holdsLongList(item, depth - 1)))
    );
  }
  return (
    depth > 0 &&
    isRecord(value) &&
    Object.values(value).some(item => holdsLongList(item, depth - 1))
  );
}

/** The schema of a list's entries, and how to check the list without them. */
function entriesOf(
  schema: DataSchema,
): { entry: DataSchema; apart: yup.ValidateOptions } | undefined {
  if (schema instanceof yup.ArraySchema && schema.innerType) {
    return {
      entry: schema.innerType as DataSchema,
      apart: { recursive: false },
    };
  }
  const entry = listOrNotEntry(schema);
  return entry
    ? { entry, apart: { context: { [ENTRIES_APART]: true } } }
    : undefined;
}

export type Walk = Generator<void, boolean, void>;

/**
 * The same verdict as one check of the whole value, taken in steps: a value holding a
 * long list is checked without its parts, then part by part, one step per record.
 */
export function* walk(schema: DataSchema, value: unknown): Walk {
  if (holdsLongList(value)) {
    const entries = Array.isArray(value) ? entriesOf(schema) : undefined;
    if (entries && Array.isArray(value)) {
      if (!conforms(schema, value, entries.apart)) {
        return false;
      }
      for (const item of value) {
        if (!(yield* walk(entries.entry, item))) {
          return false;
        }
      }
      return true;
    }
    if (schema instanceof yup.ObjectSchema && isRecord(value)) {
      if (!conforms(schema, value, { recursive: false })) {
        return false;
      }
      const fields = Object.entries(
        schema.fields as Record<string, DataSchema>,
      );
      for (const [key, field] of fields) {
        if (!(yield* walk(field, value[key]))) {
          return false;
        }
      }
      return true;
    }
  }
  const verdict = conforms(schema, value);
  yield;
  return verdict;
}

/**
 * Runs a walk in slices of `SLICE_MS`, with a turn of the event loop between them, so
 * a long answer never freezes the screen. A walk that fits one slice answers at once.
 */
export function inSlices(steps: Walk): boolean | Promise<boolean> {
  const slice = (): IteratorResult<void, boolean> => {
    const ends = Date.now() + SLICE_MS;
    for (;;) {
      const step = steps.next();
      if (step.done || Date.now() >= ends) {
        return step;
      }
    }
  };
  const first = slice();
  if (first.done) {
    return first.value;
  }
  return new Promise((resolve, reject) => {
    const next = () => {
      try {
        const step = slice();
        if (step.done) {
          resolve(step.value);
        } else {
          setTimeout(next, 0);
        }
      } catch (error) {
        reject(error);
      }
    };
    setTimeout(next, 0);
  });
}

/** The schema's verdict on the value, in slices when the value is long. */
export const checkInSlices = (schema: DataSchema, value: unknown) =>
  inSlices(walk(schema, value));

/**
 * Saves a store's persisted fields as one snapshot text in `Storage` and restores them,
 * each field through the schema the store declares for it.
 *
 * Stored data never stops the app: a field that fails its schema takes the store's
 * default and the fields beside it are kept; a field an older snapshot lacks keeps its
 * default; a snapshot that cannot be read at all, or whose restore fails in any way,
 * leaves the store with all its defaults. A save that fails is reported and the app
 * goes on, saving again at the next change.
 */
import {
  isObservableMap,
  isObservableSet,
  reaction,
  runInAction,
  toJS,
} from 'mobx';
import { FIRCrashlytics } from '@services/firebase/FIRCrashlytics';
import { Storage, type SnapshotKey } from '@services/Storage';
import { isRecord } from '../utils/isRecord';
import { tryParse } from '../utils/tryParse';
import { copyOf, FAILED, repair, type SnapshotSchema } from './snapshotSchema';

export interface PersistOptions<K extends string> {
  /** The snapshot's key in `Storage`. */
  key: SnapshotKey;
  /** One schema per persisted field; the fields saved and restored are its keys. */
  schema: SnapshotSchema<K>;
  /**
   * For a store whose fields are not observable: it calls `changed()` after a change,
   * and the snapshot is written at most once per this many milliseconds.
   */
  writeEveryMs?: number;
  /** How a field is written, and read back once its schema passed, where not as it is. */
  stored?: { [P in K]?: StoredForm };
}

export interface StoredForm {
  write(value: unknown): unknown;
  read(stored: unknown): unknown;
}

export interface Persistence {
  /** Settles once the snapshot is restored (which happens as it is declared). */
  readonly restored: Promise<void>;
  /** Tells a store declared with `writeEveryMs` that its fields changed. */
  changed(): void;
  /** Writes a pending change now. */
  flush(): void;
}

const isMapLike = (value: unknown): value is Map<unknown, unknown> =>
  value instanceof Map || isObservableMap(value);
const isSetLike = (value: unknown): value is Set<unknown> =>
  value instanceof Set || isObservableSet(value);

// Maps and sets are written as entry lists; JSON would turn them into empty objects.
function serialize(value: unknown): unknown {
  if (isMapLike(value)) {
    return Array.from(value.entries(), ([k, v]) => [k, toJS(v)]);
  }
  if (isSetLike(value)) {
    return Array.from(value.values(), v => toJS(v));
  }
  return toJS(value);
}

/** The store's kind of value from its stored form (a map from its pairs, a set from its list). */
function fromStored(template: unknown, stored: unknown): unknown {
  if (isMapLike(template)) {
    return new Map(stored as [unknown, unknown][]);
  }
  if (isSetLike(template)) {
    return new Set(stored as unknown[]);
  }
  return stored;
}

/** A fresh copy of the store's default for a field. */
function freshDefault(template: unknown): unknown {
  if (isMapLike(template)) {
    return new Map(template);
  }
  if (isSetLike(template)) {
    return new Set(template);
  }
  return copyOf(template);
}

function report(error: unknown, what: string): void {
  const message = error instanceof Error ? error.message : String(error);
  try {
    FIRCrashlytics.recordError(new Error(`${what}: ${message}`));
  } catch {
    // A report that cannot be made must not stop the app either.
  }
}

const stoppers = new WeakMap<object, () => void>();

/**
 * Declares the store's snapshot: restores the schema's fields from `Storage` at once,
 * and from then on writes the snapshot back whenever one of them changes (or, with
 * `writeEveryMs`, at most once per interval after `changed()`). Call it at the end of
 * the constructor, after the fields are observable.
 */
export function persistStore<T extends object, K extends keyof T & string>(
  target: T,
  options: PersistOptions<K>,
): Persistence {
  const { key, schema, writeEveryMs } = options;
  const forms: { [P in K]?: StoredForm } = options.stored ?? {};
  const fields = target as Record<K, unknown>;
  const names = Object.keys(schema) as K[];
  // Taken now, before the store changes anything: the defaults of every field.
  const templates = new Map<K, unknown>(
    names.map(name => [name, toJS(fields[name])]),
  );

  const assign = (values: Map<K, unknown>) =>
    runInAction(() => {
      for (const [name, value] of values) {
        fields[name] = value;
      }
    });

  const restore = () => {
    const stored = tryParse(Storage.getString(key));
    if (!isRecord(stored)) {
      return;
    }
    const values = new Map<K, unknown>();
    for (const name of names) {
      if (stored[name] === undefined) {
        continue;
      }
      const template = templates.get(name);
      const repaired = repair(schema[name], stored[name], template);
      if (repaired !== FAILED) {
        const form: StoredForm | undefined = forms[name];
        values.set(
          name,
          fromStored(template, form ? form.read(repaired) : repaired),
        );
      }
    }
    assign(values);
  };

  try {
    restore();
  } catch (error) {
    report(error, `The snapshot ${key} could not be restored`);
    assign(
      new Map(names.map(name => [name, freshDefault(templates.get(name))])),
    );
  }

  let stopped = false;
  const snapshotText = (): string =>
    JSON.stringify(
      Object.fromEntries(
        names.map(name => {
          const form: StoredForm | undefined = forms[name];
          const value = serialize(fields[name]);
          return [name, form ? form.write(value) : value];
        }),
      ),
    );
  const write = (text: () => string) => {
    if (stopped) {
      return;
    }
    try {
      Storage.set(key, text());
    } catch (error) {
      report(error, `The snapshot ${key} could not be saved`);
    }
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopReaction: (() => void) | undefined;
  if (writeEveryMs === undefined) {
    // The text is made inside the tracked function, so that every nested change is seen.
    type Made = { text: string } | { error: unknown };
    stopReaction = reaction(
      (): Made => {
        try {
          return { text: snapshotText() };
        } catch (error) {
          return { error };
        }
      },
      made => {
        if ('text' in made) {
          write(() => made.text);
        } else {
          report(made.error, `The snapshot ${key} could not be saved`);
        }
      },
      { fireImmediately: true },
    );
  }

  const flush = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    write(snapshotText);
  };

  stoppers.set(target, () => {
    stopped = true;
    stopReaction?.();
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  });

  return {
    restored: Promise.resolve(),
    changed() {
      if (writeEveryMs === undefined || stopped || timer !== undefined) {
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        write(snapshotText);
      }, writeEveryMs);
    },
    flush,
  };
}

/** Stops saving a store, for tests that build a second one under the same key. */
export function stopPersist(target: object): void {
  stoppers.get(target)?.();
  stoppers.delete(target);
}

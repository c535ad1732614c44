/**
 * Saves a store's declared fields as one snapshot text in `Storage` and restores them.
 * The one module that talks to the persistence library.
 *
 * Stored data never stops the app, nor brings a store up half restored: a snapshot that
 * does not parse, is not a record, or holds a listed field in another shape than the
 * store's own (another kind of value, a member of a fixed-shape record of another kind,
 * or a value the store's own check refuses) is dropped whole, and the store keeps every
 * default. Fields, and members of fixed-shape records, that an older snapshot lacks keep
 * the constructor's value.
 */
import { isObservableMap, isObservableSet, toJS } from 'mobx';
import {
  configurePersistable,
  makePersistable,
  stopPersisting,
  type StorageController,
} from 'mobx-persist-store';
import { Storage } from '@services/Storage';
import { isRecord } from '../utils/isRecord';
import { tryParse } from '../utils/tryParse';

export type SnapshotName = `db_${string}`;

export interface PersistOptions<T, K extends keyof T> {
  /** The snapshot's key in `Storage`. */
  name: SnapshotName;
  /** The fields saved whenever one of them changes, and restored. */
  properties: readonly K[];
  /** Extra checks of a restored value, after its kind has been checked. */
  validate?: { [P in K]?: (value: unknown) => boolean };
}

const isPairList = (value: unknown): value is [unknown, unknown][] =>
  Array.isArray(value) &&
  value.every(entry => Array.isArray(entry) && entry.length === 2);

/** The store's storage: a snapshot that fails `accept` reads as no snapshot at all. */
function snapshotStorage(
  accept: (snapshot: Record<string, unknown>) => boolean,
): StorageController {
  return {
    setItem(key: string, value: unknown) {
      Storage.set(
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    },
    getItem(key: string) {
      const text = Storage.getString(key);
      const snapshot = text === undefined ? undefined : tryParse(text);
      return isRecord(snapshot) && accept(snapshot) ? text ?? null : null;
    },
    removeItem(key: string) {
      Storage.delete(key);
    },
  };
}

// Each store also gets a storage of its own that checks its snapshot's shape.
configurePersistable({
  debugMode: false,
  stringify: true,
  storage: snapshotStorage(() => true),
});

const isMapLike = (value: unknown): boolean =>
  value instanceof Map || isObservableMap(value);
const isSetLike = (value: unknown): boolean =>
  value instanceof Set || isObservableSet(value);

// Maps and sets are written as entry lists; JSON would turn them into empty objects.
function serialize(value: unknown): unknown {
  if (isMapLike(value)) {
    return Array.from((value as Map<unknown, unknown>).entries(), ([k, v]) => [
      k,
      toJS(v),
    ]);
  }
  if (isSetLike(value)) {
    return Array.from((value as Set<unknown>).values(), v => toJS(v));
  }
  return value;
}

const REJECTED = Symbol('rejected');

const isPlainData = (value: unknown): boolean =>
  Array.isArray(value) ||
  (isRecord(value) &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value)));

/** A default handed to a restored record, never shared with the template. */
const copyDefault = (value: unknown): unknown =>
  isPlainData(value) ? JSON.parse(JSON.stringify(value)) : value;

/** The stored value in the form of the constructor's value, or REJECTED. */
function restoreAs(template: unknown, stored: unknown): unknown {
  if (isMapLike(template)) {
    if (stored instanceof Map) {
      return stored;
    }
    if (isPairList(stored)) {
      return new Map(stored);
    }
    // An older snapshot may hold the map as a plain record.
    return isRecord(stored) ? new Map(Object.entries(stored)) : REJECTED;
  }
  if (isSetLike(template)) {
    if (stored instanceof Set) {
      return stored;
    }
    return Array.isArray(stored) ? new Set(stored) : REJECTED;
  }
  if (Array.isArray(template)) {
    return Array.isArray(stored) ? stored : REJECTED;
  }
  if (template === null || template === undefined) {
    return stored;
  }
  if (typeof template === 'object') {
    return isRecord(stored)
      ? restoreRecord(template as Record<string, unknown>, stored)
      : REJECTED;
  }
  return typeof stored === typeof template ? stored : REJECTED;
}

/**
 * A record whose constructor value names members (such as a config with its flags):
 * each named member must keep its kind, and one the snapshot lacks takes the
 * constructor's value. Members the constructor value does not name pass as stored.
 */
function restoreRecord(
  template: Record<string, unknown>,
  stored: Record<string, unknown>,
): Record<string, unknown> | typeof REJECTED {
  const restored: Record<string, unknown> = { ...stored };
  for (const [member, fallback] of Object.entries(template)) {
    const value = stored[member];
    if (value === undefined) {
      if (fallback !== undefined) {
        restored[member] = copyDefault(fallback);
      }
      continue;
    }
    const checked = restoreAs(fallback, value);
    if (checked === REJECTED) {
      return REJECTED;
    }
    restored[member] = checked;
  }
  return restored;
}

/**
 * Declares the store's snapshot: restores the listed fields from `Storage` and from then
 * on writes the snapshot back whenever one of them changes. Call it at the end of the
 * constructor, after the fields are observable; the promise settles once restored.
 */
export function persistStore<T extends object, K extends keyof T & string>(
  target: T,
  options: PersistOptions<T, K>,
): Promise<void> {
  const fields = target as Record<K, unknown>;
  // Taken now, before the store changes anything in place: the shape a snapshot must
  // have, and the defaults that fill what an older snapshot lacks.
  const templates = new Map<K, unknown>(
    options.properties.map(key => [key, toJS(fields[key])]),
  );
  const restore = (key: K, stored: unknown): unknown => {
    const restored = restoreAs(templates.get(key), stored);
    const check = options.validate?.[key];
    return restored === REJECTED || (check && !check(restored))
      ? REJECTED
      : restored;
  };
  const accept = (snapshot: Record<string, unknown>) =>
    options.properties.every(
      key =>
        snapshot[key] === undefined || restore(key, snapshot[key]) !== REJECTED,
    );
  const properties = options.properties.map(key => ({
    key,
    serialize: (value: T[K]) => serialize(value),
    deserialize: (stored: unknown): T[K] => {
      const restored = restore(key, stored);
      // Only reached for a snapshot that passed `accept`.
      return (restored === REJECTED ? fields[key] : restored) as T[K];
    },
  }));
  return makePersistable(target, {
    name: options.name,
    properties,
    storage: snapshotStorage(accept),
  }).then(() => undefined);
}

/** Stops saving a store, for tests that build a second one under the same name. */
export function stopPersist(target: object): void {
  stopPersisting(target);
}

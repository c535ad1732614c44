/**
 * Saves a store's declared fields as one snapshot text in `Storage` and restores them.
 * The one module that talks to the persistence library.
 *
 * Stored data never stops the app: a snapshot that does not parse or is not a record is
 * dropped, and a field whose stored value is of another kind than the value its
 * constructor gave (or fails the store's own check) keeps the constructor's value.
 */
import { isObservableMap, isObservableSet, toJS } from 'mobx';
import {
  configurePersistable,
  makePersistable,
  stopPersisting,
  type StorageController,
} from 'mobx-persist-store';
import { Storage } from '../utils/Storage';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPairList = (value: unknown): value is [unknown, unknown][] =>
  Array.isArray(value) &&
  value.every(entry => Array.isArray(entry) && entry.length === 2);

const snapshotStorage: StorageController = {
  setItem(key: string, value: unknown) {
    Storage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  },
  getItem(key: string) {
    const text = Storage.getString(key);
    // Anything but a record reads as no snapshot, so the store keeps its defaults.
    return text !== undefined && isRecord(tryParse(text)) ? text : null;
  },
  removeItem(key: string) {
    Storage.delete(key);
  },
};

configurePersistable({
  debugMode: false,
  stringify: true,
  storage: snapshotStorage,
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
    return isRecord(stored) ? stored : REJECTED;
  }
  return typeof stored === typeof template ? stored : REJECTED;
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
  const properties = options.properties.map(key => {
    const template = fields[key];
    const check = options.validate?.[key];
    return {
      key,
      serialize: (value: T[K]) => serialize(value),
      deserialize: (stored: unknown): T[K] => {
        const restored = restoreAs(template, stored);
        if (restored === REJECTED || (check && !check(restored))) {
          return fields[key] as T[K];
        }
        return restored as T[K];
      },
    };
  });
  return makePersistable(target, {
    name: options.name,
    properties,
  }).then(() => undefined);
}

/** Stops saving a store, for tests that build a second one under the same name. */
export function stopPersist(target: object): void {
  stopPersisting(target);
}

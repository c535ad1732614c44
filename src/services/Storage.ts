/**
 * The app's one synchronous key-value store on the device.
 * Every operation finishes before it returns, so code that runs while modules load
 * (the chosen language, store snapshots) can read it without waiting.
 */
import { MMKV } from 'react-native-mmkv';

/** Every key the app keeps in `Storage`. */
export const STORAGE_KEY = {
  LANGUAGE: 'app_language',
  CODEPUSH_DEPLOYMENT_KEY: 'currentDeploymentKey',
  OFFLINE_CACHE_FILES: 'offline_cache_local_files',
  MIGRATED_PLAY_HISTORY: '__migrated_syncOldGamePlay',
  SHARE_COUNT: 'app_storage_share_count',
  SESSION_COUNT: 'app_storage_session_count',
  ADS_SHOW_COUNT: 'app_storage_ads_show_count',
  // One snapshot text per store.
  COUNTER_SNAPSHOT: 'db_counter',
  GAME_STORE_SNAPSHOT: 'db_game_store',
  GAME_COMMENT_STORE_SNAPSHOT: 'db_game_comment_store',
  APP_STORE_SNAPSHOT: 'db_app_store',
  USER_STORE_SNAPSHOT: 'db_user_store',
  EVENT_STORE_SNAPSHOT: 'db_event_store',
} as const;

export type StorageKey = (typeof STORAGE_KEY)[keyof typeof STORAGE_KEY];

/** A store's snapshot: the JSON text of its persisted fields. */
export type SnapshotKey = Extract<StorageKey, `db_${string}`>;

/**
 * One page of a long list that a snapshot keeps beside its own text, so that a write
 * does not rewrite the whole list: "db_event_store/screenEvents/3".
 */
export type SnapshotPageKey = `${SnapshotKey}/${string}/${number}`;

export function snapshotPageKey(
  snapshot: SnapshotKey,
  field: string,
  page: number,
): SnapshotPageKey {
  return `${snapshot}/${field}/${page}`;
}

/** The kind of value each key holds. */
export type StorageValues = {
  [K in StorageKey]: K extends typeof STORAGE_KEY.MIGRATED_PLAY_HISTORY
    ? boolean
    : string;
};

type KeyHolding<V> = {
  [K in StorageKey]: StorageValues[K] extends V ? K : never;
}[StorageKey];

const mmkv = new MMKV();

type ValueOf<K extends StorageKey | SnapshotPageKey> = K extends StorageKey
  ? StorageValues[K]
  : string;

export const Storage = {
  set<K extends StorageKey | SnapshotPageKey>(key: K, value: ValueOf<K>): void {
    mmkv.set(key, value);
  },
  getString(key: KeyHolding<string> | SnapshotPageKey): string | undefined {
    return mmkv.getString(key);
  },
  getBoolean(key: KeyHolding<boolean>): boolean | undefined {
    return mmkv.getBoolean(key);
  },
  delete(key: StorageKey | SnapshotPageKey): void {
    mmkv.delete(key);
  },
  clearAll(): void {
    mmkv.clearAll();
  },
};

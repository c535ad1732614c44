/**
 * The app's one synchronous key-value store on the device.
 * Every operation finishes before it returns, so code that runs while modules load
 * (the chosen language, store snapshots) can read it without waiting.
 */
import { MMKV } from 'react-native-mmkv';

/** Fixed keys of values kept in `Storage` outside the store snapshots. */
export const STORAGE_KEY = {
  LANGUAGE: 'app_language',
} as const;

export type StorageKey = (typeof STORAGE_KEY)[keyof typeof STORAGE_KEY];

const mmkv = new MMKV();

export const Storage = {
  set(key: string, value: string | boolean): void {
    mmkv.set(key, value);
  },
  getString(key: string): string | undefined {
    return mmkv.getString(key);
  },
  getBoolean(key: string): boolean | undefined {
    return mmkv.getBoolean(key);
  },
  delete(key: string): void {
    mmkv.delete(key);
  },
  clearAll(): void {
    mmkv.clearAll();
  },
};

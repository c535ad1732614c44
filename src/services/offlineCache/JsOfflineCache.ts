/**
 * The offline-cache layer used where the app's native module is missing. It keeps the
 * pseudo URL → file registrations of games kept on the device in `Storage` and answers
 * from them alone: a file is only ever found by its registered URL, never by a path
 * taken from a requested URL.
 */
import { LOCAL_GAME_HOST } from '@app/config/settings';
import { isRecord } from '@app/utils/isRecord';
import { STORAGE_KEY, Storage } from '../Storage';
import { tryParse } from '@app/utils/tryParse';
import type { OfflineCacheModule } from './OfflineCacheModule';

const REGISTRY_KEY = STORAGE_KEY.OFFLINE_CACHE_FILES;

const escapeForPattern = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PSEUDO_URL = new RegExp(
  `^https://${escapeForPattern(
    LOCAL_GAME_HOST,
  )}/local_game/[A-Za-z0-9_-]+/game\\.swf$`,
);

/** True for the pseudo URL of a game kept on the device. */
export function isLocalGameUrl(url: unknown): url is string {
  return typeof url === 'string' && PSEUDO_URL.test(url);
}

function readRegistry(): Record<string, string> {
  const stored = tryParse<unknown>(Storage.getString(REGISTRY_KEY));
  const registry: Record<string, string> = {};
  if (isRecord(stored)) {
    for (const [url, path] of Object.entries(stored)) {
      if (isLocalGameUrl(url) && typeof path === 'string' && path) {
        registry[url] = path;
      }
    }
  }
  return registry;
}

export class JsOfflineCache implements OfflineCacheModule {
  async init(): Promise<void> {
    // Drops registrations that no longer read as such, so later lookups stay clean.
    Storage.set(REGISTRY_KEY, JSON.stringify(readRegistry()));
  }

  async setFileResByUrl(
    url: string,
    localPath: string,
    _keep: boolean,
  ): Promise<void> {
    if (!isLocalGameUrl(url)) {
      throw new Error(
        'Only the address of a game kept on the device can be registered',
      );
    }
    if (
      typeof localPath !== 'string' ||
      localPath.length === 0 ||
      localPath.includes('\0')
    ) {
      throw new Error('The file of a game kept on the device needs a path');
    }
    const registry = readRegistry();
    registry[url] = localPath;
    Storage.set(REGISTRY_KEY, JSON.stringify(registry));
  }

  async getCacheUrls(
    urlsByUid: Record<string, string>,
  ): Promise<Record<string, boolean>> {
    const registry = readRegistry();
    const held: Record<string, boolean> = {};
    for (const [uid, url] of Object.entries(urlsByUid ?? {})) {
      // An own entry only: "toString" and the like are not registered files.
      held[uid] =
        typeof url === 'string' &&
        Object.prototype.hasOwnProperty.call(registry, url);
    }
    return held;
  }

  async clearCache(): Promise<void> {
    // This layer downloads nothing, so there is no cache to clear; the files of games
    // kept on the device are the user's and stay registered.
  }

  async cacheUrl(_url: string): Promise<never> {
    throw new Error(
      'Caching a remote game file needs the native offline cache',
    );
  }

  async hasCacheByUrl(url: string): Promise<boolean> {
    return this.fileFor(url) !== undefined;
  }

  async copyFileToLocalStorage(_path: string): Promise<never> {
    throw new Error('Copying a file needs the native offline cache');
  }

  /** The registered file of a pseudo URL, or undefined. */
  fileFor(url: string): string | undefined {
    if (!isLocalGameUrl(url)) {
      return undefined;
    }
    return readRegistry()[url];
  }
}

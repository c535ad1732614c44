/**
 * The script side of the app's native offline-cache module: every operation is the
 * native one, forwarded as it is. Where the platform has no such module (this build's
 * own tests, a build without the native part) a JavaScript layer stands in.
 */
import { NativeModules } from 'react-native';
import { JsOfflineCache } from './offlineCache/JsOfflineCache';
import type { OfflineCacheModule } from './offlineCache/OfflineCacheModule';

export type { OfflineCacheModule };

function nativeOrFallback(): OfflineCacheModule {
  const native = NativeModules.TivarelModule as OfflineCacheModule | undefined;
  return native ?? new JsOfflineCache();
}

export class TivarelModuleService implements OfflineCacheModule {
  private static instance: TivarelModuleService | undefined;

  private readonly module!: OfflineCacheModule;

  constructor(module: OfflineCacheModule = nativeOrFallback()) {
    if (TivarelModuleService.instance) {
      return TivarelModuleService.instance;
    }
    this.module = module;
    TivarelModuleService.instance = this;
  }

  init(): Promise<unknown> {
    return this.module.init();
  }

  setFileResByUrl(
    url: string,
    localPath: string,
    keep: boolean,
  ): Promise<unknown> {
    return this.module.setFileResByUrl(url, localPath, keep);
  }

  getCacheUrls(
    urlsByUid: Record<string, string>,
  ): Promise<Record<string, boolean>> {
    return this.module.getCacheUrls(urlsByUid);
  }

  clearCache(): Promise<unknown> {
    return this.module.clearCache();
  }

  cacheUrl(url: string): Promise<unknown> {
    return this.module.cacheUrl(url);
  }

  hasCacheByUrl(url: string): Promise<unknown> {
    return this.module.hasCacheByUrl(url);
  }

  copyFileToLocalStorage(path: string): Promise<unknown> {
    return this.module.copyFileToLocalStorage(path);
  }
}

export const TivarelModule = new TivarelModuleService();

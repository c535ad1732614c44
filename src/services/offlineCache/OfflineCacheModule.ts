/** The operations of the app's native offline-cache module, as the scripts call them. */
export interface OfflineCacheModule {
  init(): Promise<unknown>;
  setFileResByUrl(
    url: string,
    localPath: string,
    keep: boolean,
  ): Promise<unknown>;
  /** Game uid → file URL in; game uid → whether the file is held on the device out. */
  getCacheUrls(
    urlsByUid: Record<string, string>,
  ): Promise<Record<string, boolean>>;
  clearCache(): Promise<unknown>;
  cacheUrl(url: string): Promise<unknown>;
  hasCacheByUrl(url: string): Promise<unknown>;
  copyFileToLocalStorage(path: string): Promise<unknown>;
}

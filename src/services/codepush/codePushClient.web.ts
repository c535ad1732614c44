/**
 * Over-the-air updates in the web build: the page is the bundle, so there is never
 * an update to check for, download or install, and nothing asks the update server.
 */
import type {
  DownloadProgress,
  SyncRequest,
  UpdatePackage,
} from './codePushClient';

export type {
  DownloadProgress,
  InstallModeValue,
  SyncRequest,
  UpdatePackage,
} from './codePushClient';

// The update SDK's own values.
export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
} as const;

/** The SDK's status of a sync that found nothing to install. */
const UP_TO_DATE = 0;

export function checkForUpdate(
  _deploymentKey: string,
): Promise<UpdatePackage | null> {
  return Promise.resolve(null);
}

export function sync(
  _request: SyncRequest,
  _onProgress?: (progress: DownloadProgress) => void,
): Promise<number> {
  return Promise.resolve(UP_TO_DATE);
}

export function notifyAppReady(): Promise<unknown> {
  return Promise.resolve(undefined);
}

export function clearUpdates(): void {}

export function allowRestart(): void {}

/** A restart of the web build is a reload of its page. */
export function restartApp(): void {
  // No DOM typings in the app's build; the page's location is there in a browser.
  (globalThis as { location?: { reload(): void } }).location?.reload();
}

export function getRunningUpdate(): Promise<UpdatePackage | null> {
  return Promise.resolve(null);
}

export function getRunningUpdateLabel(): Promise<string | null> {
  return Promise.resolve(null);
}

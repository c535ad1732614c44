/**
 * The one module that touches the over-the-air update SDK.
 *
 * The server URL and the bundle-signing public key are read by the SDK's native side
 * from the app's native config (strings.xml, Info.plist), so downloaded bundles are
 * verified before they are installed.
 */
import codePush from '@code-push-next/react-native-code-push';

export const InstallMode = {
  IMMEDIATE: codePush.InstallMode.IMMEDIATE,
  ON_NEXT_RESTART: codePush.InstallMode.ON_NEXT_RESTART,
  ON_NEXT_RESUME: codePush.InstallMode.ON_NEXT_RESUME,
} as const;

export type InstallModeValue = (typeof InstallMode)[keyof typeof InstallMode];

/** What the app reads of an update, remote or installed. */
export interface UpdatePackage {
  label: string;
  isMandatory: boolean;
  description?: string;
  appVersion?: string;
  packageSize?: number;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncRequest {
  deploymentKey: string;
  installMode: InstallModeValue;
}

/** The update of the deployment that the app does not run yet, or null. */
export function checkForUpdate(
  deploymentKey: string,
): Promise<UpdatePackage | null> {
  return codePush.checkForUpdate(deploymentKey);
}

/** Downloads and installs the deployment's update; resolves with the SDK's sync status. */
export function sync(
  request: SyncRequest,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<number> {
  return codePush.sync(
    {
      deploymentKey: request.deploymentKey,
      // A mandatory update installs in the caller's mode too, so a background sync
      // never restarts the app under the user.
      installMode: request.installMode,
      mandatoryInstallMode: request.installMode,
    },
    undefined,
    onProgress
      ? progress =>
          onProgress({
            receivedBytes: progress.receivedBytes,
            totalBytes: progress.totalBytes,
          })
      : undefined,
  );
}

export function notifyAppReady(): Promise<unknown> {
  return codePush.notifyAppReady();
}

export function clearUpdates(): void {
  codePush.clearUpdates();
}

export function allowRestart(): void {
  codePush.allowRestart();
}

export function restartApp(): void {
  codePush.restartApp();
}

/** The update that is running now, or null while the built-in bundle runs. */
export function getRunningUpdate(): Promise<UpdatePackage | null> {
  return codePush.getUpdateMetadata(codePush.UpdateState.RUNNING);
}

/** Label of the update that is running now, or null when the built-in bundle runs. */
export async function getRunningUpdateLabel(): Promise<string | null> {
  const metadata = await getRunningUpdate();
  return metadata?.label ?? null;
}

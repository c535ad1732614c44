/**
 * The app's over-the-air update service: which deployment the app follows, and the
 * check, install and restart calls the start-up sequence and the developer page make.
 */
import { CODEPUSH_DEPLOYMENT_KEYS } from '@app/config/settings';
import { STORAGE_KEY, Storage } from '../Storage';
import * as client from './codePushClient';
import {
  InstallMode,
  type DownloadProgress,
  type InstallModeValue,
  type UpdatePackage,
} from './codePushClient';

export { InstallMode };
export type { DownloadProgress, InstallModeValue, UpdatePackage };

export type CodePushEnv = keyof typeof CODEPUSH_DEPLOYMENT_KEYS;

/** Where the developer page's choice of deployment survives restarts. */
const DEPLOYMENT_KEY_STORAGE_KEY = STORAGE_KEY.CODEPUSH_DEPLOYMENT_KEY;

export class CodePush {
  private static instance: CodePush | undefined;

  inited = false;
  currentDeploymentKey: string = CODEPUSH_DEPLOYMENT_KEYS.PRODUCTION;
  /** The running update, or null while the built-in bundle runs. */
  updateMetadata: UpdatePackage | null = null;

  constructor() {
    if (CodePush.instance) {
      return CodePush.instance;
    }
    CodePush.instance = this;
  }

  init(): void {
    if (this.inited) {
      return;
    }
    this.fetchLocalCurrentDeploymentKey();
    // Nobody waits for the label; a failure only leaves it unknown.
    this.getUpdateMetadata().catch(() => undefined);
    this.inited = true;
  }

  dispose(): void {}

  fetchLocalCurrentDeploymentKey(): void {
    const stored = Storage.getString(DEPLOYMENT_KEY_STORAGE_KEY);
    if (stored) {
      this.currentDeploymentKey = stored;
    }
  }

  setLocalCurrentDeploymentKey(): void {
    if (this.currentDeploymentKey) {
      Storage.set(DEPLOYMENT_KEY_STORAGE_KEY, this.currentDeploymentKey);
    }
  }

  getCurrentDeploymentKey(): string {
    return this.currentDeploymentKey;
  }

  /** Nothing when the key is neither of this platform's (say, one stored by another build). */
  getCurrentEnv(): CodePushEnv | undefined {
    if (this.currentDeploymentKey === CODEPUSH_DEPLOYMENT_KEYS.PRODUCTION) {
      return 'PRODUCTION';
    }
    if (this.currentDeploymentKey === CODEPUSH_DEPLOYMENT_KEYS.STAGING) {
      return 'STAGING';
    }
    return undefined;
  }

  changeEnv(env: CodePushEnv): void {
    this.currentDeploymentKey = CODEPUSH_DEPLOYMENT_KEYS[env];
    this.setLocalCurrentDeploymentKey();
  }

  checkForUpdate(): Promise<UpdatePackage | null> {
    return client.checkForUpdate(this.currentDeploymentKey);
  }

  sync(
    installMode: InstallModeValue = InstallMode.ON_NEXT_RESTART,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<unknown> {
    return client.sync(
      { deploymentKey: this.currentDeploymentKey, installMode },
      onProgress,
    );
  }

  notifyAppReady(): Promise<unknown> {
    return client.notifyAppReady();
  }

  clearUpdates(): void {
    client.clearUpdates();
  }

  restart(): void {
    client.allowRestart();
    client.restartApp();
  }

  async getUpdateMetadata(): Promise<UpdatePackage | null> {
    const metadata = await client.getRunningUpdate();
    this.updateMetadata = metadata ?? null;
    return this.updateMetadata;
  }
}

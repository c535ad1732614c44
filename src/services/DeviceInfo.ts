/**
 * Facts about the device and the build, and the slower facts fetched on first use.
 * The one module that touches the device-information reader.
 */
import { Platform } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';
import { getRunningUpdateLabel } from './codepush/codePushClient';

export interface DeviceFacts {
  deviceId: string;
  hasNotch: boolean;
  deviceOSName: string;
  appVersion: string;
  buildNumber: string;
  osVersion: string;
  deviceModel: string;
  platform: string;
}

export const DeviceInfo: DeviceFacts = {
  deviceId: RNDeviceInfo.getUniqueIdSync(),
  hasNotch: RNDeviceInfo.hasNotch(),
  deviceOSName: RNDeviceInfo.getDeviceId(),
  appVersion: RNDeviceInfo.getVersion(),
  buildNumber: RNDeviceInfo.getBuildNumber(),
  osVersion: RNDeviceInfo.getSystemVersion(),
  deviceModel: RNDeviceInfo.getModel(),
  platform: Platform.OS,
};

export const isTablet: boolean = RNDeviceInfo.isTablet();

type RememberedKey =
  | 'networkCarrier'
  | 'codepushVersion'
  | 'installerPackageName'
  | 'installerReferrer'
  | 'webviewVersion';

async function lookUpWebviewVersion(): Promise<string> {
  // The system web view's user agent carries its engine version ("Chrome/110.0.5481.65").
  const userAgent = await RNDeviceInfo.getUserAgent();
  const match = /Chrome\/(\d+(?:\.\d+)*)/.exec(userAgent);
  if (match?.[1]) {
    return match[1];
  }
  // The iOS web view ships with the system, so its version is the system's.
  return Platform.OS === 'ios' ? RNDeviceInfo.getSystemVersion() : '';
}

const lookups: Record<RememberedKey, () => Promise<string | null>> = {
  networkCarrier: () => RNDeviceInfo.getCarrier(),
  codepushVersion: () => getRunningUpdateLabel(),
  installerPackageName: () => RNDeviceInfo.getInstallerPackageName(),
  installerReferrer: () => RNDeviceInfo.getInstallReferrer(),
  webviewVersion: lookUpWebviewVersion,
};

const remembered = new Map<RememberedKey, Promise<string | null>>();

function remember(key: RememberedKey): Promise<string | null> {
  const known = remembered.get(key);
  if (known) {
    return known;
  }
  const pending = lookups[key]();
  remembered.set(key, pending);
  // Only answers are kept: a failed lookup is tried again on the next call.
  pending.catch(() => {
    if (remembered.get(key) === pending) {
      remembered.delete(key);
    }
  });
  return pending;
}

export function getWebviewVersion(): Promise<string> {
  return remember('webviewVersion').then(v => v ?? '');
}

export function getCodepushVersion(): Promise<string | null> {
  return remember('codepushVersion');
}

export function getNetworkCarrier(force = false): Promise<string> {
  if (force) {
    remembered.clear();
  }
  return remember('networkCarrier').then(v => v ?? '');
}

export function getInstallerPackageName(): Promise<string> {
  return remember('installerPackageName').then(v => v ?? '');
}

export function getInstallerReferrer(): Promise<string> {
  return remember('installerReferrer').then(v => v ?? '');
}

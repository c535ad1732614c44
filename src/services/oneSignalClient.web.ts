/**
 * Push in the web build: there is no push service to register with, so nothing is
 * sent anywhere, the permission is never granted and no notification arrives.
 */
import type { ForegroundNotification } from './oneSignalClient';

export type { ForegroundNotification } from './oneSignalClient';

export function setAppId(_appId: string): void {}

export function requestPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function setExternalUserId(_id: string): void {}

export function onForegroundNotification(
  _handler: (notification: ForegroundNotification) => void,
): void {}

export function onNotificationOpened(
  _handler: (additionalData: object | undefined) => void,
): void {}

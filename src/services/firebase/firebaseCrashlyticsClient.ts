/**
 * The one module that touches the Firebase crash-report SDK. Its calls are fire-and-forget:
 * a failure is dropped here and never shown.
 */
import {
  crash as sdkCrash,
  getCrashlytics,
  log as sdkLog,
  recordError as sdkRecordError,
  setAttribute as sdkSetAttribute,
  setAttributes as sdkSetAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

const drop = (): void => undefined;

export function setCollectionEnabled(enabled: boolean): void {
  setCrashlyticsCollectionEnabled(getCrashlytics(), enabled).catch(drop);
}

export function setAttributes(attributes: Record<string, string>): void {
  sdkSetAttributes(getCrashlytics(), attributes).catch(drop);
}

export function setAttribute(name: string, value: string): void {
  sdkSetAttribute(getCrashlytics(), name, value).catch(drop);
}

export function recordError(error: Error): void {
  sdkRecordError(getCrashlytics(), error);
}

export function log(message: string): void {
  sdkLog(getCrashlytics(), message);
}

export function crash(): void {
  sdkCrash(getCrashlytics());
}

/**
 * The one module that touches the Firebase analytics SDK. Analytics is fire-and-forget:
 * a failed call is dropped here, never shown and never left as an unhandled rejection.
 */
import {
  getAnalytics,
  logEvent as sdkLogEvent,
  logScreenView as sdkLogScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

const drop = (): void => undefined;

export function setCollectionEnabled(enabled: boolean): void {
  setAnalyticsCollectionEnabled(getAnalytics(), enabled).catch(drop);
}

export function logScreenView(screenClass: string, screenName: string): void {
  sdkLogScreenView(getAnalytics(), {
    screen_class: screenClass,
    screen_name: screenName,
  }).catch(drop);
}

export function logEvent(name: string, params: Record<string, string>): void {
  // Typed as returning nothing, but the SDK hands back the native call's promise.
  const pending: unknown = sdkLogEvent(getAnalytics(), name, params);
  Promise.resolve(pending).catch(drop);
}

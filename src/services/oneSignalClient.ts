/**
 * The app's one door to the push SDK, reduced to what the push service does with it.
 */
import {
  OneSignal as OneSignalSdk,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

/** A notification that arrived while the app is in the foreground. */
export interface ForegroundNotification {
  additionalData?: object;
  /** Shows it as it came. */
  display(): void;
}

export function setAppId(appId: string): void {
  OneSignalSdk.initialize(appId);
}

/** The system prompt, when the system still allows asking; resolves with the answer. */
export function requestPermission(): Promise<boolean> {
  return OneSignalSdk.Notifications.requestPermission(false);
}

export function setExternalUserId(id: string): void {
  OneSignalSdk.login(id);
}

export function onForegroundNotification(
  handler: (notification: ForegroundNotification) => void,
): void {
  OneSignalSdk.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      // Taken over synchronously, so the handler decides whether it shows.
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        additionalData: notification.additionalData,
        display: () => notification.display(),
      });
    },
  );
}

/** `handler` gets the tapped notification's additional data (undefined when it has none). */
export function onNotificationOpened(
  handler: (additionalData: object | undefined) => void,
): void {
  OneSignalSdk.Notifications.addEventListener(
    'click',
    (event: NotificationClickEvent) => {
      handler(event.notification.additionalData);
    },
  );
}

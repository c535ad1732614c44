/**
 * Crash reports: switched on at start-up, each carrying the device facts, the running
 * update's label and the system web view's version.
 */
import {
  DeviceInfo,
  getCodepushVersion,
  getWebviewVersion,
} from '../DeviceInfo';
import { stringifyProps } from '@app/utils/stringifyProps';
import { EVENT_NAME, EventBus } from '../EventBus';
import type { ScreenRoute } from '../eventPayloads';
import * as crashlytics from './firebaseCrashlyticsClient';
import { ignoreFailure } from './ignoreFailure';

export class FIRCrashlyticsC {
  inited = false;

  init(): void {
    // `dispose()` does not clear `inited`, so a later `init()` does nothing.
    if (this.inited) {
      return;
    }
    ignoreFailure(() => crashlytics.setCollectionEnabled(true));
    this.trackDeviceInfo();
    this.inited = true;
  }

  /** The two slow facts are set each when it comes; a failed one stays unset. */
  trackDeviceInfo(): void {
    ignoreFailure(() =>
      crashlytics.setAttributes(stringifyProps({ ...DeviceInfo })),
    );
    // Neither lookup is awaited, so `init()` returns before these attributes exist. The closing
    // `catch` also takes an error thrown by `setAttribute` itself.
    getCodepushVersion()
      .then(label =>
        crashlytics.setAttribute('codepush_version', label ?? 'none'),
      )
      .catch(() => undefined);
    getWebviewVersion()
      .then(version => crashlytics.setAttribute('webview_version', version))
      .catch(() => undefined);
  }

  enableTrackScreen(): void {
    // Taking the handler off first keeps a repeated call from subscribing it twice.
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
    EventBus.on(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
  }

  disableTrackScreen(): void {
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
  }

  /**
   * An arrow property keeps `this` when the bus calls it, and gives `on` and `off` the same
   * function reference.
   */
  readonly onScreenChange = (route: ScreenRoute | undefined): void => {
    if (!route) {
      return;
    }
    // The route's parameters are spread last, so one named `screen_name` would replace the route's
    // name.
    ignoreFailure(() =>
      crashlytics.setAttributes(
        stringifyProps({ screen_name: route.name, ...route.params }),
      ),
    );
  };

  recordError(error: Error): void {
    ignoreFailure(() => crashlytics.recordError(error));
  }

  testCrash(): void {
    // Guarded apart from the crash, so a failing log line does not prevent it.
    ignoreFailure(() => crashlytics.log('This is a test crash'));
    ignoreFailure(() => crashlytics.crash());
  }

  dispose(): void {
    this.disableTrackScreen();
  }
}

export const FIRCrashlytics = new FIRCrashlyticsC();

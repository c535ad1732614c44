/**
 * Analytics: a screen view and a "screen" event for every change of screen, and the
 * app's own analytics events. Nothing here is waited for, shown or thrown on failure.
 */
import { stringifyProps } from '@app/utils/stringifyProps';
import { EVENT_NAME, EventBus } from '../EventBus';
import type { ScreenRoute } from '../eventPayloads';
import { EVENT_TRACKING } from './EVENT_TRACKING';
import * as analytics from './firebaseAnalyticsClient';
import { ignoreFailure } from './ignoreFailure';

export class FIRAnalyticsC {
  inited = false;

  init(): void {
    if (this.inited) {
      return;
    }
    this.enableAutoTrackingScreen();
    ignoreFailure(() => analytics.setCollectionEnabled(true));
    this.inited = true;
  }

  enableAutoTrackingScreen(): void {
    // `off` first, so a second call cannot log every screen twice.
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
    EventBus.on(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
  }

  disableAutoTrackingScreen(): void {
    EventBus.off(EVENT_NAME.ON_SCREEN_CHANGE, this.onScreenChange);
  }

  readonly onScreenChange = (route: ScreenRoute | undefined): void => {
    if (!route) {
      return;
    }
    ignoreFailure(() => analytics.logScreenView(route.name, route.name));
    this.trackScreenEvent(route.name, route.params ?? {});
  };

  /** The route's parameters lie over `screenName`, as the reports have always read. */
  trackScreenEvent(screenName: string, params: object): void {
    // Spreading runs the parameters' getters, which may throw.
    ignoreFailure(() =>
      this.logEvent(EVENT_TRACKING.SCREEN, { screenName, ...params }),
    );
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    ignoreFailure(() => analytics.logEvent(name, stringifyProps(params)));
  }

  dispose(): void {
    this.disableAutoTrackingScreen();
  }
}

export const FIRAnalytics = new FIRAnalyticsC();

/**
 * The one place the app reaches its device services from: every service module is
 * re-exported here, and two registries of service instances hold the walks that start
 * and stop them.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { isThenable } from '@app/utils/isThenable';
import { withProvider } from '@app/utils/withProvider';
import { CodePush } from './codepush/CodePush';
import { I18n } from './I18n';
import { OneSignal } from './OneSignal';

export { CodePush } from './codepush/CodePush';
export { OneSignal, PUSH_TYPE } from './OneSignal';
export { I18n } from './I18n';
export { EventBus, EVENT_NAME } from './EventBus';
export { FIRAuth } from './firebase/FIRAuth';
export { FIRCrashlytics } from './firebase/FIRCrashlytics';
export { FIRDynamicLinks } from './firebase/FIRDynamicLinks';
export { FIRAnalytics } from './firebase/FIRAnalytics';
export { EVENT_TRACKING } from './firebase/EVENT_TRACKING';
export { AdService, AdProvider, BannerAdIds } from './AdService';
export { DeepLinkHandler } from './DeepLinkHandler';
export { Locale } from './Locale';
export { TivarelModule } from './TivarelModule';

type Step = 'init' | 'lateInit' | 'dispose';

type ServiceLifecycle = Partial<Record<Step, () => unknown>>;

/**
 * Awaits `step` of each member that has one, in the record's order. A rejection ends the
 * walk there and comes out of the returned promise.
 */
export async function runServicePass(
  registry: object,
  step: 'init' | 'lateInit',
): Promise<void> {
  for (const service of Object.values(registry) as ServiceLifecycle[]) {
    const run = service?.[step];
    if (typeof run === 'function') {
      const result = run.call(service);
      // A step that answers at once costs no turn of the queue.
      if (isThenable(result)) {
        await result;
      }
    }
  }
}

/** Services that start by themselves when this module loads. */
export const StandaloneService = {
  OneSignal: new OneSignal(),
  CodePush: new CodePush(),
};

// Nobody waits for the stand-alone start; a failing member only stops the ones after it.
runServicePass(StandaloneService, 'init').catch(() => undefined);

/** Services that start-up initialises, the root disposes and components read. */
export const Services = {
  I18n,
  // The update service keeps its first instance: this is StandaloneService.CodePush.
  CodePush: new CodePush(),
};

export type AppServices = typeof Services;

export function initServices(): Promise<void> {
  return runServicePass(Services, 'init');
}

export function initLateServices(): Promise<void> {
  return runServicePass(Services, 'lateInit');
}

/** Calls each member's `dispose`, in order, waiting for none. */
export function disposeServices(): void {
  for (const service of Object.values(Services) as ServiceLifecycle[]) {
    if (typeof service?.dispose === 'function') {
      service.dispose();
    }
  }
}

export const ServicesContext = createContext<AppServices>(Services);

/** The services; outside any provider too. */
export function useServices(): AppServices {
  return useContext(ServicesContext);
}

/** The component wrapped in the services' provider; every prop passes through. */
export function withServices<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  return withProvider(ServicesContext, Services, 'withServices', Component);
}

/**
 * Every step of the start-up sequence answering at once: the backend calls resolve
 * without a request, the services run on their fakes, and each step is written
 * to `calls` as it is made. `fail` makes one awaited step reject.
 */
import { reaction } from 'mobx';
import { Api } from '@api/Api';
import { GameApi } from '@api/GameApi';
import { AdService } from '@services/AdService';
import { DeepLinkHandler } from '@services/DeepLinkHandler';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { FIRAnalytics } from '@services/firebase/FIRAnalytics';
import { FIRCrashlytics } from '@services/firebase/FIRCrashlytics';
import { Services, StandaloneService } from '@services/Services';
import { TivarelModule } from '@services/TivarelModule';
import { LifeCycleManager } from '@app/helpers/LifeCycleManager';
import { stores } from '@app/stores/stores';

export type FailingStep = 'DeepLinkHandler.init' | 'TivarelModule.init';

export interface StartUpFakes {
  /** The steps in the order they were made. */
  readonly calls: string[];
  /** Lets the failing step succeed from now on. */
  heal(): void;
  restore(): void;
}

export function fakeStartUpSteps(
  options: { fail?: FailingStep } = {},
): StartUpFakes {
  const calls: string[] = [];
  let failing = options.fail;
  const spies: jest.SpyInstance[] = [];

  function record<T extends object, K extends keyof T>(
    name: string,
    target: T,
    key: K,
    answer?: () => unknown,
  ) {
    const original = target[key] as unknown as (...args: unknown[]) => unknown;
    const spy = jest.spyOn(target, key as never).mockImplementation(((
      ...args: unknown[]
    ) => {
      calls.push(name);
      if (failing === name) {
        return Promise.reject(new Error(`${name} failed`));
      }
      return answer ? answer() : original.apply(target, args);
    }) as never);
    spies.push(spy);
  }

  const CodePush = Services.CodePush;
  // Store actions cannot be replaced, so each is caught at the call it makes.
  record('initializeAdController', AdService, 'initialize', () =>
    Promise.resolve(),
  );
  record('checkForUpdate', CodePush, 'checkForUpdate');
  record('getUpdateMetadata', CodePush, 'getUpdateMetadata');
  record('notifyAppReady', CodePush, 'notifyAppReady');
  record('DeepLinkHandler.init', DeepLinkHandler, 'init', () =>
    Promise.resolve(),
  );
  record('AdService.init', AdService, 'init');
  record('TivarelModule.init', TivarelModule, 'init');
  record('FIRAnalytics.init', FIRAnalytics, 'init');
  record('LifeCycleManager.init', LifeCycleManager, 'init');
  record('fetchTopGamesWithCategory', GameApi, 'getTopGamesWithCategory', () =>
    Promise.resolve({ data: { code: 200, data: [] } }),
  );
  record('fetchListNewGames', GameApi, 'getListGames', () =>
    Promise.resolve({ data: { code: 200, data: { list: [] } } }),
  );
  record('OneSignal.lateInit', StandaloneService.OneSignal, 'lateInit');
  record('FIRCrashlytics.init', FIRCrashlytics, 'init');
  record('checkIsAppOffline', Api, 'getIsOffline', () =>
    Promise.resolve(false),
  );
  record('checkIsGameResourceDownloaded', TivarelModule, 'getCacheUrls', () =>
    Promise.resolve({}),
  );
  const stopWatching = reaction(
    () => stores.AppStore.isLoaded,
    loaded => {
      if (loaded) {
        calls.push('setIsAppLoaded');
      }
    },
  );

  const precache = (url: string) => calls.push(`precache ${url}`);
  EventBus.on(EVENT_NAME.PRECACHE_WEBVIEW, precache);

  return {
    calls,
    heal() {
      failing = undefined;
    },
    restore() {
      spies.forEach(spy => spy.mockRestore());
      EventBus.off(EVENT_NAME.PRECACHE_WEBVIEW, precache);
      stopWatching();
      LifeCycleManager.dispose();
    },
  };
}

/**
 * The registry of the app's store singletons, the context that hands it to components,
 * and the passes that restore and start the stores in registry order.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { provideSession } from '@api';
import { AdService } from '@services/AdService';
import { StandaloneService } from '@services/Services';
import { isThenable } from '../utils/isThenable';
import { withProvider } from '../utils/withProvider';
import { AppStore } from './AppStore';
import { CounterStore } from './CounterStore';
import { UserStore } from './UserStore';
import { EventStore } from './EventStore';
import { GameCommentStore } from './GameCommentStore';
import { GameStore } from './GameStore';
import { migratePlayHistory } from './migratePlayHistory';

/** The registry keys in the order of construction and of every pass. */
export const STORE_KEYS = [
  'counter',
  'gameStore',
  'gameCommentStore',
  'AppStore',
  'userStore',
  'eventStore',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

export interface Stores {
  readonly counter: CounterStore;
  readonly gameStore: GameStore;
  readonly gameCommentStore: GameCommentStore;
  readonly AppStore: AppStore;
  readonly userStore: UserStore;
  readonly eventStore: EventStore;
}

interface StoreLifecycle {
  hydrate?: () => unknown;
  init?: () => unknown;
  lateInit?: () => unknown;
  dispose?: () => unknown;
}

/**
 * Builds the six stores in registry order, hands each the stores it reads, and
 * installs what the client and the services read of them.
 */
function buildStores(): Stores {
  const counter = new CounterStore();
  const gameStore = new GameStore();
  const gameCommentStore = new GameCommentStore();
  const appStore = new AppStore();
  const userStore = new UserStore({ gameStore });
  const eventStore = new EventStore();
  appStore.connect({ userStore, eventStore });

  provideSession(() => userStore);
  AdService.provideAppState({
    appOpenCount: () => appStore.appOpenCount,
    lessAds: () => userStore.appConfig.less_ads,
  });
  StandaloneService.OneSignal.setOpenedFromPushListener(() =>
    appStore.updateOpenAppSource('notification'),
  );

  return Object.freeze({
    counter,
    gameStore,
    gameCommentStore,
    AppStore: appStore,
    userStore,
    eventStore,
  });
}

export const stores: Stores = buildStores();

type Step = 'hydrate' | 'init' | 'lateInit';

/**
 * Awaits `step` of every store in the registry that has one, in registry order. A step
 * that fails ends the walk: the later stores are not visited and the failure comes out.
 */
export async function runStorePass(
  registry: Partial<Record<StoreKey, unknown>>,
  step: Step,
): Promise<void> {
  for (const key of STORE_KEYS) {
    const store = registry[key] as StoreLifecycle | undefined;
    const run = store?.[step];
    if (typeof run === 'function') {
      const result = run.call(store);
      // A step that answers at once costs no turn of the queue.
      if (isThenable(result)) {
        await result;
      }
    }
  }
}

const registryView = (): Partial<Record<StoreKey, unknown>> =>
  stores as Partial<Record<StoreKey, unknown>>;

export function hydrateStores(): Promise<void> {
  return runStorePass(registryView(), 'hydrate');
}

export function initStores(): Promise<void> {
  return runStorePass(registryView(), 'init');
}

export function initLateStores(): Promise<void> {
  return runStorePass(registryView(), 'lateInit');
}

/** Calls every store's `dispose`, in registry order, without waiting for any. */
export async function dispose(): Promise<void> {
  for (const key of STORE_KEYS) {
    const store = registryView()[key] as StoreLifecycle | undefined;
    if (typeof store?.dispose === 'function') {
      store.dispose();
    }
  }
}

export const StoresContext = createContext<Stores>(stores);

/** The registry; outside any provider too. */
export function useStores(): Stores {
  return useContext(StoresContext);
}

/** The component wrapped in the registry's provider; every prop passes through. */
export function withStore<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  return withProvider(StoresContext, stores, 'withStore', Component);
}

/** Starts the play-history migration; nobody waits for it, and it reports nothing. */
export function startMigrate(): void {
  migratePlayHistory(stores).catch(() => undefined);
}

export { CounterStore, GameStore, GameCommentStore };

/**
 * The registry of the app's store singletons, the context that hands it to components,
 * and the passes that restore and start the stores in registry order.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { withProvider } from '../utils/withProvider';
import { AppStore } from './AppStore';
import { CounterStore } from './CounterStore';
import { UserStore } from './UserStore';
import { EventStore } from './EventStore';
import { GameCommentStore } from './GameCommentStore';
import { GameStore } from './GameStore';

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

// One line per store. Each entry hands over the class rather than an instance, so that a
// store module that imports this registry (a cycle) can still be loaded first: its class
// is built on first use instead of while it is still loading.
const STORE_CLASSES = {
  counter: () => CounterStore,
  AppStore: () => AppStore,
  userStore: () => UserStore,
  gameStore: () => GameStore,
  gameCommentStore: () => GameCommentStore,
  eventStore: () => EventStore,
} satisfies Record<StoreKey, () => new () => object>;

type BuiltStores = {
  readonly [K in keyof typeof STORE_CLASSES]: InstanceType<
    ReturnType<(typeof STORE_CLASSES)[K]>
  >;
};

export type Stores = BuiltStores;

interface StoreLifecycle {
  hydrate?: () => unknown;
  init?: () => unknown;
  lateInit?: () => unknown;
  dispose?: () => unknown;
}

function createRegistry(): Stores {
  const registry = {} as Record<string, unknown>;
  const classes = STORE_CLASSES as Partial<
    Record<StoreKey, () => (new () => object) | undefined>
  >;
  const built: Partial<Record<StoreKey, object>> = {};
  const storeFor = (
    key: StoreKey,
    classOf: () => (new () => object) | undefined,
  ) => {
    if (!built[key]) {
      const StoreClass = classOf();
      if (!StoreClass) {
        throw new Error(`The store "${key}" is read while its module loads`);
      }
      built[key] = new StoreClass();
    }
    return built[key];
  };
  for (const key of STORE_KEYS) {
    const classOf = classes[key];
    if (classOf) {
      Object.defineProperty(registry, key, {
        enumerable: true,
        get: () => storeFor(key, classOf),
      });
    }
  }
  // Build now, in registry order, every store whose module has finished loading.
  for (const key of STORE_KEYS) {
    const classOf = classes[key];
    if (classOf?.()) {
      storeFor(key, classOf);
    }
  }
  return registry as unknown as Stores;
}

export const stores: Stores = createRegistry();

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
      await run.call(store);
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

export { CounterStore, GameStore, GameCommentStore };
export { startMigrate } from './migratePlayHistory';

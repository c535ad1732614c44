import { stopPersist } from '@app/stores/persistStore';

interface StartableStore {
  hydrate(): unknown;
  dispose?(): unknown;
}

export interface StoreStarter<T> {
  /** A store as after a start of the app, restored from what is stored now. */
  (): Promise<T>;
  /** Lets go of every store built so far: disposed, and no longer writing. */
  stopAll(): Promise<void>;
}

/**
 * Builds stores of one class as after a start of the app, each restored from what is
 * stored now. The ones built before are let go (disposed, and no longer writing), so
 * only the newest store persists. `prepare` runs on each store before it is restored
 * (the registry's hand-over of other stores, say).
 */
export function storeStarter<T extends StartableStore>(
  Store: new () => T,
  prepare?: (store: T) => void,
): StoreStarter<T> {
  const built: T[] = [];
  const stopAll = async () => {
    for (const store of built.splice(0)) {
      await store.dispose?.();
      stopPersist(store);
    }
  };
  const start = async () => {
    await stopAll();
    const store = new Store();
    prepare?.(store);
    built.push(store);
    await store.hydrate();
    return store;
  };
  return Object.assign(start, { stopAll });
}

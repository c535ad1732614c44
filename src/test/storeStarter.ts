import { stopPersist } from '@app/stores/persistStore';

/**
 * Builds stores of one class as after a start of the app, each restored from what is
 * stored now. The ones built before stop writing, so only the newest store persists.
 */
export function storeStarter<T extends { hydrate(): unknown }>(
  Store: new () => T,
): () => Promise<T> {
  const built: T[] = [];
  return async () => {
    built.splice(0).forEach(stopPersist);
    const store = new Store();
    built.push(store);
    await store.hydrate();
    return store;
  };
}

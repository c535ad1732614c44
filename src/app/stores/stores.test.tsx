import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Storage } from '../utils/Storage';
import {
  STORE_KEYS,
  hydrateStores,
  runStorePass,
  stores,
  useStores,
  withStore,
  type StoreKey,
} from './stores';

// The update SDK cannot load under Jest; the stores reach it through the device facts.
jest.mock('../../services/codepush/codePushClient');

type Step = 'hydrate' | 'init' | 'lateInit';

/** Stand-ins that record the order in which a pass reaches them. */
function recordingRegistry(
  calls: string[],
  steps: Partial<Record<StoreKey, Partial<Record<Step, () => Promise<void>>>>>,
) {
  const registry: Partial<Record<StoreKey, object>> = {};
  // Filled backwards: the pass must follow the registry order, not the object's.
  for (const key of [...STORE_KEYS].reverse()) {
    const own = steps[key] ?? {};
    registry[key] = Object.fromEntries(
      Object.entries(own).map(([step, run]) => [
        step,
        async () => {
          calls.push(`${key}.${step}`);
          await run?.();
        },
      ]),
    );
  }
  return registry;
}

const resolved = () => Promise.resolve();

describe('store passes', () => {
  it('awaits each store in registry order and skips stores without the step', async () => {
    const calls: string[] = [];
    let releaseUser: () => void = () => undefined;
    const registry = recordingRegistry(calls, {
      counter: { hydrate: resolved },
      gameStore: { hydrate: resolved, init: resolved },
      userStore: {
        hydrate: () =>
          new Promise<void>(resolve => {
            releaseUser = resolve;
          }),
      },
      eventStore: { hydrate: resolved },
    });
    const pass = runStorePass(registry, 'hydrate');
    await new Promise(resolve => setImmediate(resolve));
    expect(calls).toEqual([
      'counter.hydrate',
      'gameStore.hydrate',
      'userStore.hydrate',
    ]);
    releaseUser();
    await pass;
    expect(calls).toEqual([
      'counter.hydrate',
      'gameStore.hydrate',
      'userStore.hydrate',
      'eventStore.hydrate',
    ]);
  });

  it('stops at a store whose step rejects and rejects with its failure', async () => {
    const calls: string[] = [];
    const registry = recordingRegistry(calls, {
      gameStore: { init: resolved },
      userStore: {
        init: () => Promise.reject(new Error('sign-in renewal failed')),
      },
      eventStore: { init: resolved },
    });
    await expect(runStorePass(registry, 'init')).rejects.toThrow(
      'sign-in renewal failed',
    );
    expect(calls).toEqual(['gameStore.init', 'userStore.init']);
  });

  it('walks registered stores only; empty slots are passed over', async () => {
    const calls: string[] = [];
    const registry = recordingRegistry(calls, {
      counter: { lateInit: resolved },
    });
    delete registry.gameStore;
    delete registry.userStore;
    await expect(runStorePass(registry, 'lateInit')).resolves.toBeUndefined();
    expect(calls).toEqual(['counter.lateInit']);
  });
});

describe('registry', () => {
  it('keeps the counter under its snapshot name once restored', async () => {
    await hydrateStores();
    stores.counter.set(3);
    expect(JSON.parse(Storage.getString('db_counter') ?? '{}')).toMatchObject({
      value: 3,
    });
  });

  it('gives the registry to components, inside and outside the provider', () => {
    let outside: unknown;
    function Outside() {
      outside = useStores();
      return null;
    }
    render(<Outside />);
    expect(outside).toBe(stores);

    const Inner = withStore(({ label }: { label: string }) => {
      const registry = useStores();
      return <Text testID="inner">{`${label}:${registry === stores}`}</Text>;
    });
    render(<Inner label="root" />);
    expect(screen.getByTestId('inner').props.children).toBe('root:true');
  });
});

describe('start-up over stored data', () => {
  /** Loads the registry afresh over the same device store, as at the next start. */
  function startApp(): typeof import('./stores') {
    let fresh: typeof import('./stores') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../utils/Storage', () => ({ Storage }));
      fresh = require('./stores');
    });
    return fresh as typeof import('./stores');
  }

  it.each([
    ['a corrupt snapshot', '{"value": 4, "loading'],
    ['an old-shaped snapshot', JSON.stringify({ value: 'four', loading: 1 })],
  ])('keeps the defaults after %s', async (_label, text) => {
    Storage.set('db_counter', text);
    const app = startApp();
    await expect(app.hydrateStores()).resolves.toBeUndefined();
    expect(app.stores.counter.value).toBe(0);
    expect(app.stores.counter.loading).toBe(false);
  });

  it('brings the saved counter back', async () => {
    Storage.set('db_counter', JSON.stringify({ value: 12, loading: false }));
    const app = startApp();
    await app.hydrateStores();
    expect(app.stores.counter.value).toBe(12);
  });
});

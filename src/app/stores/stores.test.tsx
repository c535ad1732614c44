import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

type Step = 'hydrate' | 'init' | 'lateInit';

// What the stand-in stores did, in order.
const mockCalls: string[] = [];

/** A stand-in store class that records its construction. */
function mockStoreClass(key: string) {
  return class {
    constructor() {
      mockCalls.push(`${key}.new`);
    }
  };
}

// The other stores stand in here, so that this test is about the registry alone and
// does not depend on what their modules load.
jest.mock('./GameStore', () => ({ GameStore: mockStoreClass('gameStore') }), {
  virtual: true,
});
jest.mock(
  './GameCommentStore',
  () => ({
    GameCommentStore: mockStoreClass('gameCommentStore'),
  }),
  { virtual: true },
);
jest.mock('./AppStore', () => ({ AppStore: mockStoreClass('AppStore') }), {
  virtual: true,
});
jest.mock(
  './UserStore',
  () => ({
    UserStore: mockStoreClass('userStore'),
  }),
  { virtual: true },
);
jest.mock(
  './EventStore',
  () => ({
    EventStore: mockStoreClass('eventStore'),
  }),
  { virtual: true },
);
jest.mock('./migratePlayHistory', () => ({ startMigrate: () => undefined }), {
  virtual: true,
});

type Registry = typeof import('./stores');

/** The registry module as loaded at a start of the app. */
function loadRegistry(): Registry {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    registry = require('./stores');
  });
  return registry as Registry;
}

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  mockCalls.splice(0);
});

// The registry order, as the app's start-up relies on it.
const ORDER = [
  'counter',
  'gameStore',
  'gameCommentStore',
  'AppStore',
  'userStore',
  'eventStore',
];

describe('store registry', () => {
  it('builds each registered store once, in registry order, when it loads', () => {
    const { stores } = loadRegistry();
    const registered = ORDER.filter(key => key in stores);
    expect(Object.keys(stores)).toEqual(registered);
    expect(mockCalls).toEqual(
      registered.filter(key => key !== 'counter').map(key => `${key}.new`),
    );
    expect(stores.counter).toBe(stores.counter);
  });
});

describe('runStorePass', () => {
  const resolved = () => Promise.resolve();

  /** Stand-ins that record the order in which a pass reaches them. */
  function recordingRegistry(
    steps: Partial<Record<string, Partial<Record<Step, () => Promise<void>>>>>,
  ) {
    const registry: Record<string, object> = {};
    // Filled backwards: the pass must follow the registry order, not the object's.
    for (const key of [...ORDER].reverse()) {
      registry[key] = Object.fromEntries(
        Object.entries(steps[key] ?? {}).map(([step, run]) => [
          step,
          async () => {
            mockCalls.push(`${key}.${step}`);
            await run?.();
          },
        ]),
      );
    }
    return registry;
  }

  it('awaits each store in registry order and skips stores without the step', async () => {
    const { runStorePass } = loadRegistry();
    mockCalls.splice(0);
    let releaseUser: () => void = () => undefined;
    const registry = recordingRegistry({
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
    await flush();
    expect(mockCalls).toEqual([
      'counter.hydrate',
      'gameStore.hydrate',
      'userStore.hydrate',
    ]);
    releaseUser();
    await pass;
    expect(mockCalls).toEqual([
      'counter.hydrate',
      'gameStore.hydrate',
      'userStore.hydrate',
      'eventStore.hydrate',
    ]);
  });

  it('stops at a store whose step rejects and rejects with its failure', async () => {
    const { runStorePass } = loadRegistry();
    mockCalls.splice(0);
    const registry = recordingRegistry({
      gameStore: { init: resolved },
      userStore: {
        init: () => Promise.reject(new Error('sign-in renewal failed')),
      },
      eventStore: { init: resolved },
    });
    await expect(runStorePass(registry, 'init')).rejects.toThrow(
      'sign-in renewal failed',
    );
    expect(mockCalls).toEqual(['gameStore.init', 'userStore.init']);
  });

  it('passes over empty slots', async () => {
    const { runStorePass } = loadRegistry();
    mockCalls.splice(0);
    const registry = recordingRegistry({
      counter: { lateInit: resolved },
      eventStore: { lateInit: resolved },
    });
    delete registry.gameStore;
    delete registry.userStore;
    await expect(runStorePass(registry, 'lateInit')).resolves.toBeUndefined();
    expect(mockCalls).toEqual(['counter.lateInit', 'eventStore.lateInit']);
  });
});

describe('store registry in components', () => {
  it('gives the registry to components, inside and outside the provider', () => {
    // The same React as the renderer's: no isolated copy here.
    const { stores, useStores, withStore }: Registry = require('./stores');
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

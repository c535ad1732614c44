/*
 * Checks how the store registry constructs its stores, runs its passes over them, disposes of them
 * and hands them to React components. Five store modules are replaced by recording classes while
 * the counter stays real, so the expected lists are `ORDER` without `counter`. The recorders share
 * one list, `mockCalls`, which is emptied before each test and often again after the registry
 * loads, because loading constructs the stores and records that too. Most tests load an isolated
 * registry; the component test needs the ordinary one.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { nextTurn } from '@test/eventLoop';

type Step = 'hydrate' | 'init' | 'lateInit';

// What the stand-in stores did, in order.
const mockCalls: string[] = [];

/** A stand-in store class that records its construction and its passes. */
function mockStoreClass(key: string) {
  return class {
    constructor() {
      mockCalls.push(`${key}.new`);
    }
    async hydrate() {
      mockCalls.push(`${key}.hydrate`);
    }
    async init() {
      mockCalls.push(`${key}.init`);
    }
    /**
     * Records nothing, so a call to it leaves the expected lists unchanged.
     */
    connect() {}
    dispose() {
      // Recorded before the promise is returned, so the call shows up although the promise stays
      // pending.
      mockCalls.push(`${key}.dispose`);
      // A dispose that never settles must not hold up the others.
      return new Promise(() => undefined);
    }
  };
}

// The other stores stand in here, so that this test is about the registry alone and
// does not depend on what their modules load.
jest.mock('./GameStore', () => ({ GameStore: mockStoreClass('gameStore') }));
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names start with `mock`, which is why the helper and its list are named so.
jest.mock('./GameCommentStore', () => ({
  GameCommentStore: mockStoreClass('gameCommentStore'),
}));
jest.mock('./AppStore', () => ({ AppStore: mockStoreClass('AppStore') }));
jest.mock('./UserStore', () => ({
  UserStore: mockStoreClass('userStore'),
}));
jest.mock('./EventStore', () => ({
  EventStore: mockStoreClass('eventStore'),
}));
jest.mock('./migratePlayHistory', () => ({
  migratePlayHistory: () => Promise.resolve(),
}));

/**
 * A type-only import: it is erased and does not load the registry ahead of the mocks.
 */
type Registry = typeof import('./stores');

/** The registry module as loaded at a start of the app. */
function loadRegistry(): Registry {
  let registry: Registry | undefined;
  // Each call evaluates the module anew, so each test gets newly built stores.
  jest.isolateModules(() => {
    registry = require('./stores');
  });
  return registry as Registry;
}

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
  it('builds each of the six stores once, in registry order, when it loads', () => {
    const { stores } = loadRegistry();
    expect(Object.keys(stores)).toEqual(ORDER);
    // The real counter records nothing, which leaves five entries for six stores.
    expect(mockCalls).toEqual(
      ORDER.filter(key => key !== 'counter').map(key => `${key}.new`),
    );
    expect(stores.counter).toBe(stores.counter);
    expect(stores.gameStore).toBe(stores.gameStore);
    // Still five after the reads above, so reading a store does not construct it again.
    expect(mockCalls).toHaveLength(5);
  });

  it('never lets a store be replaced', () => {
    const { stores } = loadRegistry();
    const before = stores.gameStore;
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict code
    // would throw.
    expect(Reflect.set(stores, 'gameStore', {})).toBe(false);
    expect(stores.gameStore).toBe(before);
  });

  it.each([
    ['hydrateStores', 'hydrate'],
    ['initStores', 'init'],
  ] as const)('%s walks the registry in its order', async (pass, step) => {
    const registry = loadRegistry();
    // Drops the five `.new` entries left by loading.
    mockCalls.splice(0);
    await registry[pass]();
    expect(mockCalls).toEqual(
      ORDER.filter(key => key !== 'counter').map(key => `${key}.${step}`),
    );
  });

  it('initLateStores finishes without work, since no store has a late step', async () => {
    const registry = loadRegistry();
    mockCalls.splice(0);
    await expect(registry.initLateStores()).resolves.toBeUndefined();
    expect(mockCalls).toEqual([]);
  });

  it('dispose calls every dispose in order without waiting for any', async () => {
    const registry = loadRegistry();
    mockCalls.splice(0);
    await expect(registry.dispose()).resolves.toBeUndefined();
    expect(mockCalls).toEqual(
      ORDER.filter(key => key !== 'counter').map(key => `${key}.dispose`),
    );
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
      // A store missing from `steps` becomes an empty object: present in the registry, but without
      // any step.
      registry[key] = Object.fromEntries(
        Object.entries(steps[key] ?? {}).map(([step, run]) => [
          step,
          async () => {
            // Pushed before the step runs, so a step that hangs or rejects is still listed.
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
            // Keeps the resolver, so the test decides when `userStore` finishes.
            releaseUser = resolve;
          }),
      },
      eventStore: { hydrate: resolved },
    });
    // Not awaited yet, because the pass can't finish until `releaseUser` is called.
    const pass = runStorePass(registry, 'hydrate');
    await nextTurn();
    // `eventStore` is absent while `userStore` is pending, which shows that the pass waits for
    // each store.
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
    // `userStore` is listed because it was reached; `eventStore` comes after it and is not.
    expect(mockCalls).toEqual(['gameStore.init', 'userStore.init']);
  });

  it('passes over empty slots', async () => {
    const { runStorePass } = loadRegistry();
    mockCalls.splice(0);
    const registry = recordingRegistry({
      counter: { lateInit: resolved },
      eventStore: { lateInit: resolved },
    });
    // Removes the slots altogether, unlike `gameCommentStore` and `AppStore`, which remain as
    // objects without steps.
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
      // Rendered with no provider around it, so the hook has to find the registry without one.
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
    // `root` shows that the props pass through `withStore`, and `true` that the hook inside gives
    // the very same registry object.
    expect(screen.getByTestId('inner').props.children).toBe('root:true');
  });
});

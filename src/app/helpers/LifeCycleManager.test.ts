/*
 * Drives LifeCycleManagerC from a fake app-state source and checks which application events it
 * emits, and in what order. A test sets the platform's state, builds a manager, calls init so that
 * it subscribes through the mocked addEventListener, then fires platform events. The manager
 * answers on EventBus, where recorders append event names to the shared emitted list that the
 * assertions read. Most tests leave their manager undisposed, so the setup before each test
 * empties both the listener map and the list.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { LifeCycleManagerC } from './LifeCycleManager';

type PlatformEvent = 'change' | 'memoryWarning';

/** The platform's app-state source: subscriptions by event, and a way to fire them. */
const platform = {
  listeners: new Map<PlatformEvent, Set<(state?: AppStateStatus) => void>>(),
  fire(event: PlatformEvent, state?: AppStateStatus) {
    // Iterates over a copy, so listeners that subscribe or unsubscribe while one runs do not
    // change who hears this event. An event nobody subscribed to does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener(state);
    }
  },
  changes(...states: AppStateStatus[]) {
    states.forEach(state => this.fire('change', state));
  },
};

const watched = [
  EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
  EVENT_NAME.ON_APP_GO_TO_BACKGROUND,
  EVENT_NAME.ON_APP_GO_TO_INACTIVE,
  EVENT_NAME.ON_LOW_MEMORY,
] as const;
let emitted: string[] = [];
/**
 * Each function is kept beside its name because EventBus.off has to get the same function that
 * EventBus.on got.
 */
const recorders = watched.map(name => {
  const recorder = () => {
    emitted.push(name);
  };
  return [name, recorder] as const;
});

/** A manager created while the app is in `initial`. */
function createManager(initial: AppStateStatus = 'active') {
  // Has to come before the constructor, which takes the manager's starting state from
  // currentState.
  (AppState as { currentState: AppStateStatus }).currentState = initial;
  return new LifeCycleManagerC();
}

beforeEach(() => {
  emitted = [];
  platform.listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation(((
    event: PlatformEvent,
    listener: (state?: AppStateStatus) => void,
  ) => {
    const set = platform.listeners.get(event) ?? new Set();
    set.add(listener);
    platform.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  recorders.forEach(([name, recorder]) => EventBus.on(name, recorder));
});

afterEach(() => {
  recorders.forEach(([name, recorder]) => EventBus.off(name, recorder));
});

describe('app-state changes', () => {
  // Columns are label, state at creation, states reported, events expected. In the first row the
  // leading active matches the recorded state and raises nothing, so only background and the
  // return to active emit. In the unknown rows, unknown is recorded silently, which is why active
  // then counts as a change even though the manager began active.
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    [
      'to the background and back',
      'active',
      ['active', 'background', 'active'],
      [EVENT_NAME.ON_APP_GO_TO_BACKGROUND, EVENT_NAME.ON_APP_GO_TO_FOREGROUND],
    ],
    [
      'through inactive to the background',
      'active',
      ['inactive', 'background'],
      [EVENT_NAME.ON_APP_GO_TO_INACTIVE, EVENT_NAME.ON_APP_GO_TO_BACKGROUND],
    ],
    [
      'from inactive straight back',
      'inactive',
      ['active'],
      [EVENT_NAME.ON_APP_GO_TO_FOREGROUND],
    ],
    [
      'the same state twice',
      'active',
      ['background', 'background'],
      [EVENT_NAME.ON_APP_GO_TO_BACKGROUND],
    ],
    [
      'unknown, then a known state',
      'active',
      ['unknown', 'active'],
      [EVENT_NAME.ON_APP_GO_TO_FOREGROUND],
    ],
    [
      'unknown, then inactive',
      'background',
      ['unknown', 'inactive'],
      [EVENT_NAME.ON_APP_GO_TO_INACTIVE],
    ],
    ['a state outside the four', 'active', ['extension' as AppStateStatus], []],
  ])('%s', (_label, initial, states, expected) => {
    const manager = createManager(initial);
    manager.init();
    platform.changes(...states);
    expect(emitted).toEqual(expected);
  });

  it.each([
    ['no app state', null],
    ['a state outside the four', 'extension'],
  ])('starts from "active" when the platform reports %s', (_label, initial) => {
    // Neither null nor extension is a key of the manager's transition table, so it falls back to
    // active, from which background is an allowed change.
    const manager = createManager(initial as AppStateStatus);
    expect(manager.getAppState()).toBe('active');
    manager.init();
    platform.changes('background', 'active');
    expect(emitted).toEqual([
      EVENT_NAME.ON_APP_GO_TO_BACKGROUND,
      EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
    ]);
  });

  it('records the new state before listeners run', () => {
    const manager = createManager('active');
    let seen: AppStateStatus | undefined;
    const probe = () => {
      seen = manager.getAppState();
    };
    EventBus.on(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, probe);
    manager.init();
    platform.changes('background');
    EventBus.off(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, probe);
    expect(seen).toBe('background');
  });

  it('records unknown without an event', () => {
    const manager = createManager('active');
    manager.init();
    platform.changes('unknown');
    expect(manager.getAppState()).toBe('unknown');
    expect(emitted).toEqual([]);
  });

  it('emits nothing before init or after dispose', () => {
    const manager = createManager('active');
    platform.changes('background');
    manager.init();
    manager.dispose();
    platform.changes('active', 'background');
    expect(emitted).toEqual([]);
  });
});

describe('memory warnings', () => {
  it('reports each warning once, however many changes came before', () => {
    const manager = createManager('active');
    manager.init();
    // The first change adds the memory listener; the next two find the subscription already held
    // and add none.
    platform.changes('background', 'active', 'background');
    platform.fire('memoryWarning');
    expect(emitted.filter(e => e === EVENT_NAME.ON_LOW_MEMORY)).toHaveLength(1);
  });

  it('misses a warning that comes before the first change after init', () => {
    const manager = createManager('active');
    manager.init();
    // No listener hears this one: init subscribes to changes only, and the memory subscription is
    // made while handling the first change.
    platform.fire('memoryWarning');
    platform.changes('background');
    platform.fire('memoryWarning');
    expect(emitted).toEqual([
      EVENT_NAME.ON_APP_GO_TO_BACKGROUND,
      EVENT_NAME.ON_LOW_MEMORY,
    ]);
  });

  it('keeps reporting after dispose, once per warning even after a second init', () => {
    const manager = createManager('active');
    manager.init();
    platform.changes('background');
    // Drops only the change subscription. The memory one stays held, so the change after the
    // second init does not add another.
    manager.dispose();
    manager.init();
    platform.changes('active');
    emitted = [];
    platform.fire('memoryWarning');
    expect(emitted).toEqual([EVENT_NAME.ON_LOW_MEMORY]);
  });
});

/**
 * @jest-environment node
 *
 * Every store's snapshot read through its schema: what a restart keeps, and what a
 * damaged, corrupt or older snapshot gives.
 */
import { isObservableMap, runInAction, toJS } from 'mobx';
import * as StorageModule from '@services/Storage';
import {
  fakeCommentList,
  fakeDonator,
  fakeGame,
  fakeUser,
} from '@test/fixtures';
import { STORAGE_KEY, Storage, type SnapshotKey } from '@services/Storage';
import { FAILED, repair, type SnapshotSchema } from './snapshotSchema';

type Fields = Record<string, unknown>;

/**
 * One row of the table over which the whole suite below runs. The tests lean on a few rules:
 * `kept` lists the same names in the same order as the schema, `sample` has a value for each kept
 * name, and `bad` names a kept field, since its default is looked up among the kept ones.
 */
interface StoreCase {
  name: string;
  key: SnapshotKey;
  /** The fields the store's Part persists, in its order. */
  kept: string[];
  /** Loads a fresh copy of the store's module, as a start of the scripts does. */
  load: () => { Store: new () => object; schema: SnapshotSchema };
  /** A sound value of every kept field, as the store holds it. */
  sample: Fields;
  /** One field stored with a value of the wrong kind. */
  bad: [string, unknown];
  /** A field the store has but does not keep. */
  notKept: [string, unknown];
}

/**
 * The shared members come after the spread, so they win over a member of the same name in
 * `fields`. Both event lists of the event store sample are built with it.
 */
const record = (fields: Fields) => ({
  ...fields,
  country: 'VN',
  lang: 'vi',
  device_id: 'unknown',
  app_version: 'unknown',
  platform: 'ios',
  devoce_model: 'unknown',
  created_at: 1_700_000_000,
});

const CASES: StoreCase[] = [
  {
    name: 'counter',
    key: STORAGE_KEY.COUNTER_SNAPSHOT,
    kept: ['value', 'loading'],
    // The `require` sits inside the function so that it runs within the isolated registry that
    // `start` opens. An import at the top of the file would hand the same module to each start.
    load: () => {
      const mod = require('./CounterStore');
      return { Store: mod.CounterStore, schema: mod.COUNTER_SNAPSHOT };
    },
    sample: { value: 5, loading: true },
    bad: ['value', 'five'],
    notKept: ['restored', undefined],
  },
  {
    name: 'game store',
    key: STORAGE_KEY.GAME_STORE_SNAPSHOT,
    kept: ['playedList', 'rateData', 'gameSetting', 'localGames'],
    load: () => {
      const mod = require('./GameStore');
      return { Store: mod.GameStore, schema: mod.GAME_STORE_SNAPSHOT };
    },
    sample: {
      playedList: [
        { ...fakeGame({ uid: 'p' }), lastPlayedTime: 10, createdAt: 5 },
      ],
      rateData: { p: 4 },
      gameSetting: { p: { config: { quality: 'low' } } },
      localGames: [fakeGame({ uid: 'l' })],
    },
    bad: ['rateData', 'four'],
    notKept: ['listNew', [fakeGame({ uid: 'n' })]],
  },
  {
    name: 'comment store',
    key: STORAGE_KEY.GAME_COMMENT_STORE_SNAPSHOT,
    kept: ['listCommentByGameUid', 'voteUpCommentList', 'voteDownCommentList'],
    load: () => {
      const mod = require('./GameCommentStore');
      return {
        Store: mod.GameCommentStore,
        schema: mod.GAME_COMMENT_STORE_SNAPSHOT,
      };
    },
    sample: {
      listCommentByGameUid: new Map([['g1', fakeCommentList('g1')]]),
      voteUpCommentList: ['c1'],
      voteDownCommentList: ['c2'],
    },
    bad: ['voteUpCommentList', { c1: true }],
    notKept: ['listRequests', new Map()],
  },
  {
    name: 'application store',
    key: STORAGE_KEY.APP_STORE_SNAPSHOT,
    kept: [
      'appOpenCount',
      'appStoreRateData',
      'settings',
      'otherData',
      'tooltipData',
    ],
    load: () => {
      const mod = require('./AppStore');
      return { Store: mod.AppStore, schema: mod.APP_STORE_SNAPSHOT };
    },
    sample: {
      appOpenCount: 3,
      appStoreRateData: { isRated: true, lastShownSession: 3 },
      settings: { theme: 'dark' },
      otherData: {
        dontAskAgainSuggestGame: true,
        showIntroModal: false,
        showBadgeExplore: true,
      },
      tooltipData: { PLAY_NOW_RELOAD: true },
    },
    bad: ['appOpenCount', -2],
    notKept: ['isOffline', true],
  },
  {
    name: 'user store',
    key: STORAGE_KEY.USER_STORE_SNAPSHOT,
    kept: [
      'wishlist',
      'favoriteGames',
      'uploadedGames',
      'appConfig',
      'donators',
      'user',
      'firebaseUser',
      'reportGamesFirstTime',
    ],
    load: () => {
      const mod = require('./UserStore');
      return { Store: mod.UserStore, schema: mod.USER_STORE_SNAPSHOT };
    },
    sample: {
      wishlist: ['s1'],
      favoriteGames: ['g1'],
      uploadedGames: [fakeGame({ uid: 'up' })],
      appConfig: { test_mode: true, show_ads: false, less_ads: true },
      donators: [fakeDonator()],
      user: fakeUser({ uid: 'u1' }),
      firebaseUser: {
        uid: 'fb1',
        displayName: 'Ann',
        email: null,
        photoURL: null,
        providerId: 'google.com',
      },
      reportGamesFirstTime: { g1: true },
    },
    bad: ['appConfig', 'on'],
    notKept: ['accessToken', 'secret-token'],
  },
  {
    name: 'event store',
    key: STORAGE_KEY.EVENT_STORE_SNAPSHOT,
    kept: ['trackEvents', 'screenEvents', 'basicProperties'],
    load: () => {
      const mod = require('./EventStore');
      return { Store: mod.EventStore, schema: mod.EVENT_STORE_SNAPSHOT };
    },
    sample: {
      trackEvents: [
        record({ event_name: 'use_feature', params: { feature: 'f' } }),
      ],
      screenEvents: [record({ screen_name: 'Home', params: {} })],
      basicProperties: {
        country: 'VN',
        lang: 'vi',
        user_uid: 'u1',
        device_id: 'unknown',
        app_version: 'unknown',
        platform: 'ios',
        devoce_model: 'unknown',
        vip_level: 2,
      },
    },
    bad: ['screenEvents', 7],
    notKept: ['sendQueues', undefined],
  },
];

/** A start of the scripts: fresh store modules over the device's storage as it is. */
function start(storeCase: StoreCase) {
  // The `!` is needed because TypeScript can't see that `isolateModules` runs its callback before
  // it returns, so `built` is set by the time it is read.
  let built!: { store: Fields; schema: SnapshotSchema };
  jest.isolateModules(() => {
    // Must come before `load`. The isolated registry would otherwise evaluate its own copy of the
    // storage module, while the tests clear, seed and read the one imported above. Handing over
    // that same module object is what lets one start find what an earlier one wrote.
    jest.doMock('@services/Storage', () => StorageModule);
    const { Store, schema } = storeCase.load();
    built = { store: new Store() as Fields, schema };
  });
  return built;
}

/**
 * A store without a `dispose` is accepted: the optional call gives undefined and the await goes
 * straight on.
 */
async function stop(store: Fields) {
  // Lets the store write what it holds, as it does before the app is ended.
  await (store as { dispose?: () => unknown }).dispose?.();
}

/** The kept fields as plain data (a map as its pairs). */
function keptOf(storeCase: StoreCase, store: Fields): Fields {
  return Object.fromEntries(
    storeCase.kept.map(name => {
      // Maps become lists of [key, value] pairs, the form `storedForm` gives the sample, so both
      // sides of a comparison have the same shape. `toJS` strips the observables, which leaves
      // plain data to compare.
      const value = store[name];
      return [
        name,
        isObservableMap(value) || value instanceof Map
          ? Array.from((value as Map<unknown, unknown>).entries(), ([k, v]) => [
              k,
              toJS(v),
            ])
          : toJS(value),
      ];
    }),
  );
}

/**
 * JSON would write a Map as `{}` and lose its entries, so a Map at the top of a field becomes its
 * pairs: `new Map([['g1', list]])` turns into `[['g1', list]]`. Maps nested deeper are left as
 * they are.
 */
const storedForm = (fields: Fields): Fields =>
  Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [
      name,
      value instanceof Map ? Array.from(value.entries()) : value,
    ]),
  );

// Each start shares one storage module, so a snapshot left by one test would be read by the next.
beforeEach(() => {
  Storage.clearAll();
});

describe.each(CASES)('the $name snapshot', storeCase => {
  // What a store holds when it starts on empty storage. It clears storage both before and after,
  // so a test has to call it before it seeds a snapshot; called later, it would wipe the seed.
  const defaults = () => {
    Storage.clearAll();
    const { store } = start(storeCase);
    const fields = keptOf(storeCase, store);
    Storage.clearAll();
    return fields;
  };
  const sample = storedForm(storeCase.sample);

  it('declares a schema for exactly the fields its Part keeps, which its defaults pass', () => {
    const { store, schema } = start(storeCase);
    // Comparing the key lists as arrays checks the order as well as the names.
    expect(Object.keys(schema)).toEqual(storeCase.kept);
    const stored = keptOf(storeCase, store);
    for (const name of storeCase.kept) {
      // No fallback is passed, so a default has to get through on the schema alone. `repair` and
      // `FAILED` come from the same import at the top; the symbol of an isolated copy would be a
      // different one and the comparison would prove nothing.
      expect(repair(schema[name]!, stored[name], undefined)).not.toBe(FAILED);
    }
  });

  it('keeps its kept fields across a restart, and nothing else', async () => {
    const { store } = start(storeCase);
    const [notKept, changed] = storeCase.notKept;
    runInAction(() => {
      for (const [name, value] of Object.entries(storeCase.sample)) {
        store[name] = value;
      }
      // The field outside the snapshot is changed too, so that the key list checked at the end can
      // show whether it was written.
      store[notKept] = changed;
    });
    // Awaited before the second start, which can only restore what has reached storage by then.
    await stop(store);

    const restarted = start(storeCase).store;
    expect(keptOf(storeCase, restarted)).toEqual(sample);
    // Reads the raw text, because a restored store can't show surplus keys in its snapshot. If
    // nothing was written, `'{}'` gives an empty list and the comparison fails.
    expect(
      Object.keys(JSON.parse(Storage.getString(storeCase.key) ?? '{}')),
    ).toEqual(storeCase.kept);
  });

  // The first text makes `JSON.parse` throw. The other two parse, but to a value that is not a
  // record of fields.
  it.each([
    ['text that does not parse', '{"broken'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
  ])('starts from its defaults on %s', (_label, text) => {
    const expected = defaults();
    Storage.set(storeCase.key, text);
    expect(keptOf(storeCase, start(storeCase).store)).toEqual(expected);
  });

  it('gives a field of the wrong kind its default and keeps the fields beside it', () => {
    const expected = defaults();
    const [badName, badValue] = storeCase.bad;
    // Only one field is damaged. For the counter the text holds `value: 'five'` beside `loading:
    // true`, so `value` must come back as its default and `loading` as true. The application
    // store's case is a number, -2, so there the type alone doesn't decide.
    Storage.set(
      storeCase.key,
      JSON.stringify({ ...sample, [badName]: badValue }),
    );
    expect(keptOf(storeCase, start(storeCase).store)).toEqual({
      ...sample,
      [badName]: expected[badName],
    });
  });

  it('keeps what an older snapshot holds and gives the rest their defaults', () => {
    const expected = defaults();
    // The `''` only satisfies the type checker, since a destructured first element may be
    // undefined; each case keeps at least two fields.
    const [first = '', ...rest] = storeCase.kept;
    // Simulates a snapshot written when only the first field existed: the counter gets `{ value: 5
    // }`, so `value` is restored as 5 and `loading` takes its default.
    Storage.set(storeCase.key, JSON.stringify({ [first]: sample[first] }));
    const restored = keptOf(storeCase, start(storeCase).store);
    expect(restored[first]).toEqual(sample[first]);
    for (const name of rest) {
      expect(restored[name]).toEqual(expected[name]);
    }
  });
});

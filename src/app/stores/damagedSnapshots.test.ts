/**
 * @jest-environment node
 *
 * Stored data never stops start-up: a snapshot whose restore fails gives that store
 * its defaults and lets the others restore, and a save that fails is reported.
 */
import { runInAction } from 'mobx';
import * as StorageModule from '@services/Storage';
import { STORAGE_KEY, Storage } from '@services/Storage';
import { fakeGame, fakeUser } from '@test/fixtures';

type Registry = typeof import('./stores');

/**
 * Taken from the mock registry, so that the tests can read back the errors the stores report.
 */
const { crashlyticsFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseCrashlyticsClient')
>('@services/firebase/firebaseCrashlyticsClient');

/** A value nested far deeper than any call stack goes, as JSON text. */
const DEEP_TEXT = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;

/** A start of the scripts over what is stored now. */
function startApp(): Registry {
  // The `!` holds because `isolateModules` runs its callback before it returns, so the registry is
  // assigned by the time it is handed out.
  let registry!: Registry;
  jest.isolateModules(() => {
    // The isolated modules are loaded afresh, but must share this test's `Storage`; with a copy of
    // their own they might not see what the test stored. `doMock` is not hoisted, so it may refer
    // to the imported module.
    jest.doMock('@services/Storage', () => StorageModule);
    registry = require('./stores');
  });
  return registry;
}

beforeEach(() => {
  Storage.clearAll();
  crashlyticsFake.reset();
});

describe('a snapshot nested thousands of levels deep', () => {
  it('gives its store the defaults, lets the others restore, and start-up goes on', async () => {
    // `appOpenCount` is sound here, yet 0 is expected below. Restored values are assigned together
    // after the last field is repaired, so an error on the way through `settings` leaves none of
    // them and every field takes its default.
    Storage.set(
      STORAGE_KEY.APP_STORE_SNAPSHOT,
      `{"appOpenCount": 5, "settings": {"theme": "dark", "extra": ${DEEP_TEXT}}}`,
    );
    Storage.set(
      STORAGE_KEY.GAME_STORE_SNAPSHOT,
      JSON.stringify({ rateData: { g1: 4 } }),
    );
    Storage.set(
      STORAGE_KEY.USER_STORE_SNAPSHOT,
      JSON.stringify({ favoriteGames: ['g1'] }),
    );

    const { stores, hydrateStores } = startApp();
    await expect(hydrateStores()).resolves.toBeUndefined();

    expect(stores.AppStore.appOpenCount).toBe(0);
    expect(stores.AppStore.settings).toEqual({ theme: 'light' });
    expect(stores.gameStore.getMyGameRateData('g1')).toBe(4);
    expect(stores.userStore.favoriteGames).toEqual(['g1']);
    // One report from one store: the other two restore without an error, and writing the defaults
    // back causes no second one.
    expect(crashlyticsFake.errors.map(error => error.message)).toEqual([
      expect.stringContaining(STORAGE_KEY.APP_STORE_SNAPSHOT),
    ]);
  });
});

describe('a save that fails', () => {
  it('is reported, leaves the app running, and the next sound change is saved', () => {
    const { stores } = startApp();
    const { userStore } = stores;
    // Parsing copes with this depth, but turning the value back into text does not, which is what
    // makes the save below fail.
    const deep = JSON.parse(DEEP_TEXT);

    // The save is attempted before `runInAction` returns, so its error can be checked right after,
    // without waiting.
    expect(() =>
      runInAction(() => {
        userStore.user = fakeUser({ uid: 'u1', settings: { deep } });
      }),
    ).not.toThrow();
    expect(crashlyticsFake.errors.map(error => error.message)).toEqual([
      expect.stringContaining(STORAGE_KEY.USER_STORE_SNAPSHOT),
    ]);

    // A sound user replaces the damaged one. The snapshot is written whole, so the favourite added
    // next must be saved together with `u2`.
    runInAction(() => {
      userStore.user = fakeUser({ uid: 'u2' });
    });
    userStore.addGameUidToFavorites('g7');
    const saved = JSON.parse(
      Storage.getString(STORAGE_KEY.USER_STORE_SNAPSHOT) ?? '{}',
    );
    expect(saved.user.uid).toBe('u2');
    expect(saved.favoriteGames).toEqual(['g7']);
    // The played list of another store is saved as ever.
    stores.gameStore.addGameToPlayedList(fakeGame({ uid: 'p' }));
    expect(Storage.getString(STORAGE_KEY.GAME_STORE_SNAPSHOT)).toContain('"p"');
  });
});

describe('a stored field that cannot be written back', () => {
  // Deep enough to stop the text form, not the reading of it.
  const DEEP_FIELD_TEXT = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;

  it('takes its default, keeps the fields beside it, and later changes are saved', () => {
    // At 20,000 levels the value gets through the restore and fails only when the first write
    // makes its text. That costs the `user` field alone, whereas the deeper value in the test
    // above fails the restore and costs the whole store.
    Storage.set(
      STORAGE_KEY.USER_STORE_SNAPSHOT,
      `{"wishlist": ["w1"], "favoriteGames": ["g1"], "user": {"uid": "u1", "deep": ${DEEP_FIELD_TEXT}}}`,
    );

    const first = startApp().stores.userStore;
    expect(first.user).toBeUndefined();
    expect(first.favoriteGames).toEqual(['g1']);
    first.addGameUidToFavorites('g2');
    first.addGameUidToWishlist('w2');

    // The second start reads what the first one wrote. An undefined `user` has no text and is left
    // out of that snapshot, so the deep value is gone.
    const next = startApp().stores.userStore;
    expect(next.favoriteGames).toEqual(['g1', 'g2']);
    expect(next.wishlist).toEqual(['w1', 'w2']);
    expect(next.user).toBeUndefined();
    // Both starts together report once, since the second finds nothing damaged.
    expect(crashlyticsFake.errors.map(error => error.message)).toEqual([
      expect.stringContaining(STORAGE_KEY.USER_STORE_SNAPSHOT),
    ]);
  });
});

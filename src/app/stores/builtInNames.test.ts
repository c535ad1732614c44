/**
 * @jest-environment node
 *
 * Uids and key names that are also names of the object prototype's members read as
 * "nothing stored", never as a function or an object of the prototype.
 */
import { getGamePlayUrl } from '@api/playerUrls';
import { DEFAULT_GAME_SETTING } from '@app/constants/appConstants';
import { Storage } from '@services/Storage';
import { storeStarter } from '@test/storeStarter';
import { AppStore, languageForDevice } from './AppStore';
import { GameStore } from './GameStore';
import { stopPersist } from './persistStore';
import { stores } from './stores';

/**
 * On a plain object, `table['constructor']` finds an inherited function though nothing was stored,
 * and assigning a number to `table['__proto__']` stores nothing at all. Each name below must
 * therefore come out as absent before a write and as an ordinary key after it.
 */
const BUILT_IN_NAMES = [
  'constructor',
  'valueOf',
  'toString',
  'hasOwnProperty',
  '__proto__',
];

const startGameStore = storeStarter(GameStore);
const startAppStore = storeStarter(AppStore);

// Importing the registry already built a game store and an app store. They are stopped so that
// neither writes its snapshot over what the stores started here save and restore.
beforeAll(() => {
  stopPersist(stores.gameStore);
  stopPersist(stores.AppStore);
});
beforeEach(() => {
  Storage.clearAll();
});

describe.each(BUILT_IN_NAMES)('the uid %p', uid => {
  it('has nothing stored in the game store until something is', async () => {
    const store = await startGameStore();
    expect(store.getMyGameRateData(uid)).toBeUndefined();
    expect(store.getGameSetting(uid)).toEqual(DEFAULT_GAME_SETTING);
    expect(store.getDefaultGameSetting(uid)).toEqual(DEFAULT_GAME_SETTING);
    expect(store.getGameSettingConfig(uid)).toBeUndefined();
    expect(store.getGameSettingKeyboard(uid)).toEqual({});
    expect(store.hasKeyboard(uid)).toBe(false);

    store.setMyGameRateData(uid, 3);
    store.setGameSettingConfig(uid, { quality: 'low' });
    expect(store.getMyGameRateData(uid)).toBe(3);
    // The expected value holds just the stored config: the default setting stands in for a missing
    // one and is not merged into a stored one.
    expect(store.getGameSetting(uid)).toEqual({ config: { quality: 'low' } });
    // And it survives a restart as any other uid does.
    const restarted = await startGameStore();
    expect(restarted.getMyGameRateData(uid)).toBe(3);
  });

  it('is no reported game and no tooltip already shown', async () => {
    expect(stores.userStore.isTheGameReportedFirstTime(uid)).toBe(false);
    const app = await startAppStore();
    expect(app.shouldShowTooltip(uid)).toBe(true);
    await startAppStore.stopAll();
  });

  it('is no device language', () => {
    expect(languageForDevice(uid)).toBeUndefined();
  });

  it('as a member of a stored player config does not stop the player address', () => {
    // The config is parsed from text because `__proto__` in an object literal names the prototype,
    // while `JSON.parse` makes an own member of it, as reading stored data would.
    const config = JSON.parse(
      `{"${uid}": "x", "quality": "low", "frameRate": 40}`,
    ) as Record<string, unknown>;
    // The pattern runs from `&config=` to the end of the address, so a member under the built-in
    // name would break the match.
    expect(getGamePlayUrl({ uid: 'g1', config })).toMatch(
      /&config=quality:low,frameRate:40,$/,
    );
  });
});

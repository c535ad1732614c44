/*
 * Tests the offline-cache service on both of its backings: the JavaScript layer used when
 * `NativeModules` has no such module, and a fake native module. Registrations of the JavaScript
 * layer live in `Storage`, which is cleared before each test and can be filled with damaged text
 * beforehand. Because the service is a single instance that picks its backing when its module
 * loads, a restart or another backing needs a fresh load in an isolated module registry.
 */
import { NativeModules } from 'react-native';
import { LOCAL_GAME_HOST } from '@app/config/settings';
import { STORAGE_KEY, Storage } from './Storage';
import { TivarelModule, TivarelModuleService } from './TivarelModule';

/**
 * The one address form the JavaScript layer accepts for registration in these tests: https, the
 * local game host, a uid folder and `game.swf`.
 */
const pseudoUrl = (uid: string) =>
  `https://${LOCAL_GAME_HOST}/local_game/${uid}/game.swf`;

/** The module as loaded at the next start of the app, over the same device store. */
function startAgain(): TivarelModuleService {
  let fresh: TivarelModuleService | undefined;
  // An isolated registry evaluates the module anew, so the static instance of the first load is
  // not reused and nothing kept in its memory carries over.
  jest.isolateModules(() => {
    // The fresh load would otherwise get its own copy of `Storage`. Handing it this file's object
    // makes both runs share one store, as two starts on one device do. `doMock` has to come before
    // the `require` to take effect.
    jest.doMock('./Storage', () => ({ Storage, STORAGE_KEY }));
    fresh = require('./TivarelModule').TivarelModule;
  });
  return fresh as TivarelModuleService;
}

beforeEach(() => Storage.clearAll());

describe('TivarelModule without the native module', () => {
  it('serves registered games kept on the device, in this run and the next', async () => {
    await expect(TivarelModule.init()).resolves.toBeUndefined();
    await TivarelModule.setFileResByUrl(
      pseudoUrl('k3x9-local_1'),
      '/data/cache/picked game.swf',
      true,
    );
    // Only `local` was registered; a well-formed local address without a registration and an
    // ordinary remote one both answer false.
    const answer = {
      local: true,
      other: false,
      remote: false,
    };
    const ask = {
      local: pseudoUrl('k3x9-local_1'),
      other: pseudoUrl('never-registered'),
      remote: 'https://cdn.example.com/games/remote.swf',
    };
    await expect(TivarelModule.getCacheUrls(ask)).resolves.toEqual(answer);

    // The second run registers nothing, so a true answer here must come from what the first run
    // stored.
    const next = startAgain();
    await next.init();
    await expect(next.getCacheUrls(ask)).resolves.toEqual(answer);
    await expect(next.hasCacheByUrl(pseudoUrl('k3x9-local_1'))).resolves.toBe(
      true,
    );
  });

  // Each address breaks one part of the accepted form: host, scheme, path, uid, file name or the
  // end of the host name. The last one shows that comparing the host by its beginning would not be
  // enough.
  it.each([
    ['another host', 'https://cdn.example.com/local_game/g1/game.swf'],
    ['plain http', `http://${LOCAL_GAME_HOST}/local_game/g1/game.swf`],
    [
      'a climbing path',
      `https://${LOCAL_GAME_HOST}/local_game/../../etc/game.swf`,
    ],
    [
      'an encoded slash in the uid',
      `https://${LOCAL_GAME_HOST}/local_game/a%2Fb/game.swf`,
    ],
    ['another file name', `https://${LOCAL_GAME_HOST}/local_game/g1/other.swf`],
    [
      'a host that only starts the same',
      `https://${LOCAL_GAME_HOST}.evil.example/local_game/g1/game.swf`,
    ],
  ])(
    'refuses to register %s and serves nothing for it',
    async (_label, url) => {
      await expect(
        TivarelModule.setFileResByUrl(url, '/data/x.swf', true),
      ).rejects.toThrow('Only the address of a game kept on the device');
      // A rejected registration must also leave no trace, so both ways of asking are checked.
      await expect(TivarelModule.getCacheUrls({ g1: url })).resolves.toEqual({
        g1: false,
      });
      await expect(TivarelModule.hasCacheByUrl(url)).resolves.toBe(false);
    },
  );

  // A plain object inherits these names, so an unguarded lookup would find a value for
  // `constructor` and report a file. One real registration is made first, so the answers do not
  // come from an empty table.
  it('finds no file for an address that names a member of every object', async () => {
    await TivarelModule.setFileResByUrl(pseudoUrl('g1'), '/data/g1.swf', true);
    await expect(
      TivarelModule.getCacheUrls({
        a: 'constructor',
        b: 'toString',
        c: '__proto__',
      }),
    ).resolves.toEqual({ a: false, b: false, c: false });
  });

  // An empty path is refused even though the address is valid, and the address stays unregistered.
  it('refuses a registration without a file path', async () => {
    await expect(
      TivarelModule.setFileResByUrl(pseudoUrl('g1'), '', true),
    ).rejects.toThrow('needs a path');
    await expect(TivarelModule.hasCacheByUrl(pseudoUrl('g1'))).resolves.toBe(
      false,
    );
  });

  // Three kinds of damage: text that is not JSON, JSON of the wrong shape, and a proper record
  // whose address is not that of a local game.
  it.each([
    '{broken',
    '[1,2]',
    JSON.stringify({ 'https://elsewhere.example/a': '/x' }),
  ])(
    'starts over damaged registrations %p and still registers',
    async stored => {
      // This text is the value of `STORAGE_KEY.OFFLINE_CACHE_FILES`, the entry the registrations
      // are read from.
      Storage.set('offline_cache_local_files', stored);
      await expect(TivarelModule.init()).resolves.toBeUndefined();
      // Matters most for the third case: a stored entry is not believed just because it parses,
      // and must pass the address rule too.
      await expect(
        TivarelModule.getCacheUrls({ a: 'https://elsewhere.example/a' }),
      ).resolves.toEqual({ a: false });
      await TivarelModule.setFileResByUrl(
        pseudoUrl('g2'),
        '/data/g2.swf',
        true,
      );
      await expect(TivarelModule.hasCacheByUrl(pseudoUrl('g2'))).resolves.toBe(
        true,
      );
    },
  );

  // A caller that awaits these must land in its error path; a resolved promise would let it go on
  // as if a file had been copied.
  it('reports the operations it cannot do as failures, not as done', async () => {
    await expect(
      TivarelModule.cacheUrl('https://cdn.example.com/a.swf'),
    ).rejects.toThrow('native offline cache');
    await expect(
      TivarelModule.copyFileToLocalStorage('/data/a.swf'),
    ).rejects.toThrow('needs the native offline cache');
  });

  // `clearCache` resolves here, yet registrations outlive it.
  it('keeps the games kept on the device when asked to clear its cache', async () => {
    await TivarelModule.setFileResByUrl(pseudoUrl('g3'), '/data/g3.swf', true);
    await TivarelModule.clearCache();
    await expect(TivarelModule.hasCacheByUrl(pseudoUrl('g3'))).resolves.toBe(
      true,
    );
  });

  it('is one instance however often it is constructed', () => {
    // The constructor returns the existing instance, so `new` gives back the exported object and
    // the backing chosen first stays in use.
    expect(new TivarelModuleService()).toBe(TivarelModule);
  });
});

describe('TivarelModule with the native module', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).TivarelModule;
  });

  it('forwards calls and answers unchanged, rejections included', async () => {
    const native = {
      init: jest.fn().mockResolvedValue('ready'),
      setFileResByUrl: jest.fn().mockRejectedValue(new Error('disk full')),
      getCacheUrls: jest.fn().mockResolvedValue({ g1: true }),
      clearCache: jest.fn(),
      cacheUrl: jest.fn(),
      hasCacheByUrl: jest.fn(),
      copyFileToLocalStorage: jest.fn(),
    };
    let module: TivarelModuleService | undefined;
    // The fake goes onto the `NativeModules` of the same isolated registry, and before the service
    // is required: the backing is chosen while that module loads, so a later assignment would go
    // unnoticed.
    jest.isolateModules(() => {
      (
        require('react-native').NativeModules as Record<string, unknown>
      ).TivarelModule = native;
      module = require('./TivarelModule').TivarelModule;
    });
    await expect(module?.init()).resolves.toBe('ready');
    // The JavaScript layer refuses an address like `u` with its own message. Getting "disk full"
    // shows that the call reached the native side without a check in between.
    await expect(module?.setFileResByUrl('u', '/p', true)).rejects.toThrow(
      'disk full',
    );
    expect(native.setFileResByUrl).toHaveBeenCalledWith('u', '/p', true);
    await expect(
      module?.getCacheUrls({ g1: 'https://x.example/g1.swf' }),
    ).resolves.toEqual({
      g1: true,
    });
    // The argument arrives as the caller's map of uid to address, and the answer comes back with
    // the same uid as its key.
    expect(native.getCacheUrls).toHaveBeenCalledWith({
      g1: 'https://x.example/g1.swf',
    });
  });
});

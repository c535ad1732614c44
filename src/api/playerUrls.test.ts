/*
 * Compares whole player page addresses as plain strings, so parameter order, the trailing comma of
 * the config and every omission are part of what is checked. The cases cover the normal page
 * first, then values that could break out of the unencoded query, and last the choice between the
 * test page and the WAFlash page. A bad uid yields no address at all, while any other bad value is
 * left out and the rest is kept. The host is global state in Api and is set again before each
 * test.
 */
import { Api } from './Api';
import { getGamePlayUrl, getTestGamePlayUrl } from './playerUrls';

const HOST = 'https://backend.example';
const PAGE = `${HOST}/public/players/ruffle/mobile-optimize.html`;
const TEST_PAGE = `${HOST}/public/test/fullscreen.html`;
/**
 * Has to equal what localGamePath builds for the uid "abc", host included, because the game path
 * is accepted on an exact match.
 */
const LOCAL_FILE =
  'https://local-game.quorvanta.example/local_game/abc/game.swf';

// The host-switch test leaves a different host behind, so a single setup for the whole file would
// break the tests after it.
beforeEach(() => Api.setHost(HOST));

describe('normal player page', () => {
  it.each([
    [
      'the pre-cache test game',
      { uid: 'test', hidden: true },
      `${PAGE}?uid=test&hidden=true`,
    ],
    [
      'config entries that are "default", empty or unset are left out',
      {
        uid: 'abc',
        config: { ruffle_version: 'default', quality: 'low', frameRate: 30 },
      },
      `${PAGE}?uid=abc&config=quality:low,frameRate:30,`,
    ],
    [
      'a config with nothing set adds no config parameter',
      {
        uid: 'abc',
        config: {
          ruffle_version: 'default',
          quality: '',
          frameRate: 0,
          screenMode: null,
        },
      },
      `${PAGE}?uid=abc`,
    ],
    [
      'the game variant and the saved config in their own order',
      {
        uid: 'abc',
        ruffle_version: 'latest',
        config: {
          preferred_renderer: undefined,
          quality: 'high',
          ruffle_version: 'optimized',
          frameRate: 40,
        },
      },
      `${PAGE}?uid=abc&ruffle_version=latest&config=quality:high,ruffle_version:optimized,frameRate:40,`,
    ],
    [
      'a game kept on the device',
      { uid: 'abc', game_path: LOCAL_FILE },
      `${PAGE}?uid=abc&game_path=${LOCAL_FILE}`,
    ],
  ])('%s', (_label, options, expected) => {
    // Parameters come in a fixed order: uid, hidden, ruffle_version, game_path, config. Within
    // config, the entries keep the order of the object passed in.
    expect(getGamePlayUrl(options)).toBe(expected);
  });

  it('follows a host switch', () => {
    // The host is read at each call, so a switch takes effect on the next address without
    // reloading the module.
    Api.setHost('http://192.168.1.50:3030');
    expect(getGamePlayUrl({ uid: 'g1' })).toBe(
      'http://192.168.1.50:3030/public/players/ruffle/mobile-optimize.html?uid=g1',
    );
  });
});

describe('what data may put into the unencoded query', () => {
  it.each([
    ['a uid with a query in it', 'abc&game_path=https://evil.example/x.swf'],
    ['a uid with a path in it', '../../admin'],
    ['an empty uid', ''],
  ])('%s builds no URL', (_label, uid) => {
    // Unlike localGamePath, which throws, both page builders return undefined, so callers must
    // handle a missing address.
    expect(getGamePlayUrl({ uid })).toBeUndefined();
    expect(getTestGamePlayUrl(uid)).toBeUndefined();
  });

  // Each value fails for its own reason. Infinity is the subtle one: as text it is all letters and
  // would pass the character pattern, so the separate finite-number check is what drops it. The
  // unknown member "evil" has a harmless value and is dropped by its name.
  it.each([
    ['a value that starts another parameter', { quality: 'low&uid=other' }],
    ['a value that adds a pair', { preferred_renderer: 'webgl,evil:1' }],
    ['a value with a blank', { quality: 'very high' }],
    ['a value with a path', { ruffle_version: '../latest' }],
    ['a value with a percent escape', { quality: 'low%26x' }],
    ['a value with a fragment', { frameRate: '30#x' }],
    ['a value that is no text or number', { quality: { toString: 'x' } }],
    ['a number that is not finite', { frameRate: Infinity }],
    ['a member the page does not know', { evil: 'x' }],
  ])('leaves out %s', (_label, bad) => {
    // The valid screenMode shows that one bad entry is skipped alone and does not discard the
    // whole config.
    expect(
      getGamePlayUrl({
        uid: 'abc',
        config: { ...bad, screenMode: 'PORTRAIT' },
      }),
    ).toBe(`${PAGE}?uid=abc&config=screenMode:PORTRAIT,`);
  });

  it.each([
    [
      'another game',
      'https://local-game.quorvanta.example/local_game/other/game.swf',
    ],
    ['an outside file', 'https://evil.example/game.swf'],
    ['a path with a query', `${LOCAL_FILE}&hidden=true`],
  ])('takes no game path of %s', (_label, game_path) => {
    // The comparison is with the path for this very uid, so a file of another game on the same
    // host is left out too.
    expect(getGamePlayUrl({ uid: 'abc', game_path })).toBe(`${PAGE}?uid=abc`);
  });

  // The empty string is dropped for being falsy, before the pattern is tried; the others fail on
  // "&", "/" or a blank.
  it.each([['latest&x=1'], ['latest/../x'], ['a b'], ['']])(
    'leaves out the player version %j',
    ruffle_version => {
      expect(getGamePlayUrl({ uid: 'abc', ruffle_version })).toBe(
        `${PAGE}?uid=abc`,
      );
    },
  );

  // Values are checked by their characters, not against a list, so a new player version reaches
  // the page without an app change.
  it('passes on values the app has no list for, when they are plain', () => {
    expect(
      getGamePlayUrl({
        uid: 'abc',
        ruffle_version: 'nightly-2027.01_b',
        config: {
          quality: '16x16linear',
          frameRate: 24,
          screenMode: 'PORTRAIT',
        },
      }),
    ).toBe(
      `${PAGE}?uid=abc&ruffle_version=nightly-2027.01_b&config=quality:16x16linear,frameRate:24,screenMode:PORTRAIT,`,
    );
  });
});

describe('test-mode player page', () => {
  // The WAFlash address drops hidden and the config. No player is named here, so the game's own
  // version decides.
  it('uses the WAFlash page with only the uid for a WAFlash game', () => {
    expect(
      getTestGamePlayUrl('abc', true, 'waflash', {
        quality: 'low',
        frameRate: 30,
      }),
    ).toBe(`${HOST}/public/players/waflash/index.html?uid=abc`);
  });

  // The config's player outranks the game's version: "waflash" always picks the WAFlash page, and
  // "ruffle" keeps a WAFlash game on the test page. Any other value leaves the decision to the
  // version.
  it.each([
    ['the config asks for WAFlash', 'latest', 'waflash', 'waflash'],
    [
      'a WAFlash game with no player asked for',
      'waflash',
      undefined,
      'waflash',
    ],
    ['a WAFlash game kept on the test page', 'waflash', 'ruffle', 'test'],
    [
      'any other player asked for by a WAFlash game',
      'waflash',
      'other',
      'waflash',
    ],
    ['a Ruffle game with ruffle asked for', 'stable', 'ruffle', 'test'],
  ])(
    '%s: the %s game, player %s, gets the %s page',
    (_l, version, player, page) => {
      const url = getTestGamePlayUrl('abc', false, version, { player });
      // For the "stable" game with player "ruffle" the expected query is
      // ?uid=abc&ruffle_version=stable&config=player:ruffle, with the comma at the end.
      expect(url).toBe(
        page === 'waflash'
          ? `${HOST}/public/players/waflash/index.html?uid=abc`
          : `${TEST_PAGE}?uid=abc&ruffle_version=${version}${
              player ? `&config=player:${player},` : ''
            }`,
      );
    },
  );

  it('uses the test page with hidden, variant and config, and no game path', () => {
    expect(
      getTestGamePlayUrl('abc', true, 'stable', {
        frameRate: 50,
        player: 'ruffle',
      }),
    ).toBe(
      `${TEST_PAGE}?uid=abc&hidden=true&ruffle_version=stable&config=frameRate:50,player:ruffle,`,
    );
    expect(getTestGamePlayUrl('abc')).toBe(`${TEST_PAGE}?uid=abc`);
  });
});

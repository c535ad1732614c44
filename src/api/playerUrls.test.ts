import { Api } from './Api';
import { getGamePlayUrl, getTestGamePlayUrl } from './playerUrls';

const HOST = 'https://backend.example';
const PAGE = `${HOST}/public/players/ruffle/mobile-optimize.html`;
const TEST_PAGE = `${HOST}/public/test/fullscreen.html`;
const LOCAL_FILE =
  'https://local-game.quorvanta.example/local_game/abc/game.swf';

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
    expect(getGamePlayUrl(options)).toBe(expected);
  });

  it('follows a host switch', () => {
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
    expect(getGamePlayUrl({ uid })).toBeUndefined();
    expect(getTestGamePlayUrl(uid)).toBeUndefined();
  });

  it.each([
    ['a value outside its set', { quality: 'low&uid=other' }],
    ['a renderer outside its set', { preferred_renderer: 'webgl,evil:1' }],
    ['a frame rate outside its set', { frameRate: 999 }],
    ['a member the page does not know', { evil: 'x' }],
  ])('leaves out %s', (_label, bad) => {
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
    expect(getGamePlayUrl({ uid: 'abc', game_path })).toBe(`${PAGE}?uid=abc`);
  });

  it('leaves out a player variant that is not one of the variants', () => {
    expect(getGamePlayUrl({ uid: 'abc', ruffle_version: 'latest&x=1' })).toBe(
      `${PAGE}?uid=abc`,
    );
  });
});

describe('test-mode player page', () => {
  it('uses the WAFlash page with only the uid for a WAFlash game', () => {
    expect(
      getTestGamePlayUrl('abc', true, 'waflash', {
        quality: 'low',
        frameRate: 30,
      }),
    ).toBe(`${HOST}/public/players/waflash/index.html?uid=abc`);
  });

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

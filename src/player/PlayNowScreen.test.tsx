/** @jest-environment node */
jest.mock('@services/Toast');
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api, type GameDetailModel } from '@api';
import { SCREENS } from '@app/constants/SCREENS';
import { KEYBOARD_LAYOUT, WHEEL_TYPE } from '@app/constants/keyboard';
import { ModalHelper } from '@app/hosts/ModalHelper';
import type { GameSettingConfig } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { en } from '@i18n/en';
import { envelope, fakeGame } from '@test/fixtures';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { resetFakeWebViews } from '@test/FakeWebView';
import { playTouch, TOUCH } from '@test/gestureScript';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderScreen } from '@test/renderWithProviders';
import {
  advance,
  featuresTracked,
  heldKeysOf,
  keyEventsOf,
  keysHeldOnLivePages,
  livePage,
  pausesOf,
  playerPages,
  renderPlayer,
  resetPlayerStores,
  storeGame,
  stubSystemUi,
  type PlayerHarness,
} from '@test/playerHarness';
import { JOYSTICK_GEOMETRY } from '@components/specifics/games/buttons/KeyboardJoystick';
import { KeyboardWASD } from '@components/specifics/games/buttons/KeyboardWASD';
import { MIN_KEY_HOLD_MS } from '@components/specifics/games/buttons/useMinimumHold';
import { PlayNowScreen, type PlayNowScreenProps } from './PlayNowScreen';

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );
const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');

let backend: FakeBackend;
let ui: PlayerHarness;
let host: string;

const AT = { x: 5, y: 5 };
const { side, radius } = JOYSTICK_GEOMETRY;
const STICK_UP = { x: side / 2, y: side / 2 - 0.8 * radius };

/** The player with the dialog host over it, as the app root has it. */
function PlayerWithModalHost(props: PlayNowScreenProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlayNowScreen {...props} />
      <ModalHelper />
    </View>
  );
}

const page = () => {
  const view = livePage();
  if (!view) {
    throw new Error('No player page is mounted');
  }
  return view;
};
const uri = () => page().props.source as { uri: string };
const query = () => uri().uri.split('?')[1];

const keyGame = (overrides = {}) =>
  fakeGame({
    uid: 'g1',
    wheel_type: WHEEL_TYPE.ARROW,
    keyboard_layout: KEYBOARD_LAYOUT.SIMPLE,
    keyboard_map: {
      key1: { display: 'SP', key_code: 'Space' },
      key2: { display: 'Z', key_code: 'KeyZ' },
    },
    ...overrides,
  });

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
  host = Api.getHost();
});

afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  backend.reply('*', '*', { body: envelope.success(null) });
  resetFakeWebViews();
  resetNavigationService();
  resetPlayerStores();
  orientationFake.reset();
  // The rotate helper has turned the device before the player opens.
  orientationFake.turn('LANDSCAPE-LEFT');
  toastFake.reset();
  ui = stubSystemUi();
});

afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  ui.restore();
  jest.useRealTimers();
});

describe('the player address', () => {
  it.each([
    [
      'the worked example: the seeding puts quality second, after the unset renderer',
      { uid: 'abc', ruffle_version: 'latest' },
      { ruffle_version: 'optimized', frameRate: 40, quality: 'high' },
      'uid=abc&ruffle_version=latest&config=quality:high,ruffle_version:optimized,frameRate:40,',
    ],
    [
      "the game's own renderer and quality, with a saved quality winning",
      { uid: 'abc', preferred_renderer: 'webgl', quality: 'low' },
      { quality: 'high' },
      'uid=abc&config=preferred_renderer:webgl,quality:high,',
    ],
    [
      'a saved "waflash" variant outside test mode stays on the normal page',
      { uid: 'abc' },
      { ruffle_version: 'waflash' },
      'uid=abc&config=ruffle_version:waflash,',
    ],
    [
      'a quality of "default" and an unset frame rate stay out',
      { uid: 'abc' },
      { quality: 'default', frameRate: undefined, screenMode: 'LANDSCAPE' },
      'uid=abc&config=screenMode:LANDSCAPE,',
    ],
  ])('%s', (_label, game, saved, expected) => {
    storeGame(fakeGame(game as Partial<GameDetailModel>));
    runInAction(() =>
      stores.gameStore.setGameSettingConfig('abc', saved as GameSettingConfig),
    );
    renderPlayer('abc');
    expect(uri().uri).toBe(
      `${host}/public/players/ruffle/mobile-optimize.html?${expected}`,
    );
  });

  it.each([
    ['nothing saved', undefined],
    [
      'only the keys saved, as the game page does',
      { keyboard_layout: KEYBOARD_LAYOUT.FOCUS },
    ],
  ])(
    '%s: the first play keeps the game\'s own renderer and quality, and stores no "default"',
    (_label, keyboard) => {
      storeGame(
        fakeGame({ uid: 'abc', preferred_renderer: 'webgl', quality: 'low' }),
      );
      if (keyboard) {
        runInAction(() =>
          stores.gameStore.setGameSettingKeyboard('abc', keyboard),
        );
      }
      renderPlayer('abc');
      expect(query()).toBe(
        'uid=abc&config=preferred_renderer:webgl,quality:low,',
      );
      expect(stores.gameStore.getGameSettingConfig('abc')).toEqual({
        preferred_renderer: 'webgl',
        quality: 'low',
      });
      expect(JSON.stringify(stores.gameStore.gameSetting)).not.toContain(
        'default',
      );
    },
  );

  it("carries the pseudo URL of a game kept on the device, built from the game's uid", () => {
    runInAction(() =>
      stores.gameStore.addGameToLocalGames(
        fakeGame({
          uid: 'mine',
          is_local_file: true,
          file: stores.gameStore.generateFileGamePathToUrl('mine'),
        }),
      ),
    );
    renderPlayer('mine');
    expect(query()).toBe(
      `uid=mine&game_path=${stores.gameStore.generateFileGamePathToUrl(
        'mine',
      )}`,
    );
  });

  it.each([
    [
      'no player asked for',
      'stable',
      {},
      '/public/test/fullscreen.html?uid=abc&ruffle_version=stable',
    ],
    [
      '"waflash" asked for',
      'stable',
      { player: 'waflash' },
      '/public/players/waflash/index.html?uid=abc',
    ],
    [
      'a WAFlash game',
      'waflash',
      {},
      '/public/players/waflash/index.html?uid=abc',
    ],
    [
      'a WAFlash game kept on the test page by "ruffle"',
      'waflash',
      { player: 'ruffle' },
      '/public/test/fullscreen.html?uid=abc&ruffle_version=waflash&config=player:ruffle,',
    ],
  ])('in test mode with %s', (_label, version, saved, expected) => {
    runInAction(() => {
      stores.userStore.appConfig = {
        ...stores.userStore.appConfig,
        test_mode: true,
      };
      stores.gameStore.setGameSettingConfig('abc', saved as GameSettingConfig);
    });
    storeGame(fakeGame({ uid: 'abc', ruffle_version: version }));
    renderPlayer('abc');
    expect(uri().uri).toBe(`${host}${expected}`);
  });

  it('opens a game the store does not hold with its uid alone', () => {
    renderPlayer('pushed');
    expect(query()).toBe('uid=pushed');
  });

  it('mounts no page for a uid that may not go into an address, and goes back', () => {
    renderPlayer('a&hidden=true');
    expect(playerPages()).toHaveLength(0);
    expect(orientationFake.lock).toBe('PORTRAIT');
    expect(stores.gameStore.playedList).toHaveLength(0);
  });

  it('trusts only the origin of the host the page was built on', () => {
    storeGame(keyGame());
    renderPlayer('g1');
    expect(page().requestLoad(`${host}/public/other.html`)).toBe(true);
    expect(page().requestLoad('https://elsewhere.example/')).toBe(false);
    act(() =>
      page().deliverMessage(
        JSON.stringify({ type: 'gamepad_on_connect' }),
        'https://elsewhere.example/x',
      ),
    );
    expect(toastFake.shown).toEqual([]);
  });
});

describe('page messages', () => {
  it('toasts each controller change, counting the first connection only', () => {
    storeGame(keyGame());
    renderPlayer('g1');
    const say = (type: string) =>
      act(() =>
        page().deliverMessage(JSON.stringify({ type }), `${host}/public/p`),
      );
    say('gamepad_on_connect');
    say('gamepad_on_connect');
    say('gamepad_on_disconnect');
    act(() => page().deliverMessage('not json', `${host}/public/p`));
    expect(toastFake.shown.map(toast => toast.text1)).toEqual([
      en.game.controller_connected,
      en.game.controller_connected,
      en.game.controller_disconnected,
    ]);
    expect(featuresTracked('game_controller')).toEqual([
      { feature: 'game_controller', type: 'use' },
    ]);
  });
});

describe('controls on the screen', () => {
  beforeEach(() => storeGame(keyGame()));

  it('sends a tap on an action key and a turn of the joystick to the page', () => {
    renderPlayer('g1');
    playTouch('simple-1', TOUCH.tap(AT));
    act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
    playTouch('joystick', TOUCH.slide(STICK_UP, [STICK_UP]));
    playTouch('joystick', TOUCH.slideEnd(STICK_UP));
    expect(keyEventsOf(page())).toEqual([
      'keydown Space',
      'keyup Space',
      'keydown ArrowUp',
      'keyup ArrowUp',
    ]);
  });

  it.each([
    ['hiding the keyboard', 'toggle-keyboard'],
    ['hiding the action keys', 'toggle-key-layout'],
  ])('%s while a key is held releases it', (_label, toggle) => {
    renderPlayer('g1');
    playTouch('simple-2', TOUCH.down(AT));
    playTouch('joystick', TOUCH.slide(STICK_UP, [STICK_UP]));
    expect(heldKeysOf(page()).sort()).toEqual(['ArrowUp', 'KeyZ'].sort());
    playTouch(toggle, TOUCH.tap(AT));
    if (toggle === 'toggle-key-layout') {
      playTouch('joystick', TOUCH.slideEnd(STICK_UP));
    }
    expect(heldKeysOf(page())).toEqual([]);
  });

  it('pausing while a key is held still lets the lift release it', () => {
    renderPlayer('g1');
    playTouch('simple-1', TOUCH.down(AT));
    fireEvent.press(screen.getByLabelText('Pause the game'));
    expect(pausesOf(page())).toEqual([true]);
    playTouch('simple-1', [
      ['tap', 4, AT],
      ['tap', 5, AT],
    ]);
    act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
    expect(heldKeysOf(page())).toEqual([]);
  });

  it('reloading while a key is held leaves no key held on any page', async () => {
    renderPlayer('g1');
    playTouch('simple-1', TOUCH.down(AT));
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('YES');
    expect(livePage()).toBeUndefined();
    await advance(250);
    playTouch('simple-1', [
      ['tap', 4, AT],
      ['tap', 5, AT],
    ]);
    act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
    expect(playerPages()).toHaveLength(2);
    expect(keysHeldOnLivePages()).toEqual([]);
  });

  it('shows the pad instead of the joystick, and no direction control for wheel type "none"', () => {
    renderPlayer('g1');
    fireEvent.press(screen.getByLabelText('Use the direction pad'));
    expect(screen.queryByTestId('joystick-knob')).toBeNull();
    playTouch('wasd', TOUCH.tap({ x: 1, y: 1 }));
    expect(keyEventsOf(page()).length).toBeGreaterThan(0);
    act(() =>
      stores.gameStore.setGameSettingKeyboard('g1', {
        wheel_type: WHEEL_TYPE.NONE,
      }),
    );
    expect(screen.UNSAFE_queryAllByType(KeyboardWASD)).toHaveLength(0);
    expect(screen.queryByLabelText('Hide the direction control')).toBeTruthy();
  });
});

describe('what the screen draws', () => {
  const toggles = () =>
    [
      'toggle-direction',
      'toggle-key-layout',
      'toggle-digits',
      'toggle-keyboard',
      'toggle-joystick',
    ].filter(id => screen.queryByTestId(id) !== null);

  it('with the controls hidden keeps the direction toggle, the keyboard toggle and the switch', () => {
    storeGame(keyGame());
    renderPlayer('g1');
    expect(toggles()).toHaveLength(5);
    playTouch('toggle-keyboard', TOUCH.tap(AT));
    expect(toggles()).toEqual([
      'toggle-direction',
      'toggle-keyboard',
      'toggle-joystick',
    ]);
    expect(screen.queryByTestId('joystick-knob')).toBeNull();
    expect(screen.queryByTestId('simple-1')).toBeNull();
  });

  it('draws no key layout for a layout it does not know, and keeps every toggle', () => {
    storeGame(keyGame({ keyboard_layout: 'grid' }));
    renderPlayer('g1');
    expect(screen.queryByTestId('simple-1')).toBeNull();
    expect(screen.getByTestId('joystick-knob')).toBeTruthy();
    expect(toggles()).toHaveLength(5);
  });

  it('shows the digit row on its toggle, and its keys reach the page', () => {
    storeGame(keyGame());
    renderPlayer('g1');
    playTouch('toggle-digits', TOUCH.tap(AT));
    playTouch('key-Digit4', TOUCH.tap(AT));
    act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
    expect(keyEventsOf(page())).toEqual(['keydown Digit4', 'keyup Digit4']);
  });

  it('opens a game with no keyboard setting of its own without the controls', () => {
    storeGame(
      keyGame({
        wheel_type: undefined,
        keyboard_map: { key1: { key_code: 'KeyA' } },
      }),
    );
    renderPlayer('g1');
    expect(toggles()).toEqual([
      'toggle-direction',
      'toggle-keyboard',
      'toggle-joystick',
    ]);
  });

  it('leaving while keys are held takes the page away with nothing held on a live page', async () => {
    storeGame(keyGame());
    renderPlayer('g1');
    playTouch('simple-1', TOUCH.down(AT));
    playTouch('joystick', TOUCH.slide(STICK_UP, [STICK_UP]));
    fireEvent.press(screen.getByLabelText('Back'));
    ui.pressAlert('YES');
    await advance(250);
    expect(livePage()).toBeUndefined();
    expect(keysHeldOnLivePages()).toEqual([]);
  });
});

describe('the button column', () => {
  beforeEach(() => storeGame(keyGame()));

  it('pauses and resumes the page, and the button follows', () => {
    renderPlayer('g1');
    fireEvent.press(screen.getByLabelText('Pause the game'));
    fireEvent.press(screen.getByLabelText('Resume the game'));
    expect(pausesOf(page())).toEqual([true, false]);
  });

  it('"Cancel" in the reload alert keeps the page', () => {
    renderPlayer('g1');
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('Cancel');
    expect(livePage()).toBeDefined();
    expect(pausesOf(page())).toEqual([]);
  });

  it('one remount at a time: a second reload within the wait restarts it', async () => {
    renderPlayer('g1');
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('YES');
    await advance(200);
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('YES');
    await advance(200);
    expect(livePage()).toBeUndefined();
    await advance(50);
    expect(livePage()).toBeDefined();
    expect(playerPages()).toHaveLength(2);
  });

  it('a reload shows the game running', async () => {
    renderPlayer('g1');
    fireEvent.press(screen.getByLabelText('Pause the game'));
    fireEvent.press(screen.getByLabelText('Reload the game'));
    ui.pressAlert('YES');
    await advance(250);
    expect(screen.getByLabelText('Pause the game')).toBeTruthy();
  });

  it('the variant button pauses the game and opens the dialog on the saved variant; "Cancel" resumes it and changes nothing', async () => {
    runInAction(() =>
      stores.gameStore.setGameSettingConfig('g1', { ruffle_version: 'latest' }),
    );
    renderScreen(PlayerWithModalHost, {
      route: { name: SCREENS.PLAY_NOW_SCREEN, params: { uid: 'g1' } },
      otherRoutes: [SCREENS.ROTATE_HELP_SCREEN],
    });
    fireEvent.press(screen.getByLabelText('Change the Flash player variant'));
    await advance(500);
    expect(pausesOf(page())).toEqual([true]);
    expect(screen.getByLabelText('latest').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText(en.common.cancel));
    await advance(500);
    expect(screen.queryByLabelText('latest')).toBeNull();
    expect(pausesOf(page())).toEqual([true, false]);
    expect(playerPages()).toHaveLength(1);
    expect(stores.gameStore.getGameSettingConfig('g1')?.ruffle_version).toBe(
      'latest',
    );
  });
});

/** @jest-environment node */
jest.mock('@services/Toast');
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PopupOptions } from '@services/eventPayloads';
import { SCREENS } from '@app/constants/SCREENS';
import { KEYBOARD_TYPE, WHEEL_TYPE } from '@app/constants/keyboard';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { GameSettingKeyboard } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { dp } from '@app/theme/sizing';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { en } from '@i18n/en';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { envelope, fakeGame, fakeUser } from '@test/fixtures';
import { resetNavigationService } from '@test/NavigationHarness';
import { resetPlayerStores, storeGame } from '@test/playerHarness';
import { renderScreen } from '@test/renderWithProviders';
import { ZDropDown } from '@components/common/dropdown/ZDropDown';
import { GameKeyboardSettingScreen } from './GameKeyboardSettingScreen';

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

let backend: FakeBackend;
let popups: PopupOptions[];
let overlays: ReactElement<Record<string, unknown>>[];
const onPopup = (options: PopupOptions) => popups.push(options);
const onOverlay = (element: ReactElement) =>
  overlays.push(element as ReactElement<Record<string, unknown>>);

const key = (code: string, display = code, extra = {}) => ({
  display,
  key_code: code,
  description: '',
  ...extra,
});

function open(saved?: GameSettingKeyboard) {
  if (saved) {
    runInAction(() => stores.gameStore.setGameSettingKeyboard('g1', saved));
  }
  renderScreen(GameKeyboardSettingScreen, {
    route: {
      name: SCREENS.GAME_KEYBOARD_SETTING_SCREEN,
      params: { uid: 'g1' },
    },
    otherRoutes: [SCREENS.ROTATE_HELP_SCREEN],
  });
  settle();
}

/** Lets the kit's animations (the floating button's, the menus') finish. */
function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected;
const rowNames = () =>
  screen
    .queryAllByLabelText(/^Delete key\d+$/)
    .map(button => String(button.props.accessibilityLabel).slice(7));
const saved = () => stores.gameStore.getGameSettingKeyboard('g1');
const uploads = () =>
  backend.requests.filter(
    request =>
      request.method === 'PUT' &&
      request.path.startsWith('/api/v3/game-upload/'),
  );

async function update() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(en.common.update));
  });
}

function choose(field: string, option: string) {
  press(field);
  settle();
  press(option);
  settle();
}

/** The menu lists only its first rows until it scrolls: choose by the field's own handler. */
function chooseFar(title: string, value: string) {
  const field = screen
    .UNSAFE_getAllByType(ZDropDown)
    .find(dropDown => dropDown.props.title === title);
  act(() => field?.props.onSelect(value));
}

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  backend.reset();
  backend.reply('*', '*', { body: envelope.success(null) });
  resetNavigationService();
  resetPlayerStores();
  toastFake.reset();
  popups = [];
  overlays = [];
  EventBus.on(EVENT_NAME.SHOW_POPUP, onPopup);
  EventBus.on(EVENT_NAME.SHOW_OVERLAY_POPUP, onOverlay);
  storeGame(fakeGame({ uid: 'g1', user_uid: 'author' }));
});

afterEach(() => {
  settle();
  EventBus.off(EVENT_NAME.SHOW_POPUP, onPopup);
  EventBus.off(EVENT_NAME.SHOW_OVERLAY_POPUP, onOverlay);
  jest.useRealTimers();
});

describe('opening', () => {
  it('a game with nothing saved opens on Simple, the stick the player would draw, the simple preview and no keys', () => {
    open();
    expect(selected('Simple')).toBe(true);
    expect(selected('Arrows')).toBe(true);
    expect(screen.getByTestId('keyboard-preview-simple')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(
      stores.eventStore.trackEvents.map(record => record.params),
    ).toContainEqual({ feature: 'keyboard_setting', type: 'view' });
  });

  it('shows a stored "key9" like the others, in property order', () => {
    open({
      wheel_type: WHEEL_TYPE.WASD,
      keyboard_layout: 'focus',
      keyboard_map: { key9: key('KeyI'), key1: key('KeyA') },
    });
    expect(selected('Wasd')).toBe(true);
    expect(selected('Focus')).toBe(true);
    expect(rowNames()).toEqual(['key9', 'key1']);
  });

  it('the preview follows the chosen layout', () => {
    open();
    press('Quadra');
    expect(screen.getByTestId('keyboard-preview-quadra')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-preview-simple')).toBeNull();
  });
});

describe('what the form shows', () => {
  /** The platform lays out a chip `width` wide and its title at full size `natural` wide. */
  function layOutChip(name: string, width: number, natural: number) {
    act(() => {
      fireEvent(screen.getByRole('radio', { name }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
      });
      fireEvent(screen.getByText(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: natural, height: 20 } },
      });
    });
    const size = (style: unknown) =>
      StyleSheet.flatten(style as StyleProp<TextStyle>).fontSize as number;
    return size(screen.getByText(name).props.style);
  }

  it.each([
    ['a chip too narrow for its title draws it smaller', 88, 62],
    ['a chip wide enough keeps the full size', 300, 62],
  ])('%s', (_label, width, natural) => {
    open();
    const full = layOutChip('Quadra', 1000, natural);
    const drawn = layOutChip('Quadra', width, natural);
    // Beside the title: the border, the circle, the gap and a little air.
    const room = width - (2 * dp(1) + dp(20) + dp(10));
    expect((natural * drawn) / full).toBeLessThanOrEqual(room);
    expect(drawn === full).toBe(natural <= room);
  });
});

describe('keys', () => {
  it('adds A keys under key1 to key8, then refuses a ninth with a message', () => {
    open();
    for (let i = 0; i < 8; i++) {
      press(en.edit_game.add_new_key);
    }
    expect(rowNames()).toEqual(
      Array.from({ length: 8 }, (_, i) => `key${i + 1}`),
    );
    press(en.edit_game.add_new_key);
    expect(toastFake.shown).toEqual([
      {
        type: 'error',
        text1: 'Can not add more key',
        text2: 'We can support 8 keys only.',
      },
    ]);
    expect(rowNames()).toHaveLength(8);
  });

  it('gives the first free name to a new key and lists it last', async () => {
    open({
      keyboard_map: { key1: key('KeyA'), key2: key('KeyB'), key3: key('KeyC') },
    });
    press('Delete key2');
    press(en.edit_game.add_new_key);
    expect(rowNames()).toEqual(['key1', 'key3', 'key2']);
    expect(screen.getAllByLabelText('Key: KeyA')).toHaveLength(2);
    await update();
    expect(saved().keyboard_map?.key2).toEqual({
      display: 'A',
      description: '',
      key_code: 'KeyA',
    });
  });

  it('saves a changed action without the old description, and takes S8', async () => {
    open({
      keyboard_map: { key1: key('KeyJ', 'J', { description: 'jump' }) },
    });
    choose('Action: ', 'Jump');
    chooseFar('Button', 'button_8');
    expect(screen.getByLabelText('Button: S8')).toBeTruthy();
    await update();
    expect(saved().keyboard_map).toEqual({
      key1: {
        display: 'J',
        key_code: 'KeyJ',
        action_type: 'Jump',
        button_type: 'button_8',
      },
    });
  });

  it('takes a picked key with its label, and refuses one the key table lacks', async () => {
    open({ keyboard_map: { key1: key('KeyA', 'A') } });
    press('Key: KeyA');
    const picker = overlays[0]!.props as {
      onSuccess: (code: string) => void;
    };
    act(() => picker.onSuccess('NotAKey'));
    expect(toastFake.shown.map(toast => toast.type)).toEqual(['error']);
    expect(screen.getByLabelText('Key: KeyA')).toBeTruthy();
    act(() => picker.onSuccess('ArrowUp'));
    await update();
    expect(saved().keyboard_map?.key1).toMatchObject({
      key_code: 'ArrowUp',
      display: '↑',
    });
  });
});

describe('"Update"', () => {
  it("with no keys saves an empty map, the editor's keyboard type, and leaves side and directions", async () => {
    open({ isLTR: true, direction_control: '4-directions' });
    await update();
    expect(saved()).toEqual({
      isLTR: true,
      direction_control: '4-directions',
      wheel_type: WHEEL_TYPE.ARROW,
      keyboard_layout: 'simple',
      keyboard_map: {},
      keyboard_type: KEYBOARD_TYPE.CUSTOM,
    });
    expect(toastFake.shown.map(toast => toast.text1)).toEqual([
      en.common.update_success,
    ]);
    expect(uploads()).toHaveLength(0);
  });

  it('for someone who is not the author saves on the device only', async () => {
    runInAction(() => stores.userStore.setUser(fakeUser({ uid: 'someone' })));
    open();
    await update();
    expect(uploads()).toHaveLength(0);
    expect(toastFake.shown.map(toast => toast.text1)).toEqual([
      en.common.update_success,
    ]);
  });

  it('for the author sends the saved keys and says "Update success" once the backend took them', async () => {
    runInAction(() => stores.userStore.setUser(fakeUser({ uid: 'author' })));
    open({ keyboard_map: { key1: key('KeyA') } });
    press('Wasd');
    press('Double');
    await update();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]?.path).toBe('/api/v3/game-upload/g1');
    expect(uploads()[0]?.json).toEqual({
      uid: 'g1',
      keyboard_map: { key1: key('KeyA') },
      keyboard_layout: 'double',
      wheel_type: WHEEL_TYPE.WASD,
      keyboard_type: KEYBOARD_TYPE.CUSTOM,
    });
    expect(toastFake.shown.map(toast => toast.text1)).toEqual([
      en.common.update_success,
    ]);
  });

  it.each([
    ['refuses', { body: envelope.refusal('no') }, 'API'],
    ['cannot be reached', { drop: true as const }, 'CODE'],
  ])(
    'for the author says why when the backend %s, keeping the keys on the device',
    async (_label, reply, reason) => {
      backend.reply('PUT', '/api/v3/game-upload/:uid', reply);
      runInAction(() => stores.userStore.setUser(fakeUser({ uid: 'author' })));
      open();
      press('Quadra');
      await update();
      await waitFor(() => expect(toastFake.shown).toHaveLength(1));
      expect(toastFake.shown[0]).toMatchObject({
        type: 'error',
        text1: en.edit_game.edit_failed.replace('{{s}}', reason),
      });
      expect(saved().keyboard_layout).toBe('quadra');
    },
  );
});

describe('restore', () => {
  it("replaces the working values with the game's and saves them at once", async () => {
    backend.reply('GET', '/api/v3/games/:uid', {
      body: envelope.success(
        fakeGame({
          uid: 'g1',
          wheel_type: WHEEL_TYPE.WASD,
          keyboard_layout: 'focus',
          keyboard_map: { key1: key('KeyQ') },
        }),
      ),
    });
    open({ keyboard_map: { key1: key('KeyA') }, keyboard_type: 'custom' });
    press('Restore');
    expect(popups[0]).toMatchObject({
      title: en.edit_game.confirm_restore,
      btnOkTxt: en.common.ok,
      btnCancelTxt: en.common.cancel,
    });
    await act(async () => popups[0]!.onOk());
    await waitFor(() => expect(selected('Focus')).toBe(true));
    expect(screen.getByLabelText('Key: KeyQ')).toBeTruthy();
    expect(saved()).toEqual({
      wheel_type: WHEEL_TYPE.WASD,
      keyboard_layout: 'focus',
      keyboard_map: { key1: key('KeyQ') },
      keyboard_type: 'custom',
    });
  });

  it('keeps the saved map of a game whose record has none, and changes nothing when the fetch fails', async () => {
    backend.reply('GET', '/api/v3/games/:uid', {
      body: envelope.success(fakeGame({ uid: 'g1' })),
    });
    open({ keyboard_map: { key1: key('KeyA') } });
    press('Restore');
    await act(async () => popups[0]!.onOk());
    await waitFor(() =>
      expect(saved().keyboard_map).toEqual({ key1: key('KeyA') }),
    );

    backend.reply('GET', '/api/v3/games/:uid', { drop: true });
    press('Delete key1');
    press('Restore');
    await act(async () => popups[1]!.onOk());
    expect(rowNames()).toEqual([]);
  });
});

it('"Test" opens the player on the game', () => {
  const toPlayer = jest.spyOn(NavigationServiceHelper, 'navigateToPlayNow');
  open();
  press('Test');
  expect(toPlayer).toHaveBeenCalledWith('g1');
  toPlayer.mockRestore();
});

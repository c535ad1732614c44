jest.mock('@services/Toast');
import React, { type ReactElement } from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KEYCODE, WHEEL_TYPE } from '@app/constants/keyboard';
import type { GameSetting } from '@app/stores/GameStore';
import { stores } from '@app/stores/stores';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import {
  expectDialogFits,
  heightLimitOf,
  LANDSCAPE_PHONE,
  PORTRAIT_PHONE,
  restoreWindow,
  setWindow,
} from '@test/dialogLayout';
import { renderWithProviders } from '@test/renderWithProviders';
import { resetPlayerStores } from '@test/playerHarness';
import { GameSettingModal } from './GameSettingModal';

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

const key = (code: string, display = code, extra = {}) => ({
  display,
  key_code: code,
  description: '',
  ...extra,
});

let onComplete: jest.Mock;
let onClose: jest.Mock;
let overlays: ReactElement<Record<string, unknown>>[];
const onOverlay = (element: ReactElement) =>
  overlays.push(element as ReactElement<Record<string, unknown>>);
const hideOverlay = jest.fn();

function open(setting: GameSetting, own?: GameSetting) {
  runInAction(() => {
    stores.gameStore.setGameSetting('g1', setting);
    if (own) {
      stores.gameStore.setDefaultGameSetting('g1', own);
    }
  });
  renderWithProviders(
    <GameSettingModal uid="g1" onComplete={onComplete} onClose={onClose} />,
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const save = () => press('Save and Reload');
const stored = () => stores.gameStore.getGameSetting('g1');

beforeEach(() => {
  resetPlayerStores();
  toastFake.reset();
  onComplete = jest.fn();
  onClose = jest.fn();
  overlays = [];
  hideOverlay.mockClear();
  EventBus.on(EVENT_NAME.SHOW_OVERLAY_POPUP, onOverlay);
  EventBus.on(EVENT_NAME.HIDE_OVERLAY_POPUP, hideOverlay);
});

afterEach(() => {
  EventBus.off(EVENT_NAME.SHOW_OVERLAY_POPUP, onOverlay);
  EventBus.off(EVENT_NAME.HIDE_OVERLAY_POPUP, hideOverlay);
});

describe('saving', () => {
  it('stores the setting again untouched, its key map renumbered, and asks for no reload', () => {
    open({
      config: { quality: 'low' },
      keyboard: {
        wheel_type: WHEEL_TYPE.WASD,
        keyboard_map: { key2: key('KeyB'), key1: key('KeyA'), key3: {} },
      },
    });
    save();
    expect(stored()).toEqual({
      config: { quality: 'low' },
      keyboard: {
        wheel_type: WHEEL_TYPE.WASD,
        keyboard_map: { key1: key('KeyA'), key2: key('KeyB') },
      },
    });
    expect(onComplete).toHaveBeenCalledWith(false);
  });

  it('a second press saves nothing more', () => {
    open({ config: {}, keyboard: {} });
    save();
    save();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" stores nothing', () => {
    open({ config: { quality: 'low' }, keyboard: {} });
    press('Game Quality: high');
    press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored().config).toEqual({ quality: 'low' });
  });
});

describe('the game settings tab', () => {
  it('any choice, even the chosen one, asks for a reload', () => {
    open({ config: { quality: 'low' }, keyboard: {} });
    expect(
      screen.getByLabelText('Game Quality: low').props.accessibilityState,
    ).toMatchObject({ selected: true });
    press('Game Quality: low');
    save();
    expect(onComplete).toHaveBeenCalledWith(true);
  });

  it('"default" removes the member; numbers stay numbers', () => {
    open({ config: { frameRate: 40, quality: 'high' }, keyboard: {} });
    press('Frame Rate: default');
    press('Game Quality: medium');
    press('Flash Player Variant: latest');
    save();
    expect(stored().config).toEqual({
      quality: 'medium',
      ruffle_version: 'latest',
    });
    open({ config: { frameRate: 30 }, keyboard: {} });
    expect(
      screen.getByLabelText('Frame Rate: 30').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('shows the default choice of an unset member as chosen', () => {
    open({ config: {}, keyboard: {} });
    expect(
      screen.getByLabelText('Screen Mode: LANDSCAPE').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

describe('the controller settings tab', () => {
  it('stores "Left to Right" as a flag, shows it chosen, and asks for no reload', () => {
    open({ config: {}, keyboard: {} });
    press('Controller Settings');
    press('Left to Right: true');
    press('Direction Control: 4-directions');
    press('Keyboard Layout: quadra');
    expect(
      screen.getByLabelText('Left to Right: true').props.accessibilityState,
    ).toMatchObject({ selected: true });
    save();
    expect(stored().keyboard).toMatchObject({
      isLTR: true,
      direction_control: '4-directions',
      keyboard_layout: 'quadra',
    });
    expect(onComplete).toHaveBeenCalledWith(false);
  });
});

describe('the keyboard settings tab', () => {
  const rows = () =>
    screen.queryAllByText(/^key\d+:$/).map(row => row.props.children);

  it('lists nine keys from the backend without "Add"; removing one renumbers and brings it back', () => {
    const map = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [`key${i + 1}`, key(`Digit${i}`)]),
    );
    open({ config: {}, keyboard: { keyboard_map: map } });
    press('Keyboard Settings');
    expect(rows()).toHaveLength(9);
    expect(screen.queryByLabelText('Add')).toBeNull();
    press('Remove key1:');
    press('Remove key1:');
    expect(rows()).toEqual(Array.from({ length: 7 }, (_, i) => `key${i + 1}:`));
    expect(screen.getByLabelText('Add')).toBeTruthy();
    save();
    expect(Object.keys(stored().keyboard?.keyboard_map ?? {})).toEqual(
      Array.from({ length: 7 }, (_, i) => `key${i + 1}`),
    );
    expect(stored().keyboard?.keyboard_map?.key1?.key_code).toBe('Digit2');
  });

  it('adds the space key up to eight keys', () => {
    open({ config: {}, keyboard: { keyboard_map: { key1: key('KeyA') } } });
    press('Keyboard Settings');
    for (let i = 0; i < 7; i++) {
      press('Add');
    }
    expect(screen.queryByLabelText('Add')).toBeNull();
    save();
    expect(stored().keyboard?.keyboard_map?.key8).toEqual({
      display: 'SP',
      description: '',
      key_code: KEYCODE.Space,
    });
  });

  it('replaces a row with the picked key, dropping its old description and slot', () => {
    open({
      config: {},
      keyboard: {
        keyboard_map: {
          key1: key('KeyA', 'A', {
            description: 'jump',
            button_type: 'primary_1',
            action_type: 'Jump',
          }),
        },
      },
    });
    press('Keyboard Settings');
    press('Key: KeyA');
    expect(overlays).toHaveLength(1);
    act(() => (overlays[0]!.props.onSuccess as (code: string) => void)('KeyW'));
    expect(hideOverlay).toHaveBeenCalledTimes(1);
    save();
    expect(stored().keyboard?.keyboard_map).toEqual({
      key1: { display: 'W', description: '', key_code: 'KeyW' },
    });
  });

  it('refuses a picked key the key table lacks, keeps the old key and the picker open', () => {
    open({ config: {}, keyboard: { keyboard_map: { key1: key('KeyA') } } });
    press('Keyboard Settings');
    press('Key: KeyA');
    act(() =>
      (overlays[0]!.props.onSuccess as (code: string) => void)('MediaPlay'),
    );
    expect(hideOverlay).not.toHaveBeenCalled();
    expect(toastFake.shown.map(toast => toast.type)).toEqual(['error']);
    act(() => (overlays[0]!.props.onCancel as () => void)());
    expect(hideOverlay).toHaveBeenCalledTimes(1);
    save();
    expect(stored().keyboard?.keyboard_map).toEqual({ key1: key('KeyA') });
  });

  it('shows and saves an unset wheel type as the one the player uses', () => {
    open({ config: {}, keyboard: {} });
    press('Keyboard Settings');
    expect(
      screen.getByLabelText('Wheel Type').props.accessibilityValue,
    ).toEqual({ text: WHEEL_TYPE.ARROW });
    save();
    expect(stored().keyboard?.wheel_type).toBe(WHEEL_TYPE.ARROW);
  });
});

describe('"Reset to default"', () => {
  it("then saving keeps only the game's own renderer, quality, wheel type and key map", () => {
    const own = {
      config: { preferred_renderer: 'webgl', quality: 'low' },
      keyboard: {
        wheel_type: WHEEL_TYPE.WASD,
        keyboard_map: { key1: key('KeyX') },
      },
    } as GameSetting;
    open(
      {
        config: {
          preferred_renderer: 'webgl',
          quality: 'high',
          ruffle_version: 'stable',
          screenMode: 'PORTRAIT',
          frameRate: 30,
        },
        keyboard: {
          wheel_type: WHEEL_TYPE.NONE,
          keyboard_map: { key1: key('KeyA'), key2: key('KeyB') },
          keyboard_layout: 'focus',
          isLTR: true,
          direction_control: '4-directions',
          keyboard_type: 'custom',
        },
      },
      own,
    );
    press('Reset to default');
    save();
    expect(stored()).toEqual(own);
    expect(onComplete).toHaveBeenCalledWith(false);
  });

  it('then "Cancel" stores nothing', () => {
    open(
      { config: { quality: 'high' }, keyboard: {} },
      { config: {}, keyboard: {} },
    );
    press('Reset to default');
    press('Cancel');
    expect(stored().config).toEqual({ quality: 'high' });
  });
});

describe('the dialog in the window', () => {
  afterEach(() => {
    restoreWindow();
    act(() => stores.AppStore.onOrientationChange('PORTRAIT'));
  });

  it.each([
    ['a landscape phone', LANDSCAPE_PHONE, 'LANDSCAPE'],
    ['a portrait phone', PORTRAIT_PHONE, 'PORTRAIT'],
  ])(
    'on %s is no taller than the window: its rows scroll between the tabs, the title and the buttons',
    (_label, window, orientation) => {
      setWindow(window);
      act(() => stores.AppStore.onOrientationChange(orientation));
      open({ config: {}, keyboard: {} });
      expectDialogFits('game-settings', {
        window,
        body: 'game-settings-rows',
        kept: [
          'Game Settings',
          'Keyboard Settings',
          'Controller Settings',
          'Reset to default',
          'Cancel',
          'Save and Reload',
        ],
        scrolled: ['Flash Player Variant', 'Game Quality'],
      });
    },
  );

  it('follows the window when the phone turns', () => {
    open({ config: {}, keyboard: {} });
    setWindow(LANDSCAPE_PHONE);
    expect(
      heightLimitOf(screen.getByTestId('game-settings')),
    ).toBeLessThanOrEqual(LANDSCAPE_PHONE.height);
  });
});

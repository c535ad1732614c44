import { FLASH_PLAYER_VARIANTS } from '@app/constants/appConstants';
import { KEYBOARD_LAYOUT } from '@app/constants/keyboard';

export type GameSettingTabKey =
  | 'gameSettings'
  | 'keyboardSettings'
  | 'controllerSettings';

export interface GameSettingTab {
  title: string;
  icon: string;
  key: GameSettingTabKey;
}

/** The menu of the game settings dialog, in order. */
/** Never empty: the first tab is the one shown when none is chosen. */
export const GAME_SETTING_TABS: readonly [GameSettingTab, ...GameSettingTab[]] =
  Object.freeze([
    { title: 'Game Settings', icon: 'cog', key: 'gameSettings' },
    { title: 'Keyboard Settings', icon: 'keyboard', key: 'keyboardSettings' },
    {
      title: 'Controller Settings',
      icon: 'console',
      key: 'controllerSettings',
    },
  ]);

export type ChoiceValue = string | number;

export interface GameSettingRow {
  title: string;
  /** The settings field the row edits. */
  key: string;
  type: 'toggle';
  values: readonly ChoiceValue[];
  /** Shown as chosen while the field is not set. */
  defaultValue: ChoiceValue;
  description: string;
  /** A picture name for each value, in the same order. */
  icons?: readonly string[];
  /** "boolean": the choice is stored as a flag. */
  valueType?: 'boolean';
}

/** The choice rows of each tab; the keyboard tab has rows of its own instead. */
export const GAME_SETTING_ROWS: Readonly<
  Record<GameSettingTabKey, readonly GameSettingRow[]>
> = Object.freeze({
  gameSettings: [
    {
      title: 'Flash Player Variant',
      key: 'ruffle_version',
      type: 'toggle',
      values: ['default', ...Object.keys(FLASH_PLAYER_VARIANTS)],
      defaultValue: 'default',
      description:
        'Change this setting to improve the performance of the game, fix some bugs, or make the game work on mobile devices',
    },
    {
      title: 'Screen Mode',
      key: 'screenMode',
      type: 'toggle',
      values: ['LANDSCAPE', 'PORTRAIT'],
      defaultValue: 'LANDSCAPE',
      icons: ['crop-landscape', 'crop-portrait'],
      description: 'Change the screen mode of the game: LANDSCAPE or PORTRAIT',
    },
    {
      title: 'Frame Rate',
      key: 'frameRate',
      type: 'toggle',
      values: ['default', 30, 40, 50],
      defaultValue: 'default',
      description:
        'If the game runs faster than normal. Please reduce to 30 FPS \nDefault: 40 FPS',
    },
    {
      title: 'Game Quality',
      key: 'quality',
      type: 'toggle',
      values: ['default', 'low', 'medium', 'high'],
      defaultValue: 'default',
      description:
        'Set the quality of the game, lower quality will improve performance\nDefault: low',
    },
  ],
  keyboardSettings: [],
  controllerSettings: [
    {
      title: 'Left to Right',
      key: 'isLTR',
      type: 'toggle',
      values: ['true', 'false'],
      defaultValue: 'false',
      valueType: 'boolean',
      description:
        'Set the direction of the keyboard, true is left to right, false is right to left\nDefault: false',
    },
    {
      title: 'Direction Control',
      key: 'direction_control',
      type: 'toggle',
      values: ['8-directions', '4-directions'],
      defaultValue: '8-directions',
      description:
        'Choose how many directions the joystick and the pad give: eight, with the diagonals, or four, for games that move only up, down, left and right\nDefault: 8-directions',
    },
    {
      title: 'Keyboard Layout',
      key: 'keyboard_layout',
      type: 'toggle',
      values: [
        KEYBOARD_LAYOUT.SIMPLE,
        KEYBOARD_LAYOUT.FOCUS,
        KEYBOARD_LAYOUT.DOUBLE,
        KEYBOARD_LAYOUT.QUADRA,
      ],
      defaultValue: KEYBOARD_LAYOUT.SIMPLE,
      description: 'Set the keyboard layout of the game.',
    },
  ],
});

/**
 * The settings of one game, edited while it runs. Nothing reaches the store before
 * "Save and Reload"; the player screen hides the dialog in both callbacks.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import {
  KEYS_DATA,
  WHEEL_TYPES,
  type KeyData,
} from '@app/constants/appConstants';
import { KEYCODE, type KeyEntry } from '@app/constants/keyboard';
import type { GameSetting, GameSettingKeyboard } from '@app/stores/GameStore';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { GameUtils } from '@app/utils/GameUtils';
import { Utils } from '@app/utils/Utils';
import {
  ContainedButton,
  OutlinedButton,
  TextButton,
} from '@components/common/buttons';
import { DropDown } from '@components/common/dropdown/DropDown';
import { ZDropDown } from '@components/common/dropdown/ZDropDown';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { useDialogArea } from '@components/dialogs/useDialogArea';
import {
  GAME_SETTING_ROWS,
  GAME_SETTING_TABS,
  type ChoiceValue,
  type GameSettingRow,
  type GameSettingTabKey,
} from './gameSettingTables';
import { openKeyPicker } from './keyPicker';
import { effectiveWheelType } from './wheelType';

/**
 * Callbacks and game for one mounted dialog; the edits in between live in component state alone.
 */
export interface GameSettingModalProps {
  /**
   * The drafts are read for this game at mount only, so showing another game needs a fresh mount.
   */
  uid: string;
  /** After "Save and Reload": true when the page must load again, false to resume it. */
  onComplete: (changed: boolean) => void;
  /**
   * Called by "Cancel" with no store write before it, so unsaved edits vanish with the component.
   */
  onClose: () => void;
}

/**
 * The uid gives a row an identity apart from its position and key code. Positions shift on removal
 * and two rows may hold the same key, so neither could tell pickKey, removeKey or React which row
 * is meant.
 */
type KeyRow = KeyEntry & { uid: string };

/**
 * Limits adding, not showing: a map that arrives with nine keys is listed whole, and "Add" returns
 * once the count falls below eight.
 */
const MAX_KEYS = 8;
/**
 * Passed where the drop-down wants a list; the key field opens the key picker through
 * onCustomVisible, so it has no menu entries of its own.
 */
const NO_KEYS: never[] = [];
/**
 * The value doubles as label and uid, so the wheel types have to be distinct.
 */
const WHEEL_CHOICES = WHEEL_TYPES.map(value => ({
  label: value,
  value,
  uid: value,
}));

/**
 * Turns the stored key map into editable rows: the properties are sorted first, so rows follow the
 * key names rather than insertion order, then each entry gets a uid. A setting without a map gives
 * no rows.
 */
function keyRowsOf(setting: GameSetting): KeyRow[] {
  const map = setting.keyboard?.keyboard_map;
  if (!map) {
    return [];
  }
  // The spread makes a new object for each entry, so adding a uid cannot touch the objects held by
  // the store. A null entry becomes an empty object, which isEmptyRow later recognises.
  return Utils.Array.addUidToObjArray(
    GameUtils.Keyboard.convertKeyBoardMapToKeys<KeyEntry>(
      Utils.Object.sortProperties(map) as Record<string, KeyEntry>,
    ).map(entry => ({ ...(entry ?? {}) })),
  );
}

/**
 * True for a row that holds nothing but its uid, as an entry `{}` in the stored map produces. Such
 * a row is not drawn, yet it still counts towards MAX_KEYS.
 */
const isEmptyRow = (row: KeyRow) =>
  Object.keys(row).every(field => field === 'uid');

/**
 * For display only: 'low' is shown as LOW and 30 as 30, while the accessibility label and the
 * stored value keep the original form.
 */
const shownText = (value: ChoiceValue) => String(value).toUpperCase();

/**
 * The row holds no selection itself; the caller supplies both the test for the chosen value and
 * the action, because the two tabs that use it compare and store values differently.
 */
interface ChoiceRowProps {
  row: GameSettingRow;
  chosen: (value: ChoiceValue) => boolean;
  onChoose: (value: ChoiceValue) => void;
  stacked: boolean;
}

/**
 * Draws one setting as a title with radio-like choices. Pressing a choice that is already chosen
 * still calls onChoose, which matters on the game tab, where a press asks for a reload.
 */
function ChoiceRow({ row, chosen, onChoose, stacked }: ChoiceRowProps) {
  return (
    <View style={[styles.choiceRow, stacked && styles.choiceRowStacked]}>
      <View style={stacked ? undefined : styles.choiceTitle}>
        <Text style={[CS.txtBodyL, styles.bold]}>{row.title}</Text>
        <Text style={[CS.txtBodyS, styles.description]}>{row.description}</Text>
      </View>
      <View style={[CS.row, styles.choices, stacked && styles.choicesWrap]}>
        {row.values.map((value, index) => {
          const isChosen = chosen(value);
          // Icons pair with values by index, so both lists must keep the same order; a value
          // without an icon is drawn as text.
          const icon = row.icons?.[index];
          return (
            <TouchableRipple
              key={String(value)}
              accessibilityRole="radio"
              accessibilityLabel={`${row.title}: ${String(value)}`}
              accessibilityState={{ selected: isChosen, checked: isChosen }}
              onPress={() => onChoose(value)}
              hitSlop={CHOICE_HIT_SLOP}
              style={[styles.choice, isChosen && styles.choiceChosen]}
            >
              {icon ? (
                <Icon name={icon} size={24} color={colors.onSurface} />
              ) : (
                <Text style={[CS.txtLabelM, styles.choiceText]}>
                  {shownText(value)}
                </Text>
              )}
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Works on two drafts: `settings` for configuration and keyboard options, `keymappers` for the key
 * rows. The handlers below change only these drafts, and save joins them into one setting. As an
 * observer it also renders again when the orientation in AppStore changes.
 */
function GameSettingModalBase({
  uid,
  onComplete,
  onClose,
}: GameSettingModalProps) {
  const { gameStore, AppStore } = useStores();
  const [activeItem, setActiveItem] =
    useState<GameSettingTabKey>('gameSettings');
  // The initialiser runs on the first render only, so later store changes do not overwrite edits
  // in progress.
  const [settings, setSettings] = useState<GameSetting>(() =>
    gameStore.getGameSetting(uid),
  );
  // Key rows are kept apart from `settings` because they need uids and an order while edited. From
  // here on, the keyboard_map inside `settings` is no longer the current one.
  const [keymappers, setKeymappers] = useState<KeyRow[]>(() =>
    keyRowsOf(settings),
  );
  // Whether the page must load again. Only setConfig sets it; keyboard edits and "Reset to
  // default" leave it as it is, and nothing sets it back to false. A ref is enough, since nothing
  // drawn depends on it.
  const changed = useRef(false);
  // Guards against a second press. A ref changes at once, whereas a state value would still read
  // false in a handler from the same render.
  const saved = useRef(false);
  const portrait = AppStore.isPortrait;
  // The dialog fills what the window leaves; its rows scroll between title and buttons.
  const { maxHeight } = useDialogArea();
  // Second argument of effectiveWheelType, both for the drop-down and on saving; undefined when
  // the store has no game for this uid.
  const ownWheelType = gameStore.getGameByUid(uid)?.wheel_type;

  // Records any press as a change, even one that picks the current value again. 'default' is not
  // stored but removes the member: with { frameRate: 40, quality: 'high' }, choosing the default
  // frame rate leaves { quality: 'high' }, and the row then falls back to its defaultValue.
  const setConfig = (key: string, value: ChoiceValue) => {
    changed.current = true;
    setSettings(current => {
      // Copied before the delete or assignment below, because the first draft is the object the
      // store handed out.
      const config: Record<string, unknown> = { ...current.config };
      if (value === 'default') {
        delete config[key];
      } else {
        config[key] = value;
      }
      return { ...current, config };
    });
  };

  // Merges fields into the keyboard draft and leaves `changed` alone, so these edits take effect
  // without a reload.
  const setKeyboard = (fields: Partial<Record<string, unknown>>) =>
    setSettings(current => ({
      ...current,
      keyboard: { ...current.keyboard, ...fields } as GameSettingKeyboard,
    }));

  // Deletes the member instead of setting a value, so effectiveWheelType has only the game's own
  // wheel type to go by.
  const clearWheelType = () =>
    setSettings(current => {
      const keyboard: Record<string, unknown> = { ...current.keyboard };
      delete keyboard.wheel_type;
      return { ...current, keyboard: keyboard as GameSettingKeyboard };
    });

  // Replaces the whole row with the picked key and keeps only its uid, so the old description,
  // slot and action are dropped. The updater works on the latest rows, which is why the empty
  // dependency list is enough; if the row is gone by then, nothing changes.
  const pickKey = useCallback((rowUid: string) => {
    openKeyPicker((key: KeyData) =>
      setKeymappers(rows =>
        rows.map(row => (row.uid === rowUid ? { ...key, uid: rowUid } : row)),
      ),
    );
  }, []);

  // Titles come from the position, so later rows move up. Removing the first of nine rows twice
  // leaves key1 to key7, and key1 now holds the key that was third.
  const removeKey = (rowUid: string) =>
    setKeymappers(rows => rows.filter(row => row.uid !== rowUid));

  // New rows start as the space key. The spread keeps the shared key table unchanged, and a new
  // uid keeps several space rows apart.
  const addKey = () =>
    setKeymappers(rows => [
      ...rows,
      { ...KEYS_DATA[KEYCODE.Space], uid: Utils.UID.get() },
    ]);

  // Replaces both drafts with the game's default setting; the store changes only if the user then
  // saves. Setting `settings` alone would leave the old key rows on screen and have save write
  // them back.
  const reset = () => {
    const own = gameStore.getDefaultGameSetting(uid);
    setSettings(own);
    setKeymappers(keyRowsOf(own));
  };

  // Joins both drafts and writes them to the store, at most once in the life of the dialog.
  const save = () => {
    if (saved.current) {
      return;
    }
    saved.current = true;
    // The order matters: wheel_type and keyboard_map come after the spread to override the draft's
    // own members. The map is rebuilt from the rows, and an unset wheel type is stored as the
    // resolved one the tab displays.
    const keyboard = {
      ...settings.keyboard,
      wheel_type: effectiveWheelType(
        settings.keyboard?.wheel_type,
        ownWheelType,
      ),
      keyboard_map: GameUtils.Keyboard.convertKeysToKeyBoardMap(keymappers),
    } as GameSettingKeyboard;
    gameStore.setGameSetting(uid, {
      config: { ...settings.config },
      keyboard,
    });
    // Comes after the store write, so a handler that reads the setting finds the new one.
    onComplete(changed.current);
  };

  // Undefined for an unset member or a missing config, which lets the caller fall back to the
  // row's defaultValue.
  const configValue = (key: string) =>
    (settings.config as Record<string, unknown> | undefined)?.[key];
  const keyboardValue = (key: string) =>
    (settings.keyboard as Record<string, unknown> | undefined)?.[key];

  // The keyboard tab has a layout of its own; the other two tabs are drawn from the rows in
  // GAME_SETTING_ROWS.
  const renderTab = () => {
    if (activeItem === 'keyboardSettings') {
      // Resolved by the same call as in save, so the type shown is the type that gets stored.
      const wheelType = effectiveWheelType(
        settings.keyboard?.wheel_type,
        ownWheelType,
      );
      return (
        <View>
          <View style={styles.keyRow}>
            <Text style={[CS.txtBodyL, styles.bold, styles.keyTitle]}>
              Wheel Type:
            </Text>
            <View style={CS.flex1}>
              <DropDown
                label="Wheel Type"
                value={wheelType}
                list={WHEEL_CHOICES}
                setValue={value => setKeyboard({ wheel_type: value })}
                dropDownContainerMaxHeight={100}
              />
            </View>
            <TouchableRipple
              accessibilityRole="button"
              accessibilityLabel="Use the game's own wheel type"
              onPress={clearWheelType}
              hitSlop={hitSlopFor(24)}
              style={styles.iconButton}
            >
              <Icon name="close" size={24} color={colors.onSurface} />
            </TouchableRipple>
          </View>
          {keymappers.map((row, index) => {
            if (isEmptyRow(row)) {
              return null;
            }
            // Numbered by position: an empty entry's number is skipped.
            const title = `key${index + 1}:`;
            return (
              <View key={row.uid} style={styles.keyRow}>
                <View style={styles.keyTitle}>
                  <Text style={[CS.txtBodyL, styles.bold]}>{title}</Text>
                  {row.description ? (
                    <Text style={[CS.txtBodyS, styles.description]}>
                      {row.description}
                    </Text>
                  ) : null}
                </View>
                <View style={CS.flex1}>
                  <ZDropDown
                    title="Key"
                    value={row.key_code ?? ''}
                    list={NO_KEYS}
                    onSelect={() => undefined}
                    onCustomVisible={() => pickKey(row.uid)}
                  />
                </View>
                <TouchableRipple
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${title}`}
                  onPress={() => removeKey(row.uid)}
                  hitSlop={hitSlopFor(24)}
                  style={styles.iconButton}
                >
                  <Icon name="close" size={24} color={colors.onSurface} />
                </TouchableRipple>
              </View>
            );
          })}
          {keymappers.length < MAX_KEYS ? (
            <ContainedButton
              title="Add"
              icon="plus"
              onPress={addKey}
              style={styles.addButton}
            />
          ) : null}
        </View>
      );
    }
    // Decides how values are compared and stored. Game values match strictly, so a stored 30
    // matches the choice 30 but not '30'. Keyboard values match as strings, so a stored true
    // matches the choice 'true', and a boolean row turns that string back into a flag on a press.
    const isGameTab = activeItem === 'gameSettings';
    return GAME_SETTING_ROWS[activeItem].map(row => (
      <ChoiceRow
        key={row.key}
        row={row}
        stacked={portrait && isGameTab}
        chosen={value =>
          isGameTab
            ? (configValue(row.key) ?? row.defaultValue) === value
            : String(keyboardValue(row.key) ?? row.defaultValue) ===
              String(value)
        }
        onChoose={value =>
          isGameTab
            ? setConfig(row.key, value)
            : setKeyboard({
                [row.key]:
                  row.valueType === 'boolean' ? value === 'true' : value,
              })
        }
      />
    ));
  };

  // `find` may return undefined as far as the types know; the first tab then stands in so a title
  // can be read.
  const activeTab =
    GAME_SETTING_TABS.find(tab => tab.key === activeItem) ??
    GAME_SETTING_TABS[0];

  // In portrait the tabs form a wrapping strip above the content, otherwise a column beside it.
  // The fixed height gives the ScrollView a bounded space, so long tabs scroll while the title and
  // buttons stay visible.
  return (
    <View
      testID="game-settings"
      style={[
        styles.dialog,
        { height: maxHeight },
        portrait ? styles.column : CS.row,
      ]}
    >
      <View style={portrait ? [CS.row, styles.menuStrip] : styles.menu}>
        {GAME_SETTING_TABS.map(tab => {
          const active = tab.key === activeItem;
          const tint = active ? colors.onPrimary : colors.onSurface;
          return (
            <TouchableRipple
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: active }}
              onPress={() => setActiveItem(tab.key)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <View style={CS.rowCenter}>
                <Icon name={tab.icon} size={24} color={tint} />
                <Text style={[CS.txtBodyM, styles.tabTitle, { color: tint }]}>
                  {tab.title}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
      <View style={[CS.flex1, styles.content]}>
        <Text accessibilityRole="header" style={[CS.txtTitleM, styles.bold]}>
          {activeTab.title}
        </Text>
        <ScrollView
          testID="game-settings-rows"
          style={CS.flex1}
          contentContainerStyle={styles.rows}
        >
          {renderTab()}
        </ScrollView>
        <View style={[CS.row, styles.bar]}>
          <TextButton title="Reset to default" onPress={reset} />
          <View style={[CS.row, styles.barButtons]}>
            <OutlinedButton
              title="Cancel"
              onPress={() => onClose()}
              style={styles.barButton}
            />
            <ContainedButton
              title="Save and Reload"
              onPress={save}
              style={styles.barButton}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The game settings dialog of the player. */
export const GameSettingModal = observer(GameSettingModalBase);

/**
 * Uses the same dp(36) by dp(32) as the minimum size in `styles.choice`; change them together.
 * ChoiceRow may use it although it is declared later, because it is read only on rendering.
 */
const CHOICE_HIT_SLOP = hitSlopFor(dp(36), dp(32));

/**
 * `overflow: 'hidden'` on the dialog clips the background of the tab area to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  column: { flexDirection: 'column' },
  menu: {
    width: dp(200),
    paddingVertical: dp(10),
    backgroundColor: colors.surface2,
  },
  menuStrip: { backgroundColor: colors.surface2, flexWrap: 'wrap' },
  tab: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: dp(12),
    paddingVertical: dp(8),
  },
  tabActive: { backgroundColor: colors.onSecondaryContainer },
  tabTitle: { marginLeft: dp(8) },
  content: { padding: dp(12) },
  rows: { paddingVertical: dp(8) },
  bold: { fontWeight: 'bold', color: colors.onSurface },
  description: { color: colors.onSurface, marginTop: dp(2) },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(8),
  },
  choiceRowStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  // Beside the title the choices wrap rather than squeeze the title into a narrow column.
  choiceTitle: { flex: 1, minWidth: '40%' },
  choices: {
    flexShrink: 1,
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginLeft: dp(8),
  },
  choicesWrap: {
    justifyContent: 'flex-start',
    marginLeft: 0,
    marginTop: dp(6),
  },
  choice: {
    minWidth: dp(36),
    minHeight: dp(32),
    paddingHorizontal: dp(8),
    marginLeft: dp(4),
    marginBottom: dp(4),
    borderRadius: dp(6),
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceChosen: { backgroundColor: colors.secondaryContainer },
  choiceText: { color: colors.onSurface },
  keyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(4),
  },
  keyTitle: { width: dp(90) },
  iconButton: { padding: dp(4), marginLeft: dp(6) },
  addButton: { alignSelf: 'flex-start', marginTop: dp(10) },
  // A narrow window puts the buttons on a line of their own, at the right.
  bar: {
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: dp(8),
  },
  barButtons: { marginLeft: 'auto', paddingTop: dp(4) },
  barButton: { marginLeft: dp(8) },
});

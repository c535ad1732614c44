/**
 * The key-map editor of one game: layout, direction control and action keys. The
 * edits stay in the screen until "Update", which saves them on the device and, for
 * the game's author, on the backend too.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { GameApi } from '@api';
import { isApiSuccess } from '@api/models';
import { KEYS_DATA } from '@app/constants/appConstants';
import {
  KEYBOARD_LAYOUT,
  KEYBOARD_TYPE,
  KEYCODE,
  WHEEL_TYPE,
  type KeyEntry,
} from '@app/constants/keyboard';
import type { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationServiceHelper } from '@app/navigation/NavigationServiceHelper';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { upcaseFirstLetter } from '@app/utils/upcaseFirstLetter';
import {
  ContainedButtonAsync,
  HorizontalRadioButton,
  OutlinedButton,
} from '@components/common/buttons';
import { TopBar } from '@components/common/topbar/TopBar';
import { EventBus, EVENT_NAME } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { Toast } from '@services/Toast';
import { KeyboardPreview } from './KeyboardPreview';
import { KeysController, type KeyRowValue } from './KeysController';
import { TEST_BUTTON_TOP, TestKeyboardFABGroup } from './TestKeyboardFABGroup';
import { effectiveWheelType } from './wheelType';

export type GameKeyboardSettingScreenProps = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.GAME_KEYBOARD_SETTING_SCREEN
>;

/**
 * Row name to key entry. Names such as key1 are not integer-like, so the object keeps insertion
 * order, and that order is the order of the rows on screen.
 */
type KeyMap = Record<string, KeyEntry>;

/**
 * The radio buttons appear in the order of this array; WHEELS below works the same way.
 */
const LAYOUTS = [
  KEYBOARD_LAYOUT.SIMPLE,
  KEYBOARD_LAYOUT.FOCUS,
  KEYBOARD_LAYOUT.DOUBLE,
  KEYBOARD_LAYOUT.QUADRA,
];
const WHEELS = [WHEEL_TYPE.NONE, WHEEL_TYPE.ARROW, WHEEL_TYPE.WASD];
/**
 * Yields key1 to key8, since i starts at 0. The list only supplies names for new keys: a stored
 * name outside it, such as key9, still gets its row.
 */
const KEY_NAMES = Array.from({ length: 8 }, (_, i) => `key${i + 1}`);

function SectionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[CS.txtBodyL, styles.section]}>
      {text}
    </Text>
  );
}

/**
 * Holds a draft in `working`, seeded from the store. The radio buttons, the key rows and "Add"
 * change only the draft; `update` and `restore` are the two paths that write to the store.
 */
function GameKeyboardSettingScreenBase({
  route,
}: GameKeyboardSettingScreenProps) {
  const { uid } = route.params;
  const { gameStore, userStore } = useStores();
  // The initializer runs on the first render only, so later store changes do not overwrite edits
  // in progress. The map is spread into a new object, so adding or deleting a row leaves the
  // stored map alone. With nothing saved, the layout is simple and the map is empty.
  const [working, setWorking] = useState(() => {
    const saved = gameStore.getGameSettingKeyboard(uid);
    return {
      wheel_type: effectiveWheelType(
        saved.wheel_type,
        gameStore.getGameByUid(uid)?.wheel_type,
      ),
      keyboard_layout: saved.keyboard_layout ?? KEYBOARD_LAYOUT.SIMPLE,
      keyboard_map: { ...(saved.keyboard_map ?? {}) } as KeyMap,
    };
  });

  // The empty dependency list reports one view per mount, not one per edit.
  useEffect(() => {
    EventTrackingHelper.FEATURE.trackKeyboardSetting({ type: 'view' });
  }, []);

  // Passed to each key row, which calls it with its own name and either a new value or 'DELETE'.
  // It reads the draft through the updater's argument, so the empty dependency list cannot leave
  // it with a stale map, and its identity stays stable across renders.
  const changeRow = useCallback(
    (name: string, value: KeyRowValue | 'DELETE') =>
      setWorking(current => {
        // The copy comes first because React state must not be mutated in place. Overwriting an
        // existing name keeps its row's position, while a deleted name that is added again goes to
        // the end.
        const keyboard_map = { ...current.keyboard_map };
        if (value === 'DELETE') {
          delete keyboard_map[name];
        } else {
          keyboard_map[name] = value;
        }
        return { ...current, keyboard_map };
      }),
    [],
  );

  const addKey = () => {
    // Takes the lowest unused name, not the next number. With key1 and key3 present it finds key2,
    // and the rows then read key1, key3, key2, because the new property is inserted last.
    const free = KEY_NAMES.find(name => !(name in working.keyboard_map));
    if (!free) {
      Toast.show({
        type: 'error',
        text1: 'Can not add more key',
        text2: 'We can support 8 keys only.',
      });
      return;
    }
    // A new row starts as the A key. The table entry is spread so that the draft does not share an
    // object with KEYS_DATA.
    setWorking(current => ({
      ...current,
      keyboard_map: {
        ...current.keyboard_map,
        [free]: { ...KEYS_DATA[KEYCODE.KeyA] },
      },
    }));
  };

  // Saves to the store first and contacts the backend second, so a failed upload cannot lose the
  // edits. Just these four fields are passed; the tests expect other saved settings, such as
  // isLTR, to survive.
  const update = async () => {
    EventTrackingHelper.FEATURE.trackKeyboardSetting({ type: 'submit' });
    gameStore.setGameSettingKeyboard(uid, {
      wheel_type: working.wheel_type as never,
      keyboard_layout: working.keyboard_layout,
      keyboard_map: working.keyboard_map,
      keyboard_type: KEYBOARD_TYPE.CUSTOM,
    });
    const game = gameStore.getGameByUid(uid);
    // author_uid counts only when user_uid is null or undefined.
    const author = game?.user_uid ?? game?.author_uid;
    if (userStore.isLoggedIn && userStore.isMe(author)) {
      // Reads the settings back, so the upload carries what the store now holds rather than the
      // draft.
      const saved = gameStore.getGameSettingKeyboard(uid);
      try {
        const answer = await GameApi.editUploadGame({
          uid,
          keyboard_map: saved.keyboard_map,
          keyboard_layout: saved.keyboard_layout,
          wheel_type: saved.wheel_type,
          keyboard_type: saved.keyboard_type,
        });
        // A refusal arrives as an ordinary answer, not as a rejected promise. Throwing here sends
        // it to the same catch as a dropped connection, and the message 'API' lets the toast tell
        // it from any other failure, shown as 'CODE'.
        if (!isApiSuccess(answer.data)) {
          throw new Error('API');
        }
      } catch (error) {
        // Kept on this device all the same; only the game's own keys did not change.
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: I18n.t('edit_game.edit_failed', {
            s:
              error instanceof Error && error.message === 'API'
                ? 'API'
                : 'CODE',
          }),
        });
        // Leaves before the success toast, so a failed upload shows the error alone.
        return;
      }
    }
    Toast.show({
      type: 'success',
      position: 'bottom',
      text1: I18n.t('common.update_success'),
    });
  };

  // The form ends where the Test button begins, so the button never lies over a field.
  const [updateHeight, setUpdateHeight] = useState(0);
  // The margin counts from the top of the "Update" area, which sits below the scroll view, hence
  // the subtraction. If TEST_BUTTON_TOP were 150 and that area 60 high, the margin would be 90.
  // Until the first layout the height is 0 and the full value applies; the clamp prevents a
  // negative margin when the area is taller.
  const formEnd = { marginBottom: Math.max(0, TEST_BUTTON_TOP - updateHeight) };

  // Only asks for confirmation; the draft and the store stay as they are until the player accepts.
  const restore = () =>
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('edit_game.confirm_restore'),
      btnOkTxt: I18n.t('common.ok'),
      btnCancelTxt: I18n.t('common.cancel'),
      // Starts the fetch without returning its promise. A missing game or a failed fetch leaves
      // the draft and the store unchanged, with no message.
      onOk: () => {
        gameStore
          .getGameDetail(uid)
          .then(game => {
            if (!game) {
              return;
            }
            // Supplies the fallback for each field the fetched game lacks. A game without a
            // keyboard_map brings back the map saved on the device, so a row deleted but not yet
            // saved reappears.
            const saved = gameStore.getGameSettingKeyboard(uid);
            const restored = {
              wheel_type: effectiveWheelType(
                game.wheel_type ?? saved.wheel_type,
                undefined,
              ),
              keyboard_layout:
                game.keyboard_layout ??
                saved.keyboard_layout ??
                KEYBOARD_LAYOUT.SIMPLE,
              keyboard_map: {
                ...(game.keyboard_map ?? saved.keyboard_map ?? {}),
              } as KeyMap,
            };
            // Both writes are needed: the draft was seeded only once and would not follow the
            // store, and the store must hold the restored values without a press of "Update".
            setWorking(restored);
            gameStore.setGameSettingKeyboard(uid, {
              ...restored,
              wheel_type: restored.wheel_type as never,
              keyboard_layout: restored.keyboard_layout as never,
            });
          })
          .catch(() => undefined);
      },
    });

  // Portal.Host makes portals opened inside this screen render within it instead of in a host
  // further up. "Update" stays outside the scroll view, so it remains visible while the form
  // scrolls. "Test" passes only the uid, so unsaved edits do not travel with it.
  return (
    <Portal.Host>
      <View style={styles.screen}>
        <TopBar
          title={I18n.t('edit_game.keyboard_setting_title')}
          rightIcon="restore"
          onPressRightIcon={restore}
        />
        <ScrollView
          style={[CS.flex1, formEnd]}
          contentContainerStyle={styles.form}
        >
          <SectionTitle text={I18n.t('edit_game.keyboard_layout')} />
          <View style={CS.row}>
            {LAYOUTS.map(layout => (
              <HorizontalRadioButton
                key={layout}
                title={upcaseFirstLetter(layout)}
                color={colors.primary}
                isSelected={working.keyboard_layout === layout}
                onPress={() =>
                  setWorking(current => ({
                    ...current,
                    keyboard_layout: layout,
                  }))
                }
                style={styles.radio}
              />
            ))}
          </View>
          <SectionTitle text={I18n.t('edit_game.direction_control')} />
          <View style={CS.row}>
            {WHEELS.map(wheel => (
              <HorizontalRadioButton
                key={wheel}
                title={upcaseFirstLetter(wheel)}
                isSelected={working.wheel_type === wheel}
                onPress={() =>
                  setWorking(current => ({ ...current, wheel_type: wheel }))
                }
                style={styles.radio}
              />
            ))}
          </View>
          <SectionTitle text={I18n.t('edit_game.keyboard_preview')} />
          <KeyboardPreview
            layout={working.keyboard_layout}
            width={SCREEN_WIDTH - dp(20)}
          />
          <SectionTitle text={I18n.t('edit_game.keyboard_key')} />
          {Object.keys(working.keyboard_map).map(name => (
            <KeysController
              key={name}
              name={name}
              entry={working.keyboard_map[name] ?? {}}
              onChange={changeRow}
            />
          ))}
          <OutlinedButton
            title={I18n.t('edit_game.add_new_key')}
            onPress={addKey}
            style={styles.add}
          />
          <View style={styles.spacer} />
        </ScrollView>
        <TestKeyboardFABGroup
          onPress={() => NavigationServiceHelper.navigateToPlayNow(uid)}
        />
        <View
          onLayout={event => setUpdateHeight(event.nativeEvent.layout.height)}
        >
          <ContainedButtonAsync
            title={I18n.t('common.update')}
            onPress={update}
            style={styles.update}
          />
        </View>
      </View>
    </Portal.Host>
  );
}

/** The key-map editor screen. */
export const GameKeyboardSettingScreen = observer(
  GameKeyboardSettingScreenBase,
);

/**
 * `radio` uses flex 1 so the buttons of a row share its width equally, and `spacer` adds
 * scrollable room below the "Add" button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { marginHorizontal: dp(10) },
  section: {
    fontWeight: 'bold',
    color: colors.onSurface,
    marginTop: dp(20),
    marginBottom: dp(10),
  },
  radio: { flex: 1, marginHorizontal: dp(5) },
  add: { marginVertical: dp(30) },
  spacer: { height: dp(100) },
  update: { margin: dp(10) },
});

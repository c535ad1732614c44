/*
 * Draws a read-only text field as a pressable anchor and, under it, a menu with a row for each
 * list item. The caller owns both the value and the open state: a press on the field asks for
 * opening through `showDropDown`, and a choice goes out through `setValue` and returns as a new
 * `value`. What is kept here is the text on show, which can outlast its value, and the measured
 * size of the anchor, which places the menu. The rules for reading and changing the value come
 * from `dropDownValue`.
 */
import React, { useEffect, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Checkbox,
  Divider,
  Menu,
  TextInput as KitTextInput,
  TouchableRipple,
  type TextInputProps as KitTextInputProps,
} from 'react-native-paper';
import { hitSlopFor } from '@app/theme/kit';
import { useAppTheme, type AppTheme } from '@app/theme/theme';
import { LazyMenu } from '../LazyMenu';
import {
  chooseValue,
  isChosenValue,
  shownDropDownText,
  type DropDownItem,
} from './dropDownValue';

export interface DropDownFieldProps {
  list: readonly DropDownItem[];
  /**
   * In multiple choice this is the chosen values joined by ",", such as "10,1", so an item's own
   * value must hold no comma there.
   */
  value: string;
  setValue: (value: string) => void;
  multiSelect?: boolean;
  /**
   * The menu follows this prop alone; `showDropDown` and `onDismiss` are requests that the owner
   * answers by changing it.
   */
  visible: boolean;
  showDropDown: () => void;
  onDismiss?: () => void;
  /** Title colour of chosen rows; the theme's primary by default. */
  activeColor?: string;
  mode?: KitTextInputProps['mode'];
  label?: string;
  placeholder?: string;
  /** Further field props, laid over all others. */
  inputProps?: Partial<KitTextInputProps>;
  /**
   * A fixed height for the list. When set and not 0 it wins, and the maximum height below is not
   * used.
   */
  dropDownContainerHeight?: number;
  dropDownContainerMaxHeight?: number;
  theme?: AppTheme;
  dropDownStyle?: StyleProp<ViewStyle>;
  dropDownItemStyle?: StyleProp<ViewStyle>;
  dropDownItemSelectedStyle?: StyleProp<ViewStyle>;
  dropDownItemTextStyle?: StyleProp<TextStyle>;
  dropDownItemSelectedTextStyle?: StyleProp<TextStyle>;
  /**
   * Spoken name of the field; `label` is used when this is missing.
   */
  accessibilityLabel?: string;
  /** Set to the anchor, the pressable field. */
  ref?: Ref<View>;
}

/**
 * Applies when neither height is given, or when those given are 0.
 */
const DEFAULT_MAX_HEIGHT = 200;
// The kit's check box is 36 across.
const CHECK_BOX_HIT_SLOP = hitSlopFor(36);

/** The field of a drop-down with its menu of rows, for one value or several. */
export function DropDownField({
  list,
  value,
  setValue,
  multiSelect = false,
  visible,
  showDropDown,
  onDismiss,
  activeColor,
  mode,
  label,
  placeholder,
  inputProps,
  dropDownContainerHeight,
  dropDownContainerMaxHeight,
  theme: givenTheme,
  dropDownStyle,
  dropDownItemStyle,
  dropDownItemSelectedStyle,
  dropDownItemTextStyle,
  dropDownItemSelectedTextStyle,
  accessibilityLabel,
  ref,
}: DropDownFieldProps) {
  // Called even when a theme is passed in, because a hook must run on every render.
  const currentTheme = useAppTheme();
  const theme = givenTheme ?? currentTheme;
  // No earlier text exists at mount, so a single value with no match in the list starts as an
  // empty field.
  const [shown, setShown] = useState(() =>
    shownDropDownText(list, value, multiSelect, ''),
  );
  // Zero until the first layout event arrives; the height pushes the menu below the field and the
  // width keeps the menu and its rows as wide as the field.
  const [anchor, setAnchor] = useState({ width: 0, height: 0 });

  // The updater form hands over the text on show without making it a dependency. With "1" labelled
  // "Action", going from "1" to "99" with no such item leaves "Action" in place. A list rebuilt on
  // each render runs this again, but setting an equal string does not start a loop.
  useEffect(() => {
    setShown(previous => shownDropDownText(list, value, multiSelect, previous));
  }, [list, value, multiSelect]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setAnchor({ width, height });
  };

  // Works out the whole next value from the current prop: in multiple choice "10" with "1" chosen
  // becomes "10,1", and choosing "1" again gives "10".
  const choose = (itemValue: string) =>
    setValue(chooseValue(value, itemValue, multiSelect));

  // Tested by truthiness, so a height of 0 counts as not given and falls through to the maximum,
  // then to 200.
  const listStyle = dropDownContainerHeight
    ? { height: dropDownContainerHeight }
    : { maxHeight: dropDownContainerMaxHeight || DEFAULT_MAX_HEIGHT };

  return (
    <LazyMenu
      visible={visible}
      onDismiss={() => onDismiss?.()}
      theme={theme}
      style={[
        {
          marginTop: anchor.height,
          width: anchor.width,
          maxWidth: anchor.width,
        },
        dropDownStyle,
      ]}
      anchor={
        <TouchableRipple
          ref={ref}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityValue={{ text: shown }}
          accessibilityState={{ expanded: visible }}
          onPress={showDropDown}
          onLayout={onLayout}
        >
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <KitTextInput
              value={shown}
              mode={mode}
              label={label}
              placeholder={placeholder}
              theme={theme}
              editable={false}
              right={
                <KitTextInput.Icon icon={visible ? 'menu-up' : 'menu-down'} />
              }
              {...inputProps}
            />
          </View>
        </TouchableRipple>
      }
    >
      <FlatList
        data={list}
        keyExtractor={item => item.uid}
        extraData={value}
        removeClippedSubviews
        style={listStyle}
        renderItem={({ item }) => {
          // Recomputed from `value` for each row; `extraData` on the list makes the rows redraw
          // when only the value has changed.
          const chosen = isChosenValue(value, item.value, multiSelect);
          const title = item.custom ?? item.label;
          return (
            <View>
              <View style={styles.row}>
                <Menu.Item
                  title={title}
                  accessibilityLabel={title}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    // A row press sets the value and then asks to close, in multiple choice as
                    // well. The check box beside it only calls `choose`, so several values can be
                    // ticked in one opening.
                    choose(item.value);
                    onDismiss?.();
                  }}
                  titleStyle={[
                    {
                      color: chosen
                        ? activeColor ?? theme.colors.primary
                        : theme.colors.text,
                    },
                    chosen
                      ? dropDownItemSelectedTextStyle
                      : dropDownItemTextStyle,
                  ]}
                  style={[
                    styles.item,
                    { maxWidth: anchor.width },
                    chosen ? dropDownItemSelectedStyle : dropDownItemStyle,
                  ]}
                  contentStyle={{ maxWidth: anchor.width }}
                  theme={theme}
                />
                {multiSelect ? (
                  <Checkbox.Android
                    status={chosen ? 'checked' : 'unchecked'}
                    color={theme.colors.primary}
                    accessibilityLabel={title}
                    hitSlop={CHECK_BOX_HIT_SLOP}
                    onPress={() => choose(item.value)}
                    theme={theme}
                  />
                ) : null}
              </View>
              <Divider theme={theme} />
            </View>
          );
        }}
      />
    </LazyMenu>
  );
}

/**
 * The item takes the width that the check box leaves free in its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
});

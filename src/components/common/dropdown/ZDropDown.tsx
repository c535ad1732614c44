import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Menu,
  TextInput as KitTextInput,
  TouchableRipple,
} from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { useTimers } from '@app/utils/useTimers';
import { LazyMenu } from '../LazyMenu';
import { TextInput } from '../TextInput';
import type { DropDownItem } from './dropDownValue';

export interface ZDropDownProps {
  /** The field's floating label. */
  title?: string;
  /** Shown in the field as it is. */
  value?: string;
  list: readonly DropDownItem[];
  onSelect: (value: string) => void;
  /** When a function, a press calls it instead of opening the menu. */
  onCustomVisible?: () => void;
  /** Called whenever the menu closes. */
  onDismiss?: () => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
  dropDownItemStyle?: StyleProp<ViewStyle>;
  /** Maximum height of the menu. */
  dropDownContainerHeight?: number;
}

const DEFAULT_MAX_HEIGHT = 200;
const SCROLL_DELAY_MS = 200;

function ZDropDownBase({
  title,
  value,
  list,
  onSelect,
  onCustomVisible,
  onDismiss,
  width,
  style,
  dropDownItemStyle,
  dropDownContainerHeight,
}: ZDropDownProps) {
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState({ width: 0, height: 0 });
  const rows = useRef<FlatList<DropDownItem>>(null);

  const timers = useTimers();

  // Each opening scrolls to the chosen row; a closing or unmount drops a pending scroll.
  useEffect(() => {
    if (visible) {
      const index = list.findIndex(item => item.value === value);
      if (index >= 0) {
        timers.later(
          () => rows.current?.scrollToIndex({ index, animated: true }),
          SCROLL_DELAY_MS,
        );
      }
    }
    return () => timers.clear();
    // Only an opening scrolls; a new list or value while open does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The row is not laid out yet: aim at its estimated offset instead, once.
  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number;
    averageItemLength: number;
  }) =>
    timers.later(() => {
      try {
        rows.current?.scrollToOffset({
          offset: averageItemLength * index,
          animated: true,
        });
      } catch {
        // Nothing more to try: the menu stays at its top.
      }
    }, SCROLL_DELAY_MS);

  const close = () => {
    setVisible(false);
    onDismiss?.();
  };

  const press = () => {
    if (typeof onCustomVisible === 'function') {
      onCustomVisible();
      return;
    }
    setVisible(true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height } = event.nativeEvent.layout;
    setAnchor({ width: w, height });
  };

  const field = (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}: ${value ?? ''}` : value}
      accessibilityState={{ expanded: visible }}
      style={style}
      onPress={press}
      onLayout={onLayout}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <TextInput
          mode="outlined"
          label={title}
          value={value ?? ''}
          style={[styles.field, { width }]}
          contentStyle={styles.fieldContent}
          right={
            <KitTextInput.Icon
              icon={visible ? 'menu-up' : 'menu-down'}
              color={colors.onSurface}
              size={dp(24)}
              style={styles.fieldIcon}
            />
          }
        />
      </View>
    </TouchableRipple>
  );
  return (
    <LazyMenu
      visible={visible}
      onDismiss={close}
      contentStyle={styles.menuContent}
      style={{
        marginTop: anchor.height,
        marginLeft: dp(5),
        width: anchor.width,
        maxWidth: anchor.width,
      }}
      anchor={field}
    >
      <FlatList
        ref={rows}
        data={list}
        keyExtractor={item => item.uid}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={{
          maxHeight:
            dropDownContainerHeight === undefined
              ? DEFAULT_MAX_HEIGHT
              : dropDownContainerHeight,
        }}
        renderItem={({ item }) => {
          const chosen = item.value === value;
          return (
            <Menu.Item
              title={item.label}
              accessibilityLabel={item.label}
              accessibilityState={{ selected: chosen }}
              titleStyle={[
                CS.txtBodyS,
                { color: chosen ? colors.onPrimary : colors.onSurface },
              ]}
              style={[
                styles.row,
                chosen && styles.chosenRow,
                dropDownItemStyle,
              ]}
              onPress={() => {
                close();
                onSelect(item.value);
              }}
            />
          );
        }}
      />
    </LazyMenu>
  );
}

const styles = StyleSheet.create({
  menuContent: { backgroundColor: colors.surface2 },
  field: { fontSize: dp(12) },
  fieldContent: { padding: 0 },
  fieldIcon: { marginRight: -dp(14) },
  row: {
    backgroundColor: colors.surface2,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  chosenRow: { backgroundColor: colors.primary },
});

/** A compact drop-down for key rows; a caller can send its press to a picker of its own. */
export const ZDropDown = deepMemo(ZDropDownBase);

/*
 * Joins a title, a field and its open state: a press on the field sets `visible`, and a dismissal
 * clears it. Drawing, choosing and the menu itself are left to `DropDownField`, while the chosen
 * value stays with the caller.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { DropDownField, type DropDownFieldProps } from './DropDownField';

export type DropDownProps = Omit<
  DropDownFieldProps,
  'visible' | 'showDropDown'
> &
  Partial<Pick<DropDownFieldProps, 'visible' | 'showDropDown'>> & {
    /** Bold heading above the field; none when empty. */
    title?: string;
    containerStyle?: StyleProp<ViewStyle>;
  };

/** A titled drop-down over the kit's menu; opens on a press, closes on a choice. */
export function DropDown({ title, containerStyle, ...rest }: DropDownProps) {
  // Drives the menu only while the caller passes no `visible`: `rest` is spread last, so a passed
  // prop replaces the one set here.
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.container, containerStyle]}>
      {title ? <Text style={[CS.txtBodyL, styles.title]}>{title}</Text> : null}
      <DropDownField
        mode="outlined"
        visible={visible}
        showDropDown={() => setVisible(true)}
        onDismiss={() => setVisible(false)}
        inputProps={INPUT_PROPS}
        dropDownStyle={styles.menu}
        dropDownItemStyle={styles.menu}
        dropDownItemSelectedStyle={styles.selectedItem}
        {...rest}
      />
    </View>
  );
}

/**
 * Applied as one object, so a caller's own `inputProps` replaces both colours instead of merging
 * with them.
 */
const INPUT_PROPS = {
  style: { backgroundColor: colors.surface2 },
  textColor: colors.onSurface,
};

const styles = StyleSheet.create({
  container: { marginTop: dp(16) },
  title: { fontWeight: 'bold', color: colors.onSurface },
  menu: { backgroundColor: colors.surface2 },
  selectedItem: { backgroundColor: colors.secondaryContainer },
});

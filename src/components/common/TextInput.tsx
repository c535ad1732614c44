import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  TextInput as KitTextInput,
  type TextInputProps as KitTextInputProps,
} from 'react-native-paper';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';

export type TextInputProps = Omit<KitTextInputProps, 'value'> & {
  /** When present, the field shows it and keeps no text of its own. */
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** Bold heading above the field; none when empty. */
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Trailing element; when given there is no clear icon. */
  right?: React.ReactNode;
  editable?: boolean;
  /** Screen-reader name of the clear icon. */
  clearLabel?: string;
};

function TextInputBase({
  value,
  defaultValue,
  onChangeText,
  title,
  containerStyle,
  right,
  editable,
  clearLabel = 'Clear',
  ...rest
}: TextInputProps) {
  const controlled = value !== undefined;
  const [ownValue, setOwnValue] = useState(defaultValue ?? '');
  const shown = controlled ? value : ownValue;

  const change = (text: string) => {
    if (!controlled) {
      setOwnValue(text);
    }
    onChangeText?.(text);
  };

  const trailing =
    right ??
    (shown !== '' && editable === true ? (
      <KitTextInput.Icon
        icon="close-circle"
        accessibilityLabel={clearLabel}
        onPress={() => change('')}
      />
    ) : undefined);

  return (
    <View style={[styles.container, containerStyle]}>
      {title ? <Text style={[CS.txtBodyL, styles.title]}>{title}</Text> : null}
      <KitTextInput
        accessibilityLabel={
          typeof rest.label === 'string' ? rest.label : title || undefined
        }
        {...rest}
        editable={editable}
        value={shown}
        onChangeText={change}
        right={trailing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: dp(16) },
  title: { fontWeight: 'bold', color: colors.onSurface },
});

/** The kit's text field with a title, a clear icon, and its own text or the caller's. */
export const TextInput = deepMemo(TextInputBase);

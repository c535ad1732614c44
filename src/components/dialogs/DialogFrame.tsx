import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CS } from '@app/theme/CS';
import { useDialogArea } from './useDialogArea';

export interface DialogFrameProps {
  /** The title line, kept above the body. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Kept above the body under the title, like it (a search field, a close icon). */
  header?: ReactNode;
  /** The body: it scrolls when the dialog is taller than the window leaves. */
  children?: ReactNode;
  /** The buttons, kept under the body. */
  actions?: ReactNode;
  actionsStyle?: StyleProp<ViewStyle>;
  /** False for a body that scrolls by itself (a list): it is only let shrink. */
  scroll?: boolean;
  /** Take all the height the window leaves, not only what the content needs. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the body's content (the scrolled content when it scrolls). */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one frame of the app's dialogs and popups: a title and a header on top, the body,
 * and the buttons at the bottom. The frame is never taller than the window leaves; a
 * body that does not fit scrolls, so the title and the buttons always stay in view.
 */
export function DialogFrame({
  title,
  titleStyle,
  header,
  children,
  actions,
  actionsStyle,
  scroll = true,
  fill = false,
  style,
  bodyStyle,
  testID = 'dialog-frame',
}: DialogFrameProps) {
  const { maxHeight } = useDialogArea();
  const bodyFit = fill ? styles.bodyFill : styles.body;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        fill ? { height: maxHeight } : { maxHeight },
        style,
      ]}
    >
      {title ? (
        <Text
          accessibilityRole="header"
          style={[CS.txtTitleM, styles.fixed, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      {header ? <View style={styles.fixed}>{header}</View> : null}
      {scroll ? (
        <ScrollView
          testID={`${testID}-body`}
          style={bodyFit}
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View testID={`${testID}-body`} style={[bodyFit, bodyStyle]}>
          {children}
        </View>
      )}
      {actions ? (
        <View style={[styles.fixed, actionsStyle]}>{actions}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyFill: { flexGrow: 1, flexShrink: 1 },
});

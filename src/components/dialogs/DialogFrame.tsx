import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { CS } from '@app/theme/CS';
import { useDialogArea } from './useDialogArea';

/** The frame's own view takes any other view prop, such as the touch props of a wrapper. */
export interface DialogFrameProps
  extends Omit<ViewProps, 'style' | 'children'> {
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
  /** Laid over the frame itself, such as a close icon at its corner. */
  corner?: ReactNode;
  /** False for a body that scrolls by itself (a list): it is only let shrink. */
  scroll?: boolean;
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
  corner,
  scroll = true,
  style,
  bodyStyle,
  testID = 'dialog-frame',
  ...viewProps
}: DialogFrameProps) {
  const { maxHeight } = useDialogArea();
  return (
    <View
      {...viewProps}
      testID={testID}
      style={[styles.frame, { maxHeight }, style]}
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
          style={styles.body}
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View testID={`${testID}-body`} style={[styles.body, bodyStyle]}>
          {children}
        </View>
      )}
      {actions ? (
        <View style={[styles.fixed, actionsStyle]}>{actions}</View>
      ) : null}
      {corner}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  body: { flexGrow: 0, flexShrink: 1 },
});

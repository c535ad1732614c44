/*
 * Draws toasts in the app's colours and text styles, with one shared look whose left border tells
 * the types apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  BaseToast,
  ToastView,
  type BaseToastProps,
  type ToastConfig,
} from '@services/Toast';
import { colors } from '../theme/colors';
import { CS } from '../theme/CS';
import { dp } from '../theme/sizing';
import { fixedColors } from '../theme/theme';

/**
 * `config` is left out because the props are spread after it below, where a caller's own would
 * replace the three types.
 */
type ToastViewProps = Omit<React.ComponentProps<typeof ToastView>, 'config'>;

/**
 * The incoming props are spread first, so the styles set here win over any they carry. Without a
 * `borderColor`, as for `info`, the null entry leaves the component's own left border.
 */
function appToast(props: BaseToastProps, borderColor?: string) {
  return (
    <BaseToast
      {...props}
      style={[
        styles.toast,
        borderColor ? { borderLeftColor: borderColor } : null,
      ]}
      contentContainerStyle={styles.content}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text2NumberOfLines={4}
    />
  );
}

const toastConfig: ToastConfig = {
  info: props => appToast(props),
  success: props => appToast(props, fixedColors.toastSuccessBorder),
  error: props => appToast(props, fixedColors.toastErrorBorder),
};

/** The toast host: the toast component with the app's three toast types. */
export function ToastHelper(props: ToastViewProps) {
  return <ToastView config={toastConfig} {...props} />;
}

const styles = StyleSheet.create({
  // The height follows the text, from the component's usual height up.
  toast: { height: undefined, minHeight: dp(60) },
  content: {
    backgroundColor: colors.surface2,
    paddingHorizontal: 15,
    paddingVertical: dp(10),
  },
  text1: { ...CS.txtBodyL, color: colors.text },
  text2: { ...CS.txtBodyS, color: colors.text },
});

/*
 * Shows one confirmation dialog in a portal, fed by `SHOW_POPUP` events rather than by props. An
 * event copies its options into state and raises a separate visible flag. A button, a tap outside
 * or the system back lowers the flag and then runs the matching callback from the options held at
 * that moment. The options stay in state after closing until the next event overwrites them. With
 * `onlyOnceLoaded` set, events that come before the app store reports loading done are dropped,
 * not queued.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Dialog, Portal, Text } from 'react-native-paper';
import { ContainedButton, OutlinedButton } from '@components/common/buttons';
import { DialogFrame } from '@components/dialogs/DialogFrame';
import {
  DIALOG_MARGIN,
  useDialogArea,
} from '@components/dialogs/useDialogArea';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { PopupOptions } from '@services/eventPayloads';
import { useServices } from '@services/Services';
import { stores } from '../stores/stores';
import { colors } from '../theme/colors';
import { CS } from '../theme/CS';
import { dp } from '../theme/sizing';

export interface PopupHelperProps {
  /**
   * The main tree's host: it takes no popup while the splash screen (with its own host)
   * shows, so that one popup is never shown twice nor its callbacks run twice.
   */
  onlyOnceLoaded?: boolean;
}

/**
 * The box callback is required here, so `pressBox` can call it without a check; `show` fills in an
 * empty function when the request has none.
 */
type ShownPopup = PopupOptions & {
  onPressDoNotShowAgain: (checked: boolean) => void;
};

/** The host of the app's one confirmation popup, shown by `SHOW_POPUP`. */
export function PopupHelper({ onlyOnceLoaded = false }: PopupHelperProps) {
  const { I18n } = useServices();
  const [popup, setPopup] = useState<ShownPopup | undefined>(undefined);
  // Kept apart from `popup`, so that the title and body are still there to draw while the dialog
  // animates out.
  const [shown, setShown] = useState(false);
  // The box belongs to the host: a later popup finds it as the user left it.
  const [checked, setChecked] = useState(false);
  const { maxHeight } = useDialogArea();

  useEffect(() => {
    const show = (options: PopupOptions) => {
      // Read from the store when the event arrives, so the listener sees the current value without
      // subscribing again once loading ends.
      if (onlyOnceLoaded && !stores.AppStore.isLoaded) {
        return;
      }
      // Overwrites a popup that is still up; neither `onOk` nor `onCancel` of the replaced one
      // runs.
      setPopup({
        title: options.title,
        content: options.content,
        btnOkTxt: options.btnOkTxt,
        btnCancelTxt: options.btnCancelTxt,
        onOk: options.onOk,
        onCancel: options.onCancel,
        doNotShowAgain: options.doNotShowAgain ?? false,
        onPressDoNotShowAgain: options.onPressDoNotShowAgain ?? (() => {}),
      });
      setShown(true);
    };
    EventBus.on(EVENT_NAME.SHOW_POPUP, show);
    return () => {
      EventBus.off(EVENT_NAME.SHOW_POPUP, show);
    };
  }, [onlyOnceLoaded]);

  // Nothing is drawn before the first popup. From then on the dialog stays mounted and `shown`
  // alone hides it.
  if (!popup) {
    return null;
  }

  // Hides before calling back: a popup that `onOk` itself asks for raises the flag after this and
  // stays up.
  const ok = () => {
    setShown(false);
    popup.onOk();
  };
  // Also serves as the dialog's `onDismiss`, so a tap outside or the system back counts as Cancel
  // even when the popup has no Cancel button.
  const cancel = () => {
    setShown(false);
    if (typeof popup.onCancel === 'function') {
      popup.onCancel();
    }
  };
  // Hands over `next`, because `checked` keeps its old value until the host renders again.
  const pressBox = () => {
    const next = !checked;
    setChecked(next);
    popup.onPressDoNotShowAgain(next);
  };
  const boxLabel = I18n.t('common.dont_ask_again');

  // An empty text counts as no button, and the gap is drawn only between two of them. With neither
  // text the frame gets null for its actions.
  const buttons =
    popup.btnCancelTxt || popup.btnOkTxt ? (
      <View style={styles.buttons}>
        {popup.btnCancelTxt ? (
          <OutlinedButton
            title={popup.btnCancelTxt}
            onPress={cancel}
            style={styles.button}
          />
        ) : null}
        {popup.btnCancelTxt && popup.btnOkTxt ? (
          <View style={styles.gap} />
        ) : null}
        {popup.btnOkTxt ? (
          <ContainedButton
            title={popup.btnOkTxt}
            onPress={ok}
            style={styles.button}
          />
        ) : null}
      </View>
    ) : null;

  // The box is part of the body, so a popup with empty content shows no box even if
  // `doNotShowAgain` is set. The drawn checkbox takes no touches; the whole row is the control.
  return (
    <Portal>
      <Dialog
        visible={shown}
        onDismiss={cancel}
        style={[styles.dialog, { maxHeight }]}
        testID="popup-dialog"
      >
        <DialogFrame
          testID="popup-frame"
          header={
            popup.title ? (
              <Dialog.Title style={styles.title}>{popup.title}</Dialog.Title>
            ) : null
          }
          actions={buttons}
        >
          {popup.content ? (
            <Dialog.Content>
              <Text style={CS.txtBodyM}>{popup.content}</Text>
              {popup.doNotShowAgain ? (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={boxLabel}
                  accessibilityState={{ checked }}
                  onPress={pressBox}
                  style={styles.boxRow}
                >
                  <View pointerEvents="none">
                    <Checkbox.Android
                      status={checked ? 'checked' : 'unchecked'}
                      color={colors.primary}
                    />
                  </View>
                  <Text style={CS.txtBodyM}>{boxLabel}</Text>
                </Pressable>
              ) : null}
            </Dialog.Content>
          ) : null}
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    marginVertical: DIALOG_MARGIN,
  },
  title: { textAlign: 'center' },
  boxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dp(10),
    minHeight: 48,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: dp(20),
  },
  button: { minWidth: dp(100), borderRadius: dp(10) },
  gap: { width: 20 },
});

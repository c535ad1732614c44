/*
 * Shows one dialog at a time from event bus requests. A show event stores the element in state,
 * which makes the dialog visible, and a later show replaces it rather than queueing. A hide event
 * clears the state even when the user is not allowed to dismiss the dialog.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import {
  DIALOG_MARGIN,
  useDialogArea,
} from '@components/dialogs/useDialogArea';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { colors } from '../theme/colors';

interface ShownModal {
  element: ReactElement;
  canDismiss: boolean;
}

/** The host of any dialog content handed over with `SHOW_MODAL`. */
export function ModalHelper() {
  const [modal, setModal] = useState<ShownModal | undefined>(undefined);
  const { maxHeight } = useDialogArea();

  useEffect(() => {
    const show = (element: ReactElement, canDismiss?: boolean) => {
      // Only an explicit false locks the dialog; leaving the argument out lets the user dismiss
      // it.
      setModal({ element, canDismiss: canDismiss !== false });
    };
    const hide = () => setModal(undefined);
    EventBus.on(EVENT_NAME.SHOW_MODAL, show);
    EventBus.on(EVENT_NAME.HIDE_MODAL, hide);
    // The cleanup passes off the same function objects that on got, so unmounting leaves no
    // handler behind to set state.
    return () => {
      EventBus.off(EVENT_NAME.SHOW_MODAL, show);
      EventBus.off(EVENT_NAME.HIDE_MODAL, hide);
    };
  }, []);

  const canDismiss = modal?.canDismiss ?? true;
  return (
    <Portal>
      <Dialog
        visible={modal !== undefined}
        dismissable={canDismiss}
        dismissableBackButton={canDismiss}
        onDismiss={() => {
          if (canDismiss) {
            setModal(undefined);
          }
        }}
        // Never taller than the window: a content that needs more scrolls inside.
        style={[styles.dialog, { maxHeight }]}
        testID="modal-dialog"
      >
        {modal?.element ?? null}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface2, marginVertical: DIALOG_MARGIN },
});

import { createElement } from 'react';
import { KEYS_DATA, type KeyData } from '@app/constants/appConstants';
import { EventBus, EVENT_NAME } from '@services/EventBus';
import { Toast } from '@services/Toast';
import { KeyboardPickerPopup } from '@components/popups/KeyboardPickerPopup';

/**
 * Opens the key picker over the screen. A confirmed key the key table holds closes it
 * and reaches `onPicked` as the table's entry; one the table lacks is refused with a
 * message, and the picker stays open for another pick.
 */
export function openKeyPicker(onPicked: (key: KeyData) => void): void {
  EventBus.emit(
    EVENT_NAME.SHOW_OVERLAY_POPUP,
    createElement(KeyboardPickerPopup, {
      onCancel: () => EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP),
      onSuccess: (keyCode: string) => {
        const entry = KEYS_DATA[keyCode];
        if (!entry) {
          Toast.show({
            type: 'error',
            text1: 'This key cannot be used',
            text2:
              'The on-screen keys cannot send it. Please pick another key.',
          });
          return;
        }
        EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
        onPicked({ ...entry });
      },
    }),
  );
}

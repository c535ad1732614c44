import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KEYBOARD_PICKER_URL } from '@app/config/settings';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { MIN_TOUCH_TARGET } from '@app/theme/kit';
import { dp, getScreenWidth } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { GameUtils } from '@app/utils/GameUtils';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButton, OutlinedButton } from '@components/common/buttons';
import { DialogFrame } from '@components/dialogs/DialogFrame';
import { useDialogArea } from '@components/dialogs/useDialogArea';
import {
  onMessageWebViewCommon,
  readPickedKey,
  readPickerLayout,
  SafeWebView,
  type WebViewMessageEvent,
} from '@player/webview';

export interface KeyboardPickerPopupProps {
  /** Called by "Confirm" with the key code of the last pick ("" when none). */
  onSuccess: (keyCode: string) => void;
  onCancel: () => void;
}

const TRUSTED = [KEYBOARD_PICKER_URL];

function KeyboardPickerPopupBase({
  onSuccess,
  onCancel,
}: KeyboardPickerPopupProps) {
  const { AppStore } = useStores();
  const { maxHeight } = useDialogArea();
  // Read once: turning the phone does not resize an open popup.
  const [initialBox] = useState(() => {
    const screenWidth = getScreenWidth();
    return {
      width: screenWidth * (AppStore.isPortrait ? 0.95 : 0.6),
      height: screenWidth * 0.45,
      isLoaded: false,
    };
  });
  const box = useSafeReactive(initialBox);
  const pick = useRef('');
  // One address object per popup, so that a re-render never reloads the page.
  const [source] = useState(() => ({ uri: KEYBOARD_PICKER_URL }));

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = onMessageWebViewCommon(event);
      const picked = readPickedKey(message);
      if (picked !== undefined) {
        pick.current = picked;
        return;
      }
      const layout = readPickerLayout(message);
      if (!layout) {
        return;
      }
      // Two sizes that pass their checks can still give no usable proportion.
      const height = (layout.height / layout.width) * box.width;
      if (Number.isFinite(height) && height > 0) {
        box.height = height;
        box.isLoaded = true;
      }
    },
    [box],
  );

  const confirm = () =>
    onSuccess(
      GameUtils.KEYBOARD_LAYOUT.convertPickedKeyboardTopKeyCode(pick.current),
    );

  // A page taller than the window leaves is drawn smaller, in its own proportion, so
  // that the buttons stay on screen and the whole keyboard can still be reached.
  const fit = Math.min(1, Math.max(0, maxHeight - CARD_CHROME) / box.height);
  const size = { width: box.width * fit, height: box.height * fit };
  return (
    <DialogFrame
      testID="key-picker"
      title="Choose a keyboard"
      titleStyle={styles.title}
      style={styles.card}
      bodyStyle={styles.body}
      actions={
        <View style={styles.buttons}>
          <OutlinedButton title="Cancel" onPress={onCancel} />
          <ContainedButton title="Confirm" onPress={confirm} />
        </View>
      }
    >
      <View style={size}>
        {/* The page stays hidden until it has told its size; the buttons never are. */}
        <View
          testID="key-picker-page"
          style={[size, box.isLoaded ? null : styles.waiting]}
        >
          <SafeWebView
            trustedOrigins={TRUSTED}
            source={source}
            style={size}
            onMessage={onMessage}
            setBuiltInZoomControls={false}
            cacheMode="LOAD_CACHE_ELSE_NETWORK"
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            overScrollMode="never"
          />
        </View>
        {box.isLoaded ? null : (
          <ActivityIndicator
            style={styles.spinner}
            size="large"
            color={colors.primary}
          />
        )}
      </View>
    </DialogFrame>
  );
}

const CARD_PADDING = dp(16);
const TITLE_GAP = dp(12);
const BUTTONS_GAP = dp(16);
// What the card holds besides the page: its padding, the title line and the buttons.
const CARD_CHROME =
  2 * CARD_PADDING +
  (CS.txtTitleM.lineHeight ?? 0) +
  TITLE_GAP +
  BUTTONS_GAP +
  MIN_TOUCH_TARGET;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    paddingVertical: CARD_PADDING,
  },
  body: { alignItems: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: TITLE_GAP },
  waiting: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: BUTTONS_GAP,
  },
});

/** The backend's key picker page in a card, with Cancel and Confirm. */
export const KeyboardPickerPopup = deepMemo(KeyboardPickerPopupBase);

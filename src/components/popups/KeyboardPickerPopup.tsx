import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { KEYBOARD_PICKER_URL } from '@app/config/settings';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, getScreenWidth } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { GameUtils } from '@app/utils/GameUtils';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButton, OutlinedButton } from '@components/common/buttons';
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
      // A size that gives no proportion keeps the earlier one.
      if (layout && layout.height > 0) {
        box.height = (layout.height / layout.width) * box.width;
        box.isLoaded = true;
      }
    },
    [box],
  );

  const confirm = () =>
    onSuccess(
      GameUtils.KEYBOARD_LAYOUT.convertPickedKeyboardTopKeyCode(pick.current),
    );

  const size = { width: box.width, height: box.height };
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={[CS.txtTitleM, styles.title]}>
        Choose a keyboard
      </Text>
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
      <View style={styles.buttons}>
        <OutlinedButton title="Cancel" onPress={onCancel} />
        <ContainedButton title="Confirm" onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    paddingVertical: dp(16),
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: dp(12) },
  waiting: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: dp(16),
  },
});

/** The backend's key picker page in a card, with Cancel and Confirm. */
export const KeyboardPickerPopup = deepMemo(KeyboardPickerPopupBase);

import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PRIVACY_POLICY_URL } from '@app/config/settings';
import { AppViews } from '@app/helpers/AppViews';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, getScreenWidth } from '@app/theme/sizing';
import { fnVoid } from '@app/utils/fnVoid';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import {
  AppleButton,
  isAppleSignInSupported,
} from '@services/firebase/appleSignInClient';
import { GoogleSigninButton } from '@services/firebase/googleSignInClient';
import { useServices } from '@services/Services';
import { useSignIn, type SignInOutcome } from './useSignIn';

export interface LoginBottomSheetProps {
  /** Headline; the text of "common.login_title" by default. */
  title?: string;
  /** A provider sign-in gave a result. */
  onSuccess?: () => void;
  /** A provider sign-in gave no result or failed (the user cancelling included). */
  onFail?: () => void;
  /** The sheet went away with no successful sign-in and none running. */
  onClose?: () => void;
}

const PRIVACY_LEAD = 'By signing in, you agree to our\n';
const PRIVACY_LINK = 'Privacy Policy & Terms of Service';

const openPrivacyPolicy = () => {
  EventBus.emit(EVENT_NAME.HIDE_BOTTOM_SHEET);
  EventBus.emit(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, PRIVACY_POLICY_URL);
};

/** The sign-in sheet: Google, and Apple where the platform has it. */
export function LoginBottomSheet({
  title,
  onSuccess = fnVoid,
  onFail = fnVoid,
  onClose = fnVoid,
}: LoginBottomSheetProps) {
  const { I18n } = useServices();
  const signedIn = useRef(false);
  const callbacks = useRef({ onSuccess, onFail, onClose });
  useEffect(() => {
    callbacks.current = { onSuccess, onFail, onClose };
  }, [onSuccess, onFail, onClose]);

  const onSettled = useCallback((outcome: SignInOutcome) => {
    if (outcome === 'signed_in') {
      signedIn.current = true;
      callbacks.current.onSuccess();
    } else {
      callbacks.current.onFail();
    }
  }, []);
  const { busy, signIn, isRunning } = useSignIn(onSettled);

  // Closed by the host (a drag, a newer sheet, the privacy link) before anyone signed in:
  // whoever waits on the sheet must hear of it. A sign-in still running reports itself.
  useEffect(
    () => () => {
      if (!signedIn.current && !isRunning()) {
        callbacks.current.onClose();
      }
    },
    [isRunning],
  );

  const buttonWidth = getScreenWidth() * 0.6;
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={[CS.txtHeadlineS, styles.title]}>
        {title ?? I18n.t('common.login_title')}
      </Text>
      <View style={styles.buttons}>
        <GoogleSigninButton
          size={GoogleSigninButton.Size.Wide}
          color={GoogleSigninButton.Color.Light}
          style={{ width: buttonWidth, height: dp(48) }}
          disabled={busy}
          accessibilityLabel="Sign in with Google"
          onPress={() => signIn('google')}
        />
        {isAppleSignInSupported ? (
          <AppleButton
            buttonStyle={AppleButton.Style.WHITE}
            buttonType={AppleButton.Type.SIGN_IN}
            style={[
              styles.apple,
              { width: buttonWidth - dp(8), height: dp(44) },
            ]}
            // The standard button names itself for screen readers.
            onPress={() => {
              signIn('apple');
            }}
          />
        ) : null}
      </View>
      <Text style={[CS.txtBodyM, styles.privacy]}>
        {PRIVACY_LEAD}
        <Text
          accessibilityRole="link"
          accessibilityLabel={PRIVACY_LINK}
          suppressHighlighting
          onPress={openPrivacyPolicy}
          style={styles.link}
        >
          {PRIVACY_LINK}
        </Text>
      </Text>
    </View>
  );
}

AppViews.register('LoginBottomSheet', LoginBottomSheet);

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', paddingTop: dp(8) },
  title: { textAlign: 'center', fontWeight: '700', color: colors.onSurface },
  buttons: { marginTop: dp(20), alignItems: 'center' },
  apple: { marginTop: dp(10) },
  privacy: {
    position: 'absolute',
    bottom: dp(50),
    left: dp(16),
    right: dp(16),
    textAlign: 'center',
    color: colors.onSurface,
  },
  link: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.primary,
  },
});

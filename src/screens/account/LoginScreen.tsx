import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useSignIn,
  type SignInOutcome,
  type SignInProvider,
} from '@components/account/useSignIn';
import { IconSvg } from '@components/IconSvg';
import { TopBar } from '@components/common/topbar';
import { APP_NAME } from '@app/constants/appConstants';
import { NavigationService } from '@app/navigation/NavigationService';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import {
  AppleButton,
  isAppleSignInSupported,
} from '@services/firebase/appleSignInClient';
import { GoogleSigninButton } from '@services/firebase/googleSignInClient';
import { useServices } from '@services/Services';

/** The full-screen sign-in, reached from the sign-in popups; back once signed in. */
export function LoginScreen() {
  const { I18n } = useServices();
  // Back leaves this screen only: one left during the sign-in is not there to leave.
  const stillHere = useRef<() => boolean>(() => false);
  // A failed or cancelled sign-in leaves the screen as it is, for another try.
  const onSettled = useCallback((outcome: SignInOutcome) => {
    if (outcome === 'signed_in' && stillHere.current()) {
      NavigationService.goBack();
    }
  }, []);
  const { busy, signIn, isRunning } = useSignIn(onSettled);
  const start = (provider: SignInProvider) => {
    if (!isRunning()) {
      stillHere.current = NavigationService.holdRoute();
    }
    signIn(provider);
  };

  return (
    <View style={CS.container}>
      <TopBar title={I18n.t('common.login')} />
      <ScrollView contentContainerStyle={styles.content}>
        <IconSvg name="icLogo" size={120} />
        <Text style={[CS.txtHeadlineM, styles.appName]}>{APP_NAME}</Text>
        <View style={styles.buttons}>
          <GoogleSigninButton
            size={GoogleSigninButton.Size.Wide}
            color={GoogleSigninButton.Color.Light}
            style={styles.google}
            disabled={busy}
            accessibilityLabel="Sign in with Google"
            onPress={() => start('google')}
          />
          {isAppleSignInSupported ? (
            <AppleButton
              buttonStyle={AppleButton.Style.WHITE}
              buttonType={AppleButton.Type.SIGN_IN}
              style={styles.apple}
              onPress={() => start('apple')}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  appName: {
    marginTop: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.onSurface,
  },
  buttons: { marginTop: dp(40), alignItems: 'center' },
  google: { width: dp(192), height: dp(48) },
  apple: { marginTop: dp(20), width: dp(190), height: dp(40) },
});

/**
 * The player: the game's page in a web view, the on-screen controls over it and a
 * column of buttons. The session (PlayerSession) holds the state and runs the timers,
 * the dialogs and the leave flow; this file lays the pieces out in paint order.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { APP_NAME_SHORT } from '@app/constants/appConstants';
import type { SCREENS } from '@app/constants/SCREENS';
import type { RootParamList } from '@app/navigation/RootParamList';
import { colors } from '@app/theme/colors';
import { dp, sp } from '@app/theme/sizing';
import { IconSvg } from '@components/IconSvg';
import { PlayerButtonColumn } from './PlayerButtonColumn';
import {
  ControlSwitch,
  DigitRow,
  DigitToggle,
  DirectionControl,
  DirectionToggle,
  KeyboardToggle,
  KeyLayout,
  KeyLayoutToggle,
} from './PlayerControls';
import { PlayerSession } from './PlayerSession';
import { PlayerWebView } from './PlayerWebView';

export type PlayNowScreenProps = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.PLAY_NOW_SCREEN
>;

/**
 * Taking no props, the memoised logo is skipped whenever PlayerRoot redraws for a new screen mode.
 * It is painted above the web view, so `pointerEvents="none"` lets touches in its corner through
 * to the page.
 */
const Logo = React.memo(function LogoView() {
  return (
    <View style={styles.logo} pointerEvents="none">
      <IconSvg name="icLogo" size={40} style={styles.logoPicture} />
      <Text style={styles.logoText}>{APP_NAME_SHORT}</Text>
    </View>
  );
});

// Only the screen mode redraws the root.
const PlayerRoot = observer(function PlayerRootView({
  session,
}: {
  session: PlayerSession;
}) {
  return (
    <View
      style={[styles.root, session.isPortrait && styles.portrait]}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      <StatusBar hidden />
      <PlayerWebView session={session} />
      <Logo />
      <DirectionToggle session={session} />
      <DirectionControl session={session} />
      <KeyLayoutToggle session={session} />
      <KeyLayout session={session} />
      <DigitToggle session={session} />
      <DigitRow session={session} />
      <PlayerButtonColumn session={session} />
      <KeyboardToggle session={session} />
      <ControlSwitch session={session} />
    </View>
  );
});

export function PlayNowScreen({ route }: PlayNowScreenProps) {
  // Missing route params become an empty uid, which goes through the same `isPlayable` check as
  // any other.
  const uid = route.params?.uid ?? '';
  // The initializer function builds one session per mounted screen; a bare `new
  // PlayerSession(uid)` would construct another on each render. A later change of the route's uid
  // does not replace the session.
  const [session] = useState(() => new PlayerSession(uid));
  const playable = session.isPlayable;

  useEffect(() => {
    if (!playable) {
      // A uid such as `a&hidden=true` ends here: `mount` is not called, so there is no `unmount`
      // to return. Running this in an effect keeps the side effect out of render.
      session.refuse();
      return undefined;
    }
    session.mount();
    return () => session.unmount();
  }, [session, playable]);

  // Declared after the mount effect, so on opening `mount` runs before `focus`. The callback is
  // memoised because `useFocusEffect` runs again whenever it receives a new function. Losing focus
  // removes the back listener, leaving the button to whichever screen is in front.
  useFocusEffect(
    useCallback(() => {
      if (!playable) {
        return undefined;
      }
      session.focus();
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          session.confirmBack();
          // Returning true marks the press as handled; otherwise the default back action would
          // also run, without waiting for the confirmation.
          return true;
        },
      );
      return () => subscription.remove();
    }, [session, playable]),
  );

  if (!playable) {
    // Just the coloured background, so no web view exists for a refused uid.
    return <View style={styles.root} />;
  }
  return <PlayerRoot session={session} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  portrait: { paddingHorizontal: dp(40) },
  logo: {
    position: 'absolute',
    top: dp(20),
    right: dp(30),
    alignItems: 'center',
  },
  logoPicture: { opacity: 0.8 },
  logoText: {
    marginTop: dp(5),
    fontSize: sp(10),
    lineHeight: sp(10) * 1.2,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.onSurface,
  },
});

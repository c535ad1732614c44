import React, { memo, useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { TooltipBasic } from '@components/tooltip/TooltipBasic';
// Each registers itself for the application store, which shows them.
import '@components/account/LoginBottomSheet';
import '@components/dialogs/RestYouEyesModal';
import { GameSyncProgressController } from '@player/sync/GameSyncProgressController';
import { OverlayWebView } from '@player/webview/OverlayWebView';
import { WebPreCache } from '@player/webview/WebPreCache';
import { KeyboardProvider } from '@screens/game/KeyboardAwareScrollView';
import { FIRAnalytics } from '@services/firebase/FIRAnalytics';
import { disposeServices, withServices } from '@services/Services';
import { LifeCycleManager } from './helpers/LifeCycleManager';
import {
  BottomSheetHelper,
  ModalHelper,
  OverlayPopup,
  PopupHelper,
  SnackbarHelper,
  ToastHelper,
} from './hosts';
import { openDeepLinksInApp } from './navigation/NavigationServiceHelper';
import { RootNavigator } from './navigation/RootNavigator';
import { SplashScreen } from './splash/SplashScreen';
import { useStores, withStore } from './stores/stores';
import { colors } from './theme/colors';
import { theme } from './theme/theme';

// Links of the web site open the matching screen.
openDeepLinksInApp();

LogBox.ignoreLogs(['[mobx] Out of bounds read', 'new NativeEventEmitter']);

const SAFE_AREA_EDGES = ['right', 'bottom', 'left'] as const;

// The trees below take no props: once the app has loaded, only the gesture root's
// display changes, and nothing inside is drawn again for it.
const PageViews = memo(function HiddenPageViews() {
  return (
    <>
      <WebPreCache />
      <GameSyncProgressController />
    </>
  );
});

const MainTree = memo(function MainTreeBody() {
  return (
    // Lets the keyboard-aware scroll views follow the on-screen keyboard.
    <KeyboardProvider>
      <SafeAreaProvider>
        <SafeAreaView style={styles.container} edges={SAFE_AREA_EDGES}>
          <PaperProvider theme={theme}>
            <RootNavigator theme={theme} />
            {/* The splash has its own popup host; this one waits for the app. */}
            <PopupHelper onlyOnceLoaded />
            <ModalHelper />
            <ToastHelper />
            <SnackbarHelper />
            <OverlayWebView />
            <BottomSheetHelper />
            <TooltipBasic />
          </PaperProvider>
          <OverlayPopup />
        </SafeAreaView>
      </SafeAreaProvider>
    </KeyboardProvider>
  );
});

/** The root's body: the splash until the app has loaded, the navigator and hosts always. */
const RootBody = observer(function AppRoot() {
  const { AppStore } = useStores();
  const loaded = AppStore.isLoaded;

  useEffect(
    () => () => {
      disposeServices();
      FIRAnalytics.dispose();
      LifeCycleManager.dispose();
    },
    [],
  );

  useEffect(() => {
    if (loaded) {
      AppStore.onAppOpen();
    }
  }, [loaded, AppStore]);

  return (
    <View style={styles.container}>
      {loaded ? null : (
        <PaperProvider theme={theme}>
          <SplashScreen />
          <PopupHelper />
        </PaperProvider>
      )}
      <View style={styles.hidden}>
        <PageViews />
      </View>
      <GestureHandlerRootView
        style={[styles.container, loaded ? styles.shown : styles.notShown]}
      >
        <MainTree />
      </GestureHandlerRootView>
    </View>
  );
});

/** The app's root component, registered under the app's name. */
export const App = withStore(withServices(RootBody));

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  hidden: { display: 'none', flex: 0 },
  shown: { display: 'flex' },
  notShown: { display: 'none' },
});

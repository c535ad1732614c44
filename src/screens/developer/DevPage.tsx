/*
 * Shows the app's device and update state in a scrolling page, with buttons that act on its
 * services and stores. The buttons are plain title and handler records in three lists, and one
 * function draws them above and below the host field. Local state holds the update label, the
 * typed host and the shown deployment. The rest is read from the stores and services on each
 * render, and the observer wrapper redraws the page when the store values it read change. Handlers
 * report through one shared alert or stay silent on failure.
 */
import React, { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { Api } from '@api/Api';
import { DEV_HOST } from '@app/config/settings';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { AppStorage } from '@app/utils/AppStorage';
import { ContainedButton } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { TopBar } from '@components/common/topbar';
import { FastImage } from '@components/fastImageClient';
import { AdService } from '@services/AdService';
import { InstallMode } from '@services/codepush/CodePush';
import { DeviceInfo, getCodepushVersion } from '@services/DeviceInfo';
import { FIRAuth } from '@services/firebase/FIRAuth';
import { Locale } from '@services/Locale';
import { useServices } from '@services/Services';
import { cleanStoredData, isAllowedHost, stateDump } from './devPageActions';

export const NO_UPDATE_TEXT = 'Not updated yet';
export const NO_NATIVE_PLAYER_TEXT =
  'The native player is not part of this build.';

interface DevButton {
  title: string;
  onPress: () => void;
}

/**
 * The same callback serves the OK button and the dismissal, so a follow-up step such as the
 * restart does not depend on how the message is closed.
 */
const showResult = (message: string, onOk?: () => void) =>
  Alert.alert('Result', message, [{ text: 'OK', onPress: onOk }], {
    onDismiss: onOk,
  });

/** The hidden page for the app's developers: state, host and update switches, clean-ups. */
export const DevPage = observer(function DeveloperPage() {
  const { userStore, AppStore } = useStores();
  const { CodePush } = useServices();
  const [cpVersion, setCpVersion] = useState('');
  // Only a draft: the field starts at the development host, whatever host is in use, and typing
  // changes no request until Change Host is pressed.
  const [host, setHost] = useState(DEV_HOST);
  const [env, setEnv] = useState(() => CodePush.getCurrentEnv());

  // Reads the update label once per mount. An empty label becomes the fixed text, while a failed
  // read leaves the line blank after its colon.
  useEffect(() => {
    let live = true;
    getCodepushVersion()
      .then(label => {
        if (live) {
          setCpVersion(label || NO_UPDATE_TEXT);
        }
      })
      .catch(() => undefined);
    // Unmounting drops a late answer, so no state is set on a page that has gone.
    return () => {
      live = false;
    };
  }, []);

  const switchDeployment = (next: 'STAGING' | 'PRODUCTION') => {
    // The deployment changes before the sync starts, so the sync runs with the new choice. The
    // label is read back from the service instead of being taken from `next`, and it stays even if
    // the sync then fails.
    CodePush.changeEnv(next);
    setEnv(CodePush.getCurrentEnv());
    CodePush.sync(InstallMode.IMMEDIATE).catch(() => undefined);
  };

  const buttons: DevButton[] = [
    {
      title: 'TestAnonymous Authen',
      // A missing uid is shown as {"uid":null}; left undefined, `JSON.stringify` would drop the
      // key and show {}.
      onPress: () => {
        FIRAuth.signInAnonymously()
          .then(credential =>
            // The credential holds tokens: only the account's uid is shown.
            showResult(JSON.stringify({ uid: credential?.user?.uid ?? null })),
          )
          .catch(() => undefined);
      },
    },
    {
      title: 'Clear Mem',
      onPress: () => {
        // Two guards are needed: `catch` on the promise handles a rejected clear, and the `try`
        // handles a call that throws before it returns a promise.
        try {
          FastImage.clearMemoryCache().catch(() => undefined);
        } catch {
          // No image cache to clear on this platform.
        }
      },
    },
    {
      title: 'Change codepush to staging',
      onPress: () => switchDeployment('STAGING'),
    },
    {
      title: 'Change codepush to production',
      onPress: () => switchDeployment('PRODUCTION'),
    },
    { title: 'Clear Codepush', onPress: () => CodePush.clearUpdates() },
    {
      title: 'Show Ads',
      // `Promise.resolve` accepts a plain value as well as a promise, and the ad is shown only
      // after loading has resolved.
      onPress: () => {
        Promise.resolve(AdService.loadRandomAd())
          .then(() => AdService.showRandomAd())
          .catch(() => undefined);
      },
    },
  ];

  const afterHostButtons: DevButton[] = [
    {
      title: 'Test Native Player',
      onPress: () => showResult(NO_NATIVE_PLAYER_TEXT),
    },
    {
      title: 'Change Host',
      onPress: () => {
        // A refused host returns before `Api.setHost`, so requests keep the host they had. The
        // typed text stays in the field to be corrected.
        if (!isAllowedHost(host)) {
          showResult(`HOST not allowed: ${host}`);
          return;
        }
        Api.setHost(host);
        showResult(`HOST changed: HOST=${host}`);
      },
    },
    {
      title: 'Switch Test Mode',
      onPress: () => {
        // The switch runs first, so the test reads the new mode. Entering test mode turns ads off;
        // leaving it does not turn them on again.
        userStore.switchTestMode();
        if (userStore.appConfig.test_mode) {
          userStore.setShowAds(false);
        }
      },
    },
    {
      title: 'Clean Data',
      onPress: () => {
        // Storage is emptied before the message opens, but the restart waits until it is closed.
        // Until then the stores still hold their old values in memory.
        cleanStoredData();
        // The scripts start again from nothing once the message is read.
        showResult('Data cleared', () => CodePush.restart());
      },
    },
  ];

  const extraButtons: DevButton[] = [
    { title: 'Clear Tooltip Data', onPress: () => AppStore.clearTooltipData() },
  ];

  const dump = stateDump({
    deviceInfo: DeviceInfo,
    appOpenCount: AppStore.appOpenCount,
    testMode: userStore.appConfig.test_mode,
    locales: Locale.getLocale(),
    todaySessionCount: AppStorage.getTodaySessionCount(),
  });

  // The title doubles as the React key, so titles must be unique within each list.
  const drawButton = (button: DevButton) => (
    <ContainedButton
      key={button.title}
      title={button.title}
      onPress={button.onPress}
      style={styles.button}
    />
  );

  return (
    <View style={CS.container}>
      <TopBar title="Dev Page" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[CS.txtBodyL, styles.text]}>DeviceInfo:</Text>
        <KitTextInput
          mode="flat"
          multiline
          editable={false}
          accessibilityLabel="DeviceInfo"
          value={dump}
        />
        <Text style={[CS.txtBodyL, styles.text]}>
          {`CodePush version: ${cpVersion}`}
        </Text>
        <Text style={[CS.txtBodyL, styles.text]}>
          {`CodePush env: ${env ?? ''}`}
        </Text>
        {buttons.map(drawButton)}
        <TextInput
          mode="outlined"
          label="Host:"
          value={host}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setHost}
          theme={LIGHT_FIELD}
        />
        {afterHostButtons.map(drawButton)}
        {extraButtons.map(drawButton)}
      </ScrollView>
    </View>
  );
});

// The host field keeps light colours, as a plain form field would.
const LIGHT_FIELD = { dark: false };

/**
 * These constants are initialised after the component is defined, which works because it reads
 * them only when it renders.
 */
const styles = StyleSheet.create({
  content: { padding: dp(16), paddingBottom: dp(40) },
  text: { color: colors.onSurface, marginVertical: dp(8) },
  button: { marginTop: dp(10) },
});

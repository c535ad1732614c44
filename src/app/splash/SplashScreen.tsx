/*
 * Shows the logo, the app name, a status area and the version while the start-up runs. The
 * start-up object writes its progress into the reactive state, and the render picks the status
 * from that: an installing update, a failure with a retry button, or the loading text. The screen
 * does not navigate; the start-up sets the loaded flag in the app store.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconSvg } from '@components/IconSvg';
import { TextButton } from '@components/common/buttons';
import { DeviceInfo } from '@services/DeviceInfo';
import { useServices } from '@services/Services';
import { APP_NAME } from '../constants/appConstants';
import { colors } from '../theme/colors';
import { CS } from '../theme/CS';
import { dp } from '../theme/sizing';
import { useSafeReactive } from '../utils/useSafeReactive';
import {
  createStartUp,
  initialSplashState,
  type StartUp,
} from './startUpSequence';

/** The version line: the app version and, when an update runs, its label. */
export function versionLine(codepushVersion: string): string {
  // The label stays empty until the update metadata arrives, so the line may first appear without
  // it; a label v7 gives "(v7)".
  const label = codepushVersion ? `(${codepushVersion})` : '';
  return `Version: ${DeviceInfo.appVersion} ${label}`;
}

/** The splash screen, which runs the start-up sequence once when it first mounts. */
export function SplashScreen() {
  const { I18n } = useServices();
  const state = useSafeReactive(initialSplashState);
  // Kept across renders so that a retry reaches the same start-up, which remembers that the stores
  // were already restored.
  const startUp = useRef<StartUp | null>(null);

  useEffect(() => {
    // Keeps a repeated effect from starting a second sequence beside the first.
    if (!startUp.current) {
      startUp.current = createStartUp(state);
      startUp.current.run().catch(() => undefined);
    }
  }, [state]);
  // A splash that goes before the app has loaded (the root went) takes its start-up along.
  useEffect(() => () => startUp.current?.end(), []);

  const retry = () => {
    // The outcome is not needed here: a retry clears the failed flag and the state brings the
    // loading text back.
    startUp.current?.retry().catch(() => undefined);
  };

  let status: React.ReactNode;
  // Tested before the failure: a step can fail while a mandatory update installs, and Retry then
  // appears only if that install fails too.
  if (state.hasCodepush) {
    status = (
      <>
        <Text style={[CS.txtBodyL, styles.strong, styles.centred]}>
          {I18n.t('common.update_txt')}
        </Text>
        <Text style={styles.loading}>{state.percent}</Text>
      </>
    );
  } else if (state.failed) {
    status = (
      <>
        <Text numberOfLines={1} style={styles.loading}>
          {I18n.t('common.start_failed')}
        </Text>
        <TextButton title={I18n.t('common.retry')} onPress={retry} />
      </>
    );
  } else {
    status = <Text style={styles.loading}>{I18n.t('common.loading')}</Text>;
  }

  return (
    <View style={styles.screen}>
      <IconSvg name="icLogo" width={120} height={120} />
      <Text style={[CS.txtHeadlineM, styles.strong, styles.name]}>
        {APP_NAME}
      </Text>
      <View style={styles.status}>{status}</View>
      <Text style={[CS.txtBodyM, styles.centred, styles.version]}>
        {versionLine(state.codepushVersion)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface2,
  },
  strong: { fontWeight: '500' },
  centred: { textAlign: 'center' },
  name: { marginTop: 20, textAlign: 'center' },
  status: { marginTop: dp(20), alignItems: 'center' },
  loading: {
    ...CS.txtBodyM,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: dp(10),
  },
  version: { position: 'absolute', bottom: 10, left: 0, right: 0 },
});

/*
 * Lets the user describe a bug, adds the web view and codepush versions, and posts it through
 * RecordApi. The game name is filled in from the store when the route brings a uid. What gets sent
 * lives in a ref, while the issue text is also kept in state for its controlled input. A
 * successful post leads to a popup that offers the chat link; a failed one shows an alert and
 * leaves the form filled.
 */
import React, { useRef, useState } from 'react';
import { Alert, Keyboard, Linking, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RecordApi } from '@api/RecordApi';
import { DISCORD_URL } from '@app/config/settings';
import type { SCREENS } from '@app/constants/SCREENS';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { dp } from '@app/theme/sizing';
import { ContainedButtonAsync } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { getCodepushVersion, getWebviewVersion } from '@services/DeviceInfo';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { FormScreenFrame } from './FormScreenFrame';
import { sendFailureReason } from './sendFailure';

type Props = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.REPORT_SCREEN
>;

/** The longest issue text a report takes. */
export const MAX_ISSUE_LENGTH = 1000;

/**
 * Turns a failed lookup into undefined, so a version that cannot be read does not stop the report.
 */
const orNothing = <T,>(lookup: Promise<T>): Promise<T | undefined> =>
  lookup.catch(() => undefined);

/** A bug report with the device's details, then an invitation to the community chat. */
export function ReportScreen({ route }: Props) {
  const { gameStore } = useStores();
  const uid = route.params?.uid;
  // The initializer runs on the first render alone, so a later store change cannot replace the
  // name. With no uid, or a uid the store does not know, the field starts empty.
  const [initialName] = useState(() =>
    uid ? gameStore.getGameByUid(uid)?.name ?? '' : '',
  );
  const form = useRef({ name: initialName, issue: '' });
  const [issue, setIssue] = useState('');

  const send = async () => {
    // Both values are taken at the press; edits made while the versions are being looked up do not
    // reach this report.
    const { name, issue: reason } = form.current;
    if (!reason) {
      Alert.alert('Alert', 'Please enter a reason');
      return;
    }
    Keyboard.dismiss();
    const webviewVersion = await orNothing(getWebviewVersion());
    const codepushVersion = await orNothing(getCodepushVersion());
    try {
      await RecordApi.reportBug({
        // An empty value would still go as "name=".
        name: name || undefined,
        reason,
        webview_version: webviewVersion || undefined,
        codepush_version: codepushVersion || undefined,
      });
    } catch (error) {
      Alert.alert(
        'Alert',
        `Your report could not be sent. ${sendFailureReason(error)}`,
      );
      // The entered text stays in place for another try, and the popup below is skipped.
      return;
    }
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.report_bug_title'),
      content: I18n.t('common.report_bug_content'),
      btnOkTxt: I18n.t('common.report_bug_discord'),
      // Opening a link can reject, for instance when no app handles it; the report has already
      // gone, so that is ignored.
      onOk: () => {
        Linking.openURL(DISCORD_URL).catch(() => undefined);
      },
    });
  };

  return (
    <FormScreenFrame title={I18n.t('title.report')}>
      <TextInput
        mode="outlined"
        title={I18n.t('report.game_title')}
        label={I18n.t('report.game_input')}
        defaultValue={initialName}
        onChangeText={text => {
          form.current.name = text;
        }}
      />
      <TextInput
        mode="outlined"
        multiline
        maxLength={MAX_ISSUE_LENGTH}
        title={I18n.t('report.problems_title')}
        label={I18n.t('report.problem_input')}
        value={issue}
        onChangeText={text => {
          // The cap is applied here as well as through maxLength: of a 1200 character text the
          // first 1000 are kept, and the ref and the input hold the same string.
          const capped = text.slice(0, MAX_ISSUE_LENGTH);
          form.current.issue = capped;
          setIssue(capped);
        }}
      />
      <ContainedButtonAsync title="Send" onPress={send} style={styles.send} />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: dp(24) },
});

/*
 * Renders a dialog that gathers feedback on a game and hands it to its opener. One reactive state
 * object holds the answer, the chosen issue, the typed details and the current step; chips and the
 * text field write to it, and the step decides which half of the body is drawn. The web view's
 * version is fetched on mount and joins the device facts when Submit passes the collected values
 * to `onSuccess`. Submit and Cancel just call the opener's callbacks, so closing the dialog
 * afterwards is up to the opener.
 */
import React, { useEffect } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Chip } from 'react-native-paper';
import { PLAYER_HELP_ARTICLE_URL } from '@app/config/settings';
import { REPORT_GAME_ISSUES } from '@app/constants/appConstants';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { hitSlopFor } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import {
  ContainedButtonAsync,
  OutlinedButton,
} from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { DialogFrame } from '@components/dialogs/DialogFrame';
import { useDialogArea } from '@components/dialogs/useDialogArea';
import { getWebviewVersion } from '@services/DeviceInfo';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { deviceInformationText } from './deviceInformationText';
import { builtTextKey } from '@i18n/builtTextKey';

/**
 * `key` is what gets stored and submitted, and it also serves as the React key, so it must be
 * unique within a list. `label` is what the player reads and what a screen reader announces.
 */
export interface IssueEntry {
  key: string;
  label: string;
}

export interface ReportGameIssuePopupProps {
  onCancel: () => void;
  /** Called by "Submit"; a returned promise keeps Submit busy until it settles. */
  onSuccess?: (
    issue: string,
    isGameWorkingProperly: boolean,
    details: string,
    deviceInfo: string,
  ) => unknown;
  /**
   * Left out, the list comes from `defaultIssueList`. An empty array is not replaced and shows no
   * issue chips.
   */
  issueList?: readonly IssueEntry[];
  /** Start on the issue step. */
  issueOnly?: boolean;
}

/** The issues of `REPORT_GAME_ISSUES`, each labelled with its text and a full stop. */
export function defaultIssueList(): IssueEntry[] {
  // The key is lowercased just for the text lookup. A key "Sound" would be looked up under
  // `game_report_issues.sound`, while the entry, and so the report, keeps "Sound".
  return REPORT_GAME_ISSUES.map(key => ({
    key,
    label: `${I18n.t(
      builtTextKey(
        'game_report_issues.',
        key.toLowerCase(),
        'game_report_issues.other',
      ),
    )}.`,
  }));
}

function ReportGameIssuePopupBase({
  onCancel,
  onSuccess,
  issueList,
  issueOnly = false,
}: ReportGameIssuePopupProps) {
  // Handlers assign to these fields directly instead of calling setters. `otherIssue` is the free
  // text of the details field, sent whichever issue is selected.
  const state = useSafeReactive({
    selectedIssue: '',
    otherIssue: '',
    isGameWorkingProperly: true,
    webViewVersion: '',
    step: issueOnly ? 1 : 0,
  });
  // The default list is built again on each render that has no `issueList`, so its labels are
  // translated at that moment.
  const issues = issueList ?? defaultIssueList();
  // The window as it is now: the popup may open after the phone was turned.
  const { windowWidth } = useDialogArea();

  // The version arrives asynchronously and Submit does not wait for it: a report sent earlier
  // carries the initial value of `webViewVersion`.
  useEffect(() => {
    getWebviewVersion()
      .then(version => {
        state.webViewVersion = version;
      })
      // Without a version the report still goes out.
      .catch(() => undefined);
  }, [state]);

  // The request to hide the popup goes out before the one to show the help page in the overlay web
  // view.
  const openHelp = () => {
    EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
    EventBus.emit(
      EVENT_NAME.SHOW_OVERLAY_WEBVIEW,
      PLAYER_HELP_ARTICLE_URL,
      true,
    );
  };

  // Being async, this gives the Submit button a promise that stays pending for as long as
  // `onSuccess` is working.
  const submit = async () => {
    if (!onSuccess) {
      return;
    }
    // Awaiting inside the `try` covers both a synchronous throw and a rejected promise, so
    // `submit` itself does not reject when `onSuccess` fails.
    try {
      // The order must match the `onSuccess` signature: issue key, working or not, details, device
      // text. No choice is required first, so without a tapped issue the initial `selectedIssue`
      // is sent.
      await onSuccess(
        state.selectedIssue,
        state.isGameWorkingProperly,
        state.otherIssue,
        deviceInformationText(state.webViewVersion),
      );
    } catch {
      // The opener reports its own failure; the popup only stays usable.
    }
  };

  const working = state.isGameWorkingProperly;
  // A tap on the dialog outside its controls closes the keyboard. `accessible={false}` keeps the
  // wrapper from becoming one single accessible element that would hide the chips and buttons from
  // a screen reader. The card is 32 narrower than the window: a width of 360 gives 328.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <DialogFrame
        testID="report-game-issue"
        title="Game Performance Feedback"
        titleStyle={styles.center}
        style={[styles.card, { width: windowWidth - 32 }]}
        actions={
          <View style={styles.buttons}>
            <OutlinedButton
              title="Cancel"
              onPress={onCancel}
              style={styles.button}
            />
            <ContainedButtonAsync
              title="Submit"
              onPress={submit}
              style={styles.button}
            />
          </View>
        }
      >
        <Text style={[CS.txtBodyM, styles.center, styles.gap]}>
          Please help us improve the application by your feedback.
        </Text>
        {state.step === 0 ? (
          <View style={styles.gap}>
            <Text style={CS.txtBodyL}>Is this game working properly?</Text>
            <View style={styles.chips}>
              <Chip
                mode="outlined"
                selected={working}
                accessibilityLabel="Yes. I love it!"
                accessibilityState={{ selected: working }}
                style={styles.chip}
                onPress={() => {
                  state.isGameWorkingProperly = true;
                }}
              >
                Yes. I love it!
              </Chip>
              <Chip
                mode="outlined"
                selected={!working}
                accessibilityLabel="No. Something is wrong."
                accessibilityState={{ selected: !working }}
                style={styles.chip}
                onPress={() => {
                  // Answering "No" also moves on to the issue step. Nothing here sets the step
                  // back to 0, so the answer can't be changed afterwards in the same popup.
                  state.isGameWorkingProperly = false;
                  state.step = 1;
                }}
              >
                No. Something is wrong.
              </Chip>
            </View>
          </View>
        ) : (
          <View style={styles.gap}>
            <Text style={CS.txtBodyL}>
              Please select the issue(s) you are experiencing.
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Common solutions to try"
              hitSlop={LINK_HIT_SLOP}
              style={styles.linkBox}
              onPress={openHelp}
            >
              <Text style={[CS.txtBodyM, styles.link]}>
                Common solutions to try
              </Text>
            </Pressable>
            <View style={styles.chips}>
              {issues.map(issue => {
                // A single key is stored, so tapping another chip replaces the choice, and tapping
                // the selected chip again leaves it selected.
                const selected = issue.key === state.selectedIssue;
                return (
                  <Chip
                    key={issue.key}
                    mode="outlined"
                    selected={selected}
                    accessibilityLabel={issue.label}
                    accessibilityState={{ selected }}
                    style={styles.chip}
                    onPress={() => {
                      state.selectedIssue = issue.key;
                    }}
                  >
                    {issue.label}
                  </Chip>
                );
              })}
            </View>
            <TextInput
              mode="outlined"
              multiline
              placeholder="Please give us more details about the issue."
              accessibilityLabel="Please give us more details about the issue."
              value={state.otherIssue}
              onChangeText={text => {
                state.otherIssue = text;
              }}
            />
          </View>
        )}
      </DialogFrame>
    </TouchableWithoutFeedback>
  );
}

// The link is one line of text high.
const LINK_HIT_SLOP = hitSlopFor(dp(200), dp(20));

/**
 * Declared below the component, yet ready in time: the component reads these constants when it
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface2,
    borderRadius: dp(10),
    padding: dp(16),
  },
  center: { textAlign: 'center' },
  gap: { marginTop: dp(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: dp(8) },
  chip: { marginRight: dp(8), marginBottom: dp(8) },
  linkBox: { alignSelf: 'flex-start', marginVertical: dp(8) },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: dp(16) },
  button: { flex: 1, marginHorizontal: dp(4) },
});

/** The two-step game feedback popup: working or not, then the issue and details. */
export const ReportGameIssuePopup = deepMemo(ReportGameIssuePopupBase);

/*
 * Collects one free text and files it through RecordApi under a fixed name. A press on Send runs
 * check, request and alert in that order, and a failed request leaves the user on the form with
 * the text still there.
 */
import React, { useRef } from 'react';
import { Alert, Keyboard, StyleSheet } from 'react-native';
import { RecordApi } from '@api/RecordApi';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { dp } from '@app/theme/sizing';
import { useLockFnWithDelay } from '@app/utils/useLockFnWithDelay';
import { ContainedButton } from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { I18n } from '@services/I18n';
import { FormScreenFrame } from './FormScreenFrame';
import { sendFailureReason } from './sendFailure';

/** The name every feedback is filed under, spelled as the backend has it. */
export const FEEDBACK_NAME = 'Feeback';

/** A free-text feedback to the app's makers. */
export function FeedbackScreen() {
  // A ref is enough because the input keeps its own text; typing causes no redraw, and send reads
  // the latest value.
  const text = useRef('');

  const send = useLockFnWithDelay(async () => {
    // Copied before the request, so later typing cannot change what is being sent.
    const reason = text.current;
    if (!reason) {
      Alert.alert('Alert', 'Please enter a feedback');
      return;
    }
    Keyboard.dismiss();
    try {
      await RecordApi.reportFeedback({ name: FEEDBACK_NAME, reason });
    } catch (error) {
      Alert.alert(
        'Alert',
        `Your feedback could not be sent. ${sendFailureReason(error)}`,
      );
      // Leaving here keeps the thank-you below for requests that went through.
      return;
    }
    Alert.alert('Alert', 'The report was sent. We will improve it soon.', [
      {
        text: 'OK',
        // The screen changes when OK is pressed, not as soon as the request ends.
        onPress: () => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN),
      },
    ]);
  });

  return (
    <FormScreenFrame title={I18n.t('feedback.title')}>
      <TextInput
        mode="outlined"
        multiline
        title={I18n.t('feedback.feedback_title')}
        label={I18n.t('feedback.feedback_input')}
        placeholder={I18n.t('feedback.feedback_placeholder')}
        onChangeText={value => {
          text.current = value;
        }}
      />
      <ContainedButton
        title="Send"
        onPress={() => {
          // Request errors are already reported inside send; this catch keeps any other rejection
          // from going unhandled.
          send().catch(() => undefined);
        }}
        style={styles.send}
      />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: dp(24) },
});

import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppViews } from '@app/helpers/AppViews';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { ContainedButton } from '@components/common/buttons';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';

export const REST_COUNTDOWN_SECONDS = 30;

export interface RestYouEyesModalProps {
  /** Called by each press of "Resume". */
  onHide?: () => void;
}

function RestYouEyesModalBase({ onHide }: RestYouEyesModalProps) {
  const state = useSafeReactive({
    time: REST_COUNTDOWN_SECONDS,
    isDone: false,
  });

  useEffect(() => {
    state.time = REST_COUNTDOWN_SECONDS;
    state.isDone = false;
    const timer = setInterval(() => {
      if (state.time > 0) {
        state.time -= 1;
      } else {
        clearInterval(timer);
        state.isDone = true;
      }
    }, 1000);
    // A dialog taken away before its end leaves no tick behind.
    return () => clearInterval(timer);
  }, [state]);

  return (
    <DialogFrame
      title={I18n.t('rest_your_eyes.title', {
        s: `30 ${I18n.t('rest_your_eyes.minute')}`,
      })}
      titleStyle={styles.title}
      style={styles.content}
      // The countdown and the way back to the game stay in view below the steps.
      actions={
        <>
          <Text style={[CS.txtBodyL, styles.countdown]}>
            {I18n.t('rest_your_eyes.resume_game', {
              s: `${state.time} ${I18n.t('rest_your_eyes.second')}`,
            })}
          </Text>
          {state.isDone ? (
            <ContainedButton
              title="Resume"
              onPress={() => onHide?.()}
              style={styles.button}
            />
          ) : null}
        </>
      }
    >
      <Text style={[CS.txtBodyL, styles.step]}>
        {I18n.t('rest_your_eyes.step1')}
      </Text>
      <Text style={[CS.txtBodyL, styles.step]}>
        {I18n.t('rest_your_eyes.step2')}
      </Text>
      <Text style={[CS.txtBodyL, styles.step]}>
        {I18n.t('rest_your_eyes.step3')}
      </Text>
      <Text style={[CS.txtBodyL, styles.step]}>
        {I18n.t('rest_your_eyes.step4')}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  title: { color: colors.onSurface, marginBottom: dp(12) },
  step: { marginBottom: dp(6) },
  countdown: { marginTop: dp(12), color: colors.primary },
  button: { marginTop: dp(16) },
});

/** The rest reminder: four eye-rest steps and a 30-second countdown before "Resume". */
export const RestYouEyesModal = deepMemo(RestYouEyesModalBase);

// The application store shows it when its rest timer fires.
AppViews.register('RestYouEyesModal', RestYouEyesModal);

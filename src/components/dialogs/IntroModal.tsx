/*
 * Shows the app's introduction as a list of bullet rows with a single button below. The press goes
 * to the caller and nothing here hides the dialog, so a caller that passes no handler gets a
 * button without effect.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { ContainedButton } from '@components/common/buttons';
import { I18n } from '@services/I18n';
import { BulletRow } from './BulletRow';
import { DialogFrame } from './DialogFrame';

export interface IntroModalProps {
  onPress?: () => void;
}

/**
 * The rows sit in the frame's scrolling body and the button in its actions, so the button stays in
 * view on a small window or with long translations.
 */
function IntroModalBase({ onPress }: IntroModalProps) {
  return (
    <DialogFrame
      title={I18n.t('app_intro.title')}
      titleStyle={styles.heading}
      style={styles.content}
      actions={
        <ContainedButton
          title={I18n.t('app_intro.got_it')}
          style={styles.button}
          onPress={() => onPress?.()}
        />
      }
    >
      <BulletRow text={I18n.t('app_intro.s1')} />
      <BulletRow text={I18n.t('app_intro.s2')} />
      <BulletRow text={I18n.t('app_intro.s3')} />
      <BulletRow text={I18n.t('app_intro.s4')} />
      <BulletRow text={I18n.t('app_intro.s5')} />
      <BulletRow text={I18n.t('app_intro.s6')} />
      <BulletRow text={I18n.t('app_intro.s7')} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: dp(8) },
  button: { marginTop: dp(16) },
});

/** The app's introduction in seven points. */
export const IntroModal = deepMemo(IntroModalBase);

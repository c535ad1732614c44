import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_HEIGHT } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { ContainedButton } from '@components/common/buttons';
import { I18n } from '@services/I18n';
import { BulletRow } from './BulletRow';

export interface IntroModalProps {
  onPress?: () => void;
}

function IntroModalBase({ onPress }: IntroModalProps) {
  return (
    <View style={styles.content}>
      <ScrollView style={styles.scroll}>
        <Text accessibilityRole="header" style={[CS.txtTitleM, styles.heading]}>
          {I18n.t('app_intro.title')}
        </Text>
        <BulletRow text={I18n.t('app_intro.s1')} />
        <BulletRow text={I18n.t('app_intro.s2')} />
        <BulletRow text={I18n.t('app_intro.s3')} />
        <BulletRow text={I18n.t('app_intro.s4')} />
        <BulletRow text={I18n.t('app_intro.s5')} />
        <BulletRow text={I18n.t('app_intro.s6')} />
        <BulletRow text={I18n.t('app_intro.s7')} />
      </ScrollView>
      <ContainedButton
        title={I18n.t('app_intro.got_it')}
        style={styles.button}
        onPress={() => onPress?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(16) },
  scroll: { maxHeight: SCREEN_HEIGHT * 0.6 },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: dp(8) },
  button: { marginTop: dp(16) },
});

/** The app's introduction in seven points. */
export const IntroModal = deepMemo(IntroModalBase);

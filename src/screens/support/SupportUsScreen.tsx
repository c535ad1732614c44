/*
 * Renders the support page as one scroll of translated text: opening paragraphs, then options
 * whose label is a link followed by a plain sentence, then a closing paragraph. Paragraphs and
 * options come from module-level tables that the component maps over, so it keeps no state of its
 * own. A press runs the handler stored in the option's row, which opens the store page, shares the
 * app, moves to another screen or shows an alert.
 */
import React from 'react';
import {
  Alert,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { APP_STORE_URL } from '@app/config/settings';
import { SCREENS } from '@app/constants/SCREENS';
import { APP_SHARE_OPTIONS, shareLink } from '@app/helpers/ShareHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { TopBar } from '@components/common/topbar';
import { I18n } from '@services/I18n';
import type { TextKey } from '@i18n/en';

/**
 * Shared by options 2 and 6, which lead nowhere: the alert is their whole effect.
 */
const thankYou = () => Alert.alert('Alert', 'Thank you');

/** The six ways to help, in order, each with what its link does. */
const OPTIONS: readonly {
  /**
   * Each key stands for two texts, the link and the sentence after it: support_us.option_3 also
   * needs support_us.option_3_res. A seventh row needs this union widened too.
   */
  key: `support_us.option_${1 | 2 | 3 | 4 | 5 | 6}`;
  onPress: () => void;
}[] = [
  {
    key: 'support_us.option_1',
    // openURL returns a promise that rejects when the URL cannot be opened. The empty catch turns
    // that into a press with no effect instead of an unhandled rejection.
    onPress: () => {
      Linking.openURL(APP_STORE_URL).catch(() => undefined);
    },
  },
  { key: 'support_us.option_2', onPress: thankYou },
  {
    key: 'support_us.option_3',
    onPress: () => {
      shareLink(APP_SHARE_OPTIONS, { from: SCREENS.SUPPORT_US_SCREEN });
    },
  },
  {
    key: 'support_us.option_4',
    onPress: () => NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN),
  },
  {
    key: 'support_us.option_5',
    onPress: () => NavigationService.navigate(SCREENS.FEEDBACK_SCREEN),
  },
  { key: 'support_us.option_6', onPress: thankYou },
];

/**
 * Shown in this order above the options. The strings double as React keys, so none may appear
 * twice.
 */
const PARAGRAPHS: readonly TextKey[] = [
  'support_us.first_graph',
  'support_us.second_graph',
  'support_us.third_graph',
  'support_us.fourth_graph',
];

/** Why and how to support the app. */
export function SupportUsScreen() {
  // The link is a Text nested in the paragraph's Text, so both flow as one run of words while only
  // the label takes the press.
  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('support_us.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        {PARAGRAPHS.map(key => (
          <Text key={key} style={[CS.txtBodyM, styles.paragraph]}>
            {I18n.t(key)}
          </Text>
        ))}
        {OPTIONS.map(option => (
          <Text key={option.key} style={[CS.txtBodyM, styles.paragraph]}>
            <Text
              accessibilityRole="link"
              accessibilityLabel={I18n.t(option.key)}
              onPress={option.onPress}
              style={styles.link}
            >
              {I18n.t(option.key)}
            </Text>
            {` ${I18n.t(`${option.key}_res`)}`}
          </Text>
        ))}
        <Text style={[CS.txtBodyM, styles.paragraph]}>
          {I18n.t('support_us.last_graph')}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: dp(16) },
  paragraph: { marginBottom: dp(12) },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});

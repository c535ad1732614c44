/*
 * Draws the interface languages as a list of flags and titles, with the one in use marked. A press
 * hands the row's key to choose, which sets the language in I18n and then restarts the scripts.
 * The screen keeps no state for the selection: the marking is read from I18n at render, and the
 * restart brings up the new one.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FlagLanguage } from '@assets/icons/flags/languageFlags';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { TopBar } from '@components/common/topbar';
import { StandaloneService, useServices } from '@services/Services';
import { LanguageFlag } from './LanguageFlag';

/**
 * The key is the code given to I18n, the name of the flag and the list key at once, so it must be
 * unique and have artwork.
 */
export interface LanguageRow {
  key: FlagLanguage;
  title: string;
}

/**
 * The order here is the order on screen. The titles are fixed text and not looked up through I18n,
 * so they read the same in whatever language is in use.
 */
export const LANGUAGES: readonly LanguageRow[] = [
  { key: 'en', title: 'English' },
  { key: 'vi', title: 'Tiếng Việt' },
  { key: 'es', title: 'Español' },
  { key: 'pt-BR', title: 'Português' },
  { key: 'ko', title: '한국인' },
  { key: 'ru', title: 'Русский' },
  { key: 'th', title: 'ไทย' },
  { key: 'ro', title: 'Română' },
  { key: 'uk', title: 'українська' },
];

/** The nine interface languages; choosing another one restarts the scripts in it. */
export function ChangeLanguageScreen() {
  const { I18n } = useServices();
  const current = I18n.currLanguage;

  const choose = (key: string) => {
    // Without this return a press on the marked row would restart the scripts for nothing.
    if (key === I18n.currLanguage) {
      return;
    }
    // The language is set before the restart, so that the scripts come up in it.
    I18n.changeLanguage(key);
    // Every text already looked up is rebuilt in the new language.
    StandaloneService.CodePush.restart();
  };

  return (
    <View style={CS.container}>
      <TopBar title={I18n.t('title.change_lang')} />
      <Text style={[CS.txtTitleL, styles.heading]}>
        {I18n.t('settings.choose_language')}
      </Text>
      <FlatList
        data={LANGUAGES}
        keyExtractor={row => row.key}
        ListHeaderComponent={<View style={styles.divider} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: item.key === current }}
            onPress={() => choose(item.key)}
            style={[styles.row, item.key === current && styles.currentRow]}
          >
            <LanguageFlag language={item.key} width={dp(60)} height={dp(40)} />
            <Text style={[CS.txtBodyL, styles.title]}>{item.title}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    color: colors.onSurface,
    marginHorizontal: dp(16),
    marginVertical: dp(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(56),
    paddingHorizontal: dp(16),
    paddingVertical: dp(8),
  },
  currentRow: { backgroundColor: colors.secondaryContainer },
  title: { marginLeft: dp(16), color: colors.onSurface },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.outline,
  },
});

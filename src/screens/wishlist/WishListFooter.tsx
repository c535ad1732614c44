/*
 * Draws a centred line of text with an outlined button below it. It keeps no state and does no
 * navigation: the button's press goes straight to the callback passed in, so the caller decides
 * where suggesting a game leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { OutlinedButton } from '@components/common/buttons';
import { I18n } from '@services/I18n';

export interface WishListFooterProps {
  onPressSuggestGame: () => void;
}

/** Under every wish list: the list is all there is, and a way to suggest a game. */
export function WishListFooter({ onPressSuggestGame }: WishListFooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={[CS.txtBodyM, styles.text]}>
        {I18n.t('game.no_more_games')}
      </Text>
      <OutlinedButton
        title={I18n.t('suggest_game.title')}
        onPress={onPressSuggestGame}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', padding: dp(16) },
  text: { textAlign: 'center', color: colors.onSurface },
  button: { marginTop: dp(12) },
});

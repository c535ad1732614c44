import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { OutlinedButton } from '@components/common/buttons/OutlinedButton';
import { useServices } from '@services/Services';

const suggestGame = () =>
  NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN);

export interface NoMoreGamesFooterProps {
  /** Opens the suggestion form; by default it is pushed on the stack on screen. */
  onPressSuggestGame?: () => void;
}

/** The end of a game or wish list: the list updates daily, and an invitation to suggest a game. */
export function NoMoreGamesFooter({
  onPressSuggestGame = suggestGame,
}: NoMoreGamesFooterProps) {
  const { I18n } = useServices();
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
  text: { textAlign: 'center' },
  button: { marginTop: dp(12) },
});

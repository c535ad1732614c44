/**
 * PLACEHOLDERS: the screens that later work builds. Each route
 * of the tree shows a plain page named after its route until its screen lands; the
 * screen's work replaces the line here by an export of the real screen, and this
 * module goes once it is empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';

type RouteValue = (typeof SCREENS)[keyof typeof SCREENS];

function placeholderScreen(route: RouteValue, componentName: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <Text style={CS.txtTitleL}>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

// Player
export { PlayNowScreen } from '@player/PlayNowScreen';
export { GameKeyboardSettingScreen } from '@player/GameKeyboardSettingScreen';

// Catalogue and collections
export { ListGameScreen } from './home/ListGameScreen';
export const ExploreGameScreen = placeholderScreen(
  SCREENS.EXPLORE_GAME_SCREEN,
  'ExploreGameScreen',
);
export { GameDetailScreen } from './game/GameDetailScreen';
export const GameCollectionScreen = placeholderScreen(
  SCREENS.GAME_COLLECTION_SCREEN,
  'GameCollectionScreen',
);
export const CreateGameCollectionScreen = placeholderScreen(
  SCREENS.CREATE_GAME_COLLECTION_SCREEN,
  'CreateGameCollectionScreen',
);
export const EditGameCollectionScreen = placeholderScreen(
  SCREENS.EDIT_GAME_COLLECTION_SCREEN,
  'EditGameCollectionScreen',
);
export { PlayedGameScreen } from './played/PlayedGameScreen';
export { FavoriteGameScreen } from './favorite/FavoriteGameScreen';
export { ListGameByCategoryScreen } from './category/ListGameByCategoryScreen';
export { SearchGameScreen } from './search/SearchGameScreen';

// Community, account and support
export { UserScreen } from './user/UserScreen';
export { UserUpdateInfoScreen } from './user/UserUpdateInfoScreen';
export { SettingScreen } from './settings/SettingScreen';
export { LoginScreen } from './account/LoginScreen';
export { WishlistGameScreen } from './wishlist/WishlistGameScreen';
export { UploadGameScreen } from './upload/UploadGameScreen';
export { EditUploadGameScreen } from './upload/EditUploadGameScreen';
export { YourUploadGameScreen } from './upload/YourUploadGameScreen';
export { ReportScreen } from './support/ReportScreen';
export { FeedbackScreen } from './support/FeedbackScreen';
export { SuggestGameScreen } from './support/SuggestGameScreen';
export { SupportUsScreen } from './support/SupportUsScreen';
export { ChangeLanguageScreen } from './language/ChangeLanguageScreen';
export { SpecialThanksScreen } from './thanks/SpecialThanksScreen';
export { DonateScreen } from './thanks/DonateScreen';
export { DevPage } from './developer';

// The demo page has no route; it is exported with the screens.
export { Demo } from './demo/Demo';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});

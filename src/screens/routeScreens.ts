/** The screen of every route of the navigation tree, by name. */
// Player
export { PlayNowScreen } from '@player/PlayNowScreen';
export { GameKeyboardSettingScreen } from '@player/GameKeyboardSettingScreen';

// Catalogue and collections
export { ListGameScreen } from './home/ListGameScreen';
export { ExploreGameScreen } from './explore/ExploreGameScreen';
export { GameDetailScreen } from './game/GameDetailScreen';
export { GameCollectionScreen } from './collections';
export { CreateGameCollectionScreen } from './collections';
export { EditGameCollectionScreen } from './collections';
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

/*
 * Pins the route names in two ways: a naming rule that derives each value from its key, and a
 * literal table that fixes names and order together. Adding a route means extending the table at
 * the same position and raising the count; a name that breaks the rule also needs an entry in one
 * of the two exception lists.
 */
import { SCREENS } from './SCREENS';

// Reported data: a renamed route would split the analytics history of its screen.
describe('SCREENS', () => {
  // Keys whose route name is the key itself. The order matters here, because a later test spreads
  // this set and compares it with the first seven keys of SCREENS.
  const FIXED = new Set([
    'ROOT',
    'TAB_BAR',
    'TEST',
    'DEMO',
    'DEV_MENU',
    'DRAWER',
    'NO_BOTTOM_BAR_STACK',
  ]);
  // Names the rule would get wrong: it would derive WishlistScreen and SupportUsScreen from these
  // keys.
  const EXCEPTIONS: Record<string, string> = {
    WISHLIST_SCREEN: 'WishListScreen',
    SUPPORT_US_SCREEN: 'SupportScreen',
  };
  // GAME_DETAIL_SCREEN becomes game, detail, screen, and then GameDetailScreen.
  const upperCamel = (key: string) =>
    key
      .toLowerCase()
      .split('_')
      .map(word => word.charAt(0).toUpperCase() + word.slice(1))
      .join('');

  it.each(Object.entries(SCREENS))('%s is routed as %p', (key, value) => {
    const expected = FIXED.has(key) ? key : EXCEPTIONS[key] ?? upperCamel(key);
    expect(value).toBe(expected);
  });

  it('has 37 distinct route names, starting with the fixed ones in order', () => {
    const values = Object.values(SCREENS);
    expect(values).toHaveLength(37);
    // A set drops repeats, so two keys that share a route name make it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    expect(Object.keys(SCREENS).slice(0, 7)).toEqual([...FIXED]);
  });
});

// The route table as the navigation tree and the reports know it, entry by entry.
const ROUTE_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['ROOT', 'ROOT'],
  ['TAB_BAR', 'TAB_BAR'],
  ['TEST', 'TEST'],
  ['DEMO', 'DEMO'],
  ['DEV_MENU', 'DEV_MENU'],
  ['DRAWER', 'DRAWER'],
  ['NO_BOTTOM_BAR_STACK', 'NO_BOTTOM_BAR_STACK'],
  ['SPLASH_SCREEN', 'SplashScreen'],
  ['EXPLORE_GAME_SCREEN', 'ExploreGameScreen'],
  ['LIST_GAME_SCREEN', 'ListGameScreen'],
  ['LIST_GAME_BY_CATEGORY_SCREEN', 'ListGameByCategoryScreen'],
  ['SEARCH_GAME_SCREEN', 'SearchGameScreen'],
  ['GAME_DETAIL_SCREEN', 'GameDetailScreen'],
  ['PLAY_NOW_SCREEN', 'PlayNowScreen'],
  ['PLAYED_GAME_SCREEN', 'PlayedGameScreen'],
  ['UPLOAD_GAME_SCREEN', 'UploadGameScreen'],
  ['FAVORITE_GAME_SCREEN', 'FavoriteGameScreen'],
  ['YOUR_UPLOAD_GAME_SCREEN', 'YourUploadGameScreen'],
  ['EDIT_UPLOAD_GAME_SCREEN', 'EditUploadGameScreen'],
  ['GAME_COLLECTION_SCREEN', 'GameCollectionScreen'],
  ['CREATE_GAME_COLLECTION_SCREEN', 'CreateGameCollectionScreen'],
  ['EDIT_GAME_COLLECTION_SCREEN', 'EditGameCollectionScreen'],
  ['USER_SCREEN', 'UserScreen'],
  ['USER_SETTING', 'UserSetting'],
  ['LOGIN_SCREEN', 'LoginScreen'],
  ['USER_UPDATE_INFO_SCREEN', 'UserUpdateInfoScreen'],
  ['WISHLIST_SCREEN', 'WishListScreen'],
  ['SUPPORT_US_SCREEN', 'SupportScreen'],
  ['REPORT_SCREEN', 'ReportScreen'],
  ['SUGGEST_GAME_SCREEN', 'SuggestGameScreen'],
  ['FEEDBACK_SCREEN', 'FeedbackScreen'],
  ['SPECIAL_THANKS_SCREEN', 'SpecialThanksScreen'],
  ['DONATE_SCREEN', 'DonateScreen'],
  ['SETTING_SCREEN', 'SettingScreen'],
  ['CHANGE_LANGUAGE_SCREEN', 'ChangeLanguageScreen'],
  ['ROTATE_HELP_SCREEN', 'RotateHelpScreen'],
  ['GAME_KEYBOARD_SETTING_SCREEN', 'GameKeyboardSettingScreen'],
];

describe('SCREENS table', () => {
  it('holds exactly these route names, in this order', () => {
    // Comparing entries as arrays makes the order count, which comparing the two as objects would
    // not.
    expect(Object.entries(SCREENS)).toEqual(ROUTE_TABLE);
  });
});

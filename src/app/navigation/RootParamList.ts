import type { Orientation } from '../constants/appConstants';
import { type SCREENS } from '../constants/SCREENS';

/** Params that push notifications add to the screens they open. */
export interface FromPushParams {
  isFromPush?: boolean;
  action?: string;
}

/** The game page and the collection page take their uid and whatever the opener adds. */
export type UidPageParams = { uid: string } & Record<string, unknown>;

/** Route name → params of every screen the navigation tree registers. */
export type RootParamList = {
  [SCREENS.TAB_BAR]: undefined;
  [SCREENS.DEV_MENU]: undefined;
  [SCREENS.DRAWER]: undefined;
  [SCREENS.EXPLORE_GAME_SCREEN]: undefined;
  [SCREENS.LIST_GAME_SCREEN]: FromPushParams | undefined;
  [SCREENS.LIST_GAME_BY_CATEGORY_SCREEN]: { title: string };
  [SCREENS.SEARCH_GAME_SCREEN]: undefined;
  [SCREENS.GAME_DETAIL_SCREEN]: UidPageParams;
  [SCREENS.PLAY_NOW_SCREEN]: { uid: string } & FromPushParams;
  [SCREENS.PLAYED_GAME_SCREEN]: undefined;
  [SCREENS.UPLOAD_GAME_SCREEN]:
    | { useLocalGame?: boolean; filePath?: string }
    | undefined;
  [SCREENS.FAVORITE_GAME_SCREEN]: undefined;
  [SCREENS.YOUR_UPLOAD_GAME_SCREEN]: undefined;
  [SCREENS.EDIT_UPLOAD_GAME_SCREEN]: { uid: string };
  [SCREENS.GAME_COLLECTION_SCREEN]: UidPageParams;
  [SCREENS.CREATE_GAME_COLLECTION_SCREEN]: undefined;
  [SCREENS.EDIT_GAME_COLLECTION_SCREEN]: { uid: string };
  [SCREENS.USER_SCREEN]: undefined;
  [SCREENS.USER_SETTING]: undefined;
  [SCREENS.LOGIN_SCREEN]: undefined;
  [SCREENS.USER_UPDATE_INFO_SCREEN]: undefined;
  [SCREENS.WISHLIST_SCREEN]: (FromPushParams & { uid?: string }) | undefined;
  [SCREENS.SUPPORT_US_SCREEN]: undefined;
  [SCREENS.REPORT_SCREEN]: { uid?: string } | undefined;
  [SCREENS.SUGGEST_GAME_SCREEN]: undefined;
  [SCREENS.FEEDBACK_SCREEN]: { uid?: string } | undefined;
  [SCREENS.SPECIAL_THANKS_SCREEN]: undefined;
  [SCREENS.DONATE_SCREEN]: undefined;
  [SCREENS.CHANGE_LANGUAGE_SCREEN]: undefined;
  [SCREENS.ROTATE_HELP_SCREEN]: undefined;
  [SCREENS.GAME_KEYBOARD_SETTING_SCREEN]: { uid: string };
};

export type RouteName = keyof RootParamList;

/** What the rotate-helper screen does once the window has turned. */
export interface RotateHelperState {
  action?: 'NAVIGATE' | 'PUSH' | 'BACK';
  orientation?: Orientation;
  screen?: RouteName;
  params?: object;
}

/** The params argument of a navigation call: optional where the route may go without. */
export type ParamsArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;

/*
 * Builds the app's four bottom tabs, each over a stack that lists the tab's own routes first and
 * then a shared set. Icons take their colour from the focus state, and the Explore icon also
 * watches the app store for its dot. The label and height of the bar are worked out from the
 * device kind, the script of the language and the bottom inset. Labels are read as the module
 * loads, and the bar is measured again only when the inset changes, so neither follows a change of
 * language while the navigator stays mounted.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { MaterialCommunityIcons } from '@components/common/icons/MaterialCommunityIcons';
import {
  DevPage,
  DonateScreen,
  EditUploadGameScreen,
  ExploreGameScreen,
  FavoriteGameScreen,
  GameKeyboardSettingScreen,
  ListGameByCategoryScreen,
  LoginScreen,
  PlayedGameScreen,
  ReportScreen,
  SearchGameScreen,
  SettingScreen,
  SpecialThanksScreen,
  UploadGameScreen,
  UserScreen,
  UserUpdateInfoScreen,
  WishlistGameScreen,
  YourUploadGameScreen,
} from '@screens/routeScreens';
import { I18n } from '@services/I18n';
import { SCREENS } from '../constants/SCREENS';
import { stores } from '../stores/stores';
import { colors } from '../theme/colors';
import { tabBarSizes } from '../theme/kit';
import { scriptLineHeight } from '../theme/scriptLineHeight';
import { isTablet } from '../theme/sizing';
import { fixedColors } from '../theme/theme';
import { DrawerNavigation } from './DrawerNavigation';
import { getStack, type StackEntry } from './getStack';

/** The routes every tab stack has after its own first ones. */
export const COMMON_STACK: readonly StackEntry[] = [
  {
    name: SCREENS.FAVORITE_GAME_SCREEN,
    // A function, here and in the other entries, so the imported screen is read when the stack
    // asks for it and not while this list is built.
    getComponent: () => FavoriteGameScreen,
  },
  {
    name: SCREENS.GAME_KEYBOARD_SETTING_SCREEN,
    getComponent: () => GameKeyboardSettingScreen,
  },
  {
    name: SCREENS.EDIT_UPLOAD_GAME_SCREEN,
    getComponent: () => EditUploadGameScreen,
  },
  { name: SCREENS.LOGIN_SCREEN, getComponent: () => LoginScreen },
  { name: SCREENS.DEV_MENU, getComponent: () => DevPage },
  { name: SCREENS.DONATE_SCREEN, getComponent: () => DonateScreen },
  { name: SCREENS.PLAYED_GAME_SCREEN, getComponent: () => PlayedGameScreen },
  { name: SCREENS.REPORT_SCREEN, getComponent: () => ReportScreen },
  {
    name: SCREENS.SPECIAL_THANKS_SCREEN,
    getComponent: () => SpecialThanksScreen,
  },
  { name: SCREENS.UPLOAD_GAME_SCREEN, getComponent: () => UploadGameScreen },
  {
    name: SCREENS.YOUR_UPLOAD_GAME_SCREEN,
    getComponent: () => YourUploadGameScreen,
  },
  {
    name: SCREENS.LIST_GAME_BY_CATEGORY_SCREEN,
    getComponent: () => ListGameByCategoryScreen,
  },
  { name: SCREENS.SEARCH_GAME_SCREEN, getComponent: () => SearchGameScreen },
  { name: SCREENS.USER_SETTING, getComponent: () => SettingScreen },
];

/**
 * The shared routes are repeated in each of the four stacks, so a tab can open the search screen,
 * for example, on top of its own screens without switching tabs.
 */
export const HomeStack = getStack([
  { name: SCREENS.DRAWER, getComponent: () => DrawerNavigation },
  ...COMMON_STACK,
]);
export const ExploreStack = getStack([
  { name: SCREENS.EXPLORE_GAME_SCREEN, getComponent: () => ExploreGameScreen },
  ...COMMON_STACK,
]);
export const WishlistStack = getStack([
  { name: SCREENS.WISHLIST_SCREEN, getComponent: () => WishlistGameScreen },
  ...COMMON_STACK,
]);
/**
 * The only tab with two routes of its own; the other three stacks have no route for updating user
 * info.
 */
export const ProfileStack = getStack([
  { name: SCREENS.USER_SCREEN, getComponent: () => UserScreen },
  {
    name: SCREENS.USER_UPDATE_INFO_SCREEN,
    getComponent: () => UserUpdateInfoScreen,
  },
  ...COMMON_STACK,
]);

// Looked up once: a change of language restarts the scripts.
const TAB_LABELS = {
  Home: I18n.t('bottom_bar.home'),
  Explore: I18n.t('bottom_bar.explore'),
  Wishlist: I18n.t('bottom_bar.wishlist'),
  Profile: I18n.t('bottom_bar.user'),
};

interface TabIconProps {
  focused: boolean;
  size: number;
}

/**
 * The same two colours as the tint options below. The icons work from `focused` and leave aside
 * the colour that the navigator also passes.
 */
const iconColor = (focused: boolean) =>
  focused ? colors.primary : colors.outline;

/**
 * Returns a function because `tabBarIcon` is called with the focus state and size, while the
 * icon's name is known beforehand.
 */
function tabIcon(name: string) {
  return function TabIcon({ focused, size }: TabIconProps) {
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={iconColor(focused)}
      />
    );
  };
}

/** The Explore icon, with a dot until the Explore screen has been opened once. */
const ExploreTabIcon = observer(function ExploreIconWithBadge({
  focused,
  size,
}: TabIconProps) {
  // The store must be read within this render: that is how `observer` learns to redraw the icon
  // when the answer changes.
  return (
    <View style={styles.exploreBox}>
      <MaterialCommunityIcons
        name="compass"
        size={size}
        color={iconColor(focused)}
      />
      {stores.AppStore.shouldShowBadgeForTab('Explore') ? (
        <View style={styles.badge} testID="explore-tab-badge" />
      ) : null}
    </View>
  );
});

/**
 * `observer` returns a memo component, which is an object and cannot be called, while `tabBarIcon`
 * has to be a function.
 */
const exploreIcon = (props: TabIconProps) => <ExploreTabIcon {...props} />;

const Tab = createBottomTabNavigator();

/**
 * The tab bar's label and height for the script of the current language. Tablets have
 * their labels beside the icons, phones under them. Where the script needs a taller
 * line than the bar leaves under the icon (Thai, Vietnamese, Korean), the bar grows to
 * hold it; elsewhere the library's own sizes stand.
 */
function tabBarLayout(
  bottomInset: number,
): Pick<
  BottomTabNavigationOptions,
  'tabBarLabelPosition' | 'tabBarLabelStyle' | 'tabBarStyle'
> {
  const sizes = tabBarSizes;
  // No height is set on this branch, because a label beside the icon adds nothing to the icon's
  // height; only its line is fitted to the script.
  if (isTablet()) {
    return {
      tabBarLabelPosition: 'beside-icon',
      tabBarLabelStyle: {
        fontSize: sizes.labelBeside,
        lineHeight: scriptLineHeight(sizes.labelBeside, sizes.labelBesideLine),
      },
      tabBarStyle: { backgroundColor: colors.surface },
    };
  }
  // A result of 0 means that the script asks for no line of its own, so neither a label style nor
  // a height is set.
  const line = scriptLineHeight(sizes.labelBelow, 0);
  if (line === 0) {
    return {
      tabBarLabelPosition: 'below-icon',
      tabBarStyle: { backgroundColor: colors.surface },
    };
  }
  // Adds up the item from top to bottom, plus the bar's thin border. With padding 5, an icon box
  // of 28 and a line of 15 this is 53 and a hairline, which rounds up to 54 below.
  const height =
    sizes.tabPadding * 2 + sizes.iconBox + line + StyleSheet.hairlineWidth;
  // The bar never gets lower than `barHeight`. A height given here replaces the library's own,
  // which includes the bottom inset, so the inset has to be added or the labels would sit in the
  // system's area.
  return {
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: { fontSize: sizes.labelBelow, lineHeight: line },
    tabBarStyle: {
      backgroundColor: colors.surface,
      height: Math.max(sizes.barHeight, Math.ceil(height)) + bottomInset,
    },
  };
}

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.outline,
} as const;

/** The four tabs, each with its own stack. */
export function BottomTabNavigator() {
  const { bottom } = useSafeAreaInsets();
  // Keeps one options object between renders. The language and device kind are not dependencies;
  // they are read when the inset changes or the navigator mounts anew.
  const screenOptions = useMemo(
    () => ({ ...SCREEN_OPTIONS, ...tabBarLayout(bottom) }),
    [bottom],
  );
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{ tabBarLabel: TAB_LABELS.Home, tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="Explore"
        component={ExploreStack}
        options={{
          tabBarLabel: TAB_LABELS.Explore,
          tabBarIcon: exploreIcon,
        }}
      />
      <Tab.Screen
        name="Wishlist"
        component={WishlistStack}
        options={{
          tabBarLabel: TAB_LABELS.Wishlist,
          tabBarIcon: tabIcon('heart'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileStack}
        options={{
          tabBarLabel: TAB_LABELS.Profile,
          tabBarIcon: tabIcon('account'),
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The badge is 12 wide and set 12 beyond the right edge, so it sits wholly beside the 24-wide box
 * and covers none of the compass. The absolute position keeps it from moving the icon.
 */
const styles = StyleSheet.create({
  exploreBox: { width: 24, height: 24, margin: 5 },
  badge: {
    position: 'absolute',
    right: -12,
    top: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: fixedColors.tabBadge,
    zIndex: 1,
  },
});

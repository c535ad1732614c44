import React, { type ComponentType, type FunctionComponent } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import {
  ChangeLanguageScreen,
  FeedbackScreen,
  ListGameScreen,
  PlayedGameScreen,
  ReportScreen,
  SuggestGameScreen,
  SupportUsScreen,
  UserScreen,
  YourUploadGameScreen,
} from '@screens/routeScreens';
import { SCREENS } from '../constants/SCREENS';
import { DrawerContent } from './DrawerContent';
import { once, type StackEntry } from './getStack';

/**
 * The page drawn only while it is focused, so that it starts afresh each time the user
 * comes back to it (the drawer keeps its pages mounted otherwise).
 */
function onlyWhileFocused<P extends object>(
  Page: ComponentType<P>,
): FunctionComponent<P> {
  function WhileFocused(props: P) {
    return useIsFocused() ? <Page {...props} /> : null;
  }
  WhileFocused.displayName = `OnlyWhileFocused(${
    Page.displayName ?? Page.name ?? 'Page'
  })`;
  return WhileFocused;
}

// The home screen keeps its state; every other page is torn down when it loses focus.
const DRAWER_PAGES: readonly StackEntry[] = [
  { name: SCREENS.LIST_GAME_SCREEN, getComponent: () => ListGameScreen },
  {
    name: SCREENS.PLAYED_GAME_SCREEN,
    getComponent: once(() => onlyWhileFocused(PlayedGameScreen)),
  },
  {
    name: SCREENS.SUGGEST_GAME_SCREEN,
    getComponent: once(() => onlyWhileFocused(SuggestGameScreen)),
  },
  {
    name: SCREENS.YOUR_UPLOAD_GAME_SCREEN,
    getComponent: once(() => onlyWhileFocused(YourUploadGameScreen)),
  },
  {
    name: SCREENS.REPORT_SCREEN,
    getComponent: once(() => onlyWhileFocused(ReportScreen)),
  },
  {
    name: SCREENS.SUPPORT_US_SCREEN,
    getComponent: once(() => onlyWhileFocused(SupportUsScreen)),
  },
  {
    name: SCREENS.FEEDBACK_SCREEN,
    getComponent: once(() => onlyWhileFocused(FeedbackScreen)),
  },
  {
    name: SCREENS.CHANGE_LANGUAGE_SCREEN,
    getComponent: once(() => onlyWhileFocused(ChangeLanguageScreen)),
  },
  {
    name: SCREENS.USER_SCREEN,
    getComponent: once(() => onlyWhileFocused(UserScreen)),
  },
];

const Drawer = createDrawerNavigator();

const drawerContent = (props: React.ComponentProps<typeof DrawerContent>) => (
  <DrawerContent {...props} />
);

/** The side drawer of the Home tab: the home screen and eight more pages. */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={drawerContent}
    >
      {DRAWER_PAGES.map(page => (
        <Drawer.Screen
          key={page.name}
          name={page.name}
          getComponent={page.getComponent}
        />
      ))}
    </Drawer.Navigator>
  );
}

import React, { type ComponentType } from 'react';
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

/**
 * The page drawn only while it is focused, so that it starts afresh each time the user
 * comes back to it (the drawer keeps its pages mounted otherwise).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes the props of its own route
function onlyWhileFocused(Page: ComponentType<any>): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  function WhileFocused(props: any) {
    return useIsFocused() ? <Page {...props} /> : null;
  }
  WhileFocused.displayName = `OnlyWhileFocused(${
    Page.displayName ?? Page.name ?? 'Page'
  })`;
  return WhileFocused;
}

// The home screen keeps its state; every other page is torn down when it loses focus.
const DRAWER_PAGES = [
  { name: SCREENS.LIST_GAME_SCREEN, component: ListGameScreen },
  {
    name: SCREENS.PLAYED_GAME_SCREEN,
    component: onlyWhileFocused(PlayedGameScreen),
  },
  {
    name: SCREENS.SUGGEST_GAME_SCREEN,
    component: onlyWhileFocused(SuggestGameScreen),
  },
  {
    name: SCREENS.YOUR_UPLOAD_GAME_SCREEN,
    component: onlyWhileFocused(YourUploadGameScreen),
  },
  { name: SCREENS.REPORT_SCREEN, component: onlyWhileFocused(ReportScreen) },
  {
    name: SCREENS.SUPPORT_US_SCREEN,
    component: onlyWhileFocused(SupportUsScreen),
  },
  {
    name: SCREENS.FEEDBACK_SCREEN,
    component: onlyWhileFocused(FeedbackScreen),
  },
  {
    name: SCREENS.CHANGE_LANGUAGE_SCREEN,
    component: onlyWhileFocused(ChangeLanguageScreen),
  },
  { name: SCREENS.USER_SCREEN, component: onlyWhileFocused(UserScreen) },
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
          component={page.component}
        />
      ))}
    </Drawer.Navigator>
  );
}

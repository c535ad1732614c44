import React, {
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import {
  createDrawerNavigator,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { when } from 'mobx';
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
import { stores } from '../stores/stores';
import { useTimers } from '../utils/useTimers';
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

/**
 * How long after the app has loaded the closed drawer's content is drawn. It is out of
 * sight until the drawer opens, and the first screen comes first.
 */
export const DRAWER_CONTENT_DELAY_MS = 1000;

type DrawerContentProps = React.ComponentProps<typeof DrawerContent>;

/** The drawer's content, drawn a while after the app has loaded or once the drawer opens. */
function LaterDrawerContent(props: DrawerContentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(false);
  const timers = useTimers();

  useEffect(
    () =>
      when(
        () => stores.AppStore.isLoaded,
        () => {
          timers.later(() => setDrawn(true), DRAWER_CONTENT_DELAY_MS);
        },
      ),
    [timers],
  );
  // Once drawn it stays, so that closing the drawer keeps what it holds.
  useEffect(() => {
    if (open) {
      setDrawn(true);
    }
  }, [open]);

  return drawn || open ? <DrawerContent {...props} /> : null;
}

const drawerContent = (props: DrawerContentProps) => (
  <LaterDrawerContent {...props} />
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

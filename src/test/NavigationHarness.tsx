/**
 * A small navigation tree built like the app's (a root stack holding the tab-bar route
 * with the Home drawer inside, and pages over it), wired to the navigation service the
 * way the root navigator wires it. For tests of code that navigates.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

export interface HarnessOptions {
  /** Called with every route a page draws, on its first draw. */
  onPageDraw?: (name: string, params: unknown) => void;
}

function page(name: string, options: HarnessOptions) {
  return function Page({ route }: { route: { params?: unknown } }) {
    const [seen] = React.useState(() => {
      options.onPageDraw?.(name, route.params);
      return true;
    });
    return <Text>{seen ? name : ''}</Text>;
  };
}

/** The drawer panel reports whether it is open, as the app's panel does. */
function DrawerPanel(_props: DrawerContentComponentProps) {
  NavigationService.isOpenDrawer = useDrawerStatus() === 'open';
  return <Text>drawer panel</Text>;
}

export function NavigationHarness(options: HarnessOptions = {}) {
  const [screens] = React.useState(() => ({
    home: page(SCREENS.LIST_GAME_SCREEN, options),
    report: page(SCREENS.REPORT_SCREEN, options),
    detail: page(SCREENS.GAME_DETAIL_SCREEN, options),
    collection: page(SCREENS.GAME_COLLECTION_SCREEN, options),
    rotate: page(SCREENS.ROTATE_HELP_SCREEN, options),
    player: page(SCREENS.PLAY_NOW_SCREEN, options),
  }));

  const DrawerTree = React.useCallback(
    () => (
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={DrawerPanel}
      >
        <Drawer.Screen
          name={SCREENS.LIST_GAME_SCREEN}
          component={screens.home}
        />
        <Drawer.Screen
          name={SCREENS.REPORT_SCREEN}
          component={screens.report}
        />
      </Drawer.Navigator>
    ),
    [screens],
  );

  return (
    <NavigationContainer
      ref={NavigationService.navigationRef}
      onReady={NavigationService.onReady}
      onStateChange={NavigationService.onStateChange}
      // A name that neither the focused navigator nor its parents hold is looked up in
      // the mounted nested ones (the home screen inside the drawer, from a root page).
      navigationInChildEnabled
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SCREENS.TAB_BAR} component={DrawerTree} />
        <Stack.Screen
          name={SCREENS.GAME_DETAIL_SCREEN}
          component={screens.detail}
        />
        <Stack.Screen
          name={SCREENS.GAME_COLLECTION_SCREEN}
          component={screens.collection}
        />
        <Stack.Screen
          name={SCREENS.ROTATE_HELP_SCREEN}
          component={screens.rotate}
        />
        <Stack.Screen
          name={SCREENS.PLAY_NOW_SCREEN}
          component={screens.player}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root stack's routes, bottom first. */
export function rootStackRoutes() {
  return NavigationService.navigationRef.getRootState()?.routes ?? [];
}

/** The names of the root stack's routes, bottom first. */
export function rootStackNames(): string[] {
  const state = NavigationService.navigationRef.getRootState();
  return state?.routes.map(route => route.name) ?? [];
}

/** Forgets what the service learnt from an earlier tree. */
export function resetNavigationService() {
  NavigationService.queues = [];
  NavigationService.isOpenDrawer = false;
  NavigationService.prevRouteKey = undefined;
}

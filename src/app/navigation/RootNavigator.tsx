import React, { useMemo } from 'react';
import {
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableFreeze } from 'react-native-screens';
import {
  CreateGameCollectionScreen,
  EditGameCollectionScreen,
  EditUploadGameScreen,
  GameCollectionScreen,
  GameDetailScreen,
  GameKeyboardSettingScreen,
  PlayNowScreen,
  ReportScreen,
} from '@screens/routeScreens';
import { SCREENS } from '../constants/SCREENS';
import type { AppTheme } from '../theme/theme';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { StackEntry } from './getStack';
import { NavigationService } from './NavigationService';
import { RotateHelperScreen } from './RotateHelperScreen';

// Screens out of view keep their state but do not redraw.
enableFreeze(true);

/** The screens of the root stack shown over the tab bar, in order. */
export const NoBottomBarStack: readonly StackEntry[] = [
  { name: SCREENS.GAME_DETAIL_SCREEN, getComponent: () => GameDetailScreen },
  {
    name: SCREENS.EDIT_UPLOAD_GAME_SCREEN,
    getComponent: () => EditUploadGameScreen,
  },
  {
    name: SCREENS.GAME_KEYBOARD_SETTING_SCREEN,
    getComponent: () => GameKeyboardSettingScreen,
  },
  { name: SCREENS.REPORT_SCREEN, getComponent: () => ReportScreen },
  {
    name: SCREENS.CREATE_GAME_COLLECTION_SCREEN,
    getComponent: () => CreateGameCollectionScreen,
  },
  {
    name: SCREENS.GAME_COLLECTION_SCREEN,
    getComponent: () => GameCollectionScreen,
  },
  {
    name: SCREENS.EDIT_GAME_COLLECTION_SCREEN,
    getComponent: () => EditGameCollectionScreen,
  },
  { name: SCREENS.ROTATE_HELP_SCREEN, getComponent: () => RotateHelperScreen },
  { name: SCREENS.PLAY_NOW_SCREEN, getComponent: () => PlayNowScreen },
];

/** The navigation library's colours taken from the app theme. */
function navigationThemeOf(theme: AppTheme): Theme {
  return {
    ...DarkTheme,
    dark: theme.dark,
    colors: {
      ...DarkTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.surface,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.error,
    },
  };
}

const RootStack = createNativeStackNavigator();

const ROOT_OPTIONS = {
  headerShown: false,
  animationTypeForReplace: 'push',
} as const;

export interface RootNavigatorProps {
  theme: AppTheme;
}

/** The navigation container and the root stack: the tab bar, and the screens over it. */
export function RootNavigator({ theme }: RootNavigatorProps) {
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <NavigationContainer
      ref={NavigationService.navigationRef}
      theme={navigationTheme}
      onReady={NavigationService.onReady}
      onStateChange={NavigationService.onStateChange}
      // The navigation service opens routes by name: a name no enclosing navigator has
      // is looked up in the mounted nested ones (the drawer's home from a root page).
      navigationInChildEnabled
    >
      <RootStack.Navigator screenOptions={ROOT_OPTIONS}>
        <RootStack.Screen
          name={SCREENS.TAB_BAR}
          component={BottomTabNavigator}
        />
        {NoBottomBarStack.map(entry => (
          <RootStack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={entry.getComponent}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

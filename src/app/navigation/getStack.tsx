import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export interface StackEntry {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one list holds screens typed by their own routes, which no single props type covers
  component: ComponentType<any>;
  options?: StackNavigationOptions & NativeStackNavigationOptions;
}

const COMMON_OPTIONS = {
  headerShown: false,
  animationTypeForReplace: 'push',
} as const;

/**
 * A tab's stack of the given routes, in order. iOS gets a script-driven stack that
 * slides screens in from the right; Android the native stack and its own transition.
 */
export function getStack(list: readonly StackEntry[]): ComponentType {
  if (Platform.OS === 'ios') {
    const Stack = createStackNavigator();
    const screenOptions: StackNavigationOptions = {
      ...COMMON_OPTIONS,
      ...TransitionPresets.SlideFromRightIOS,
    };
    return function PlainStack() {
      return (
        <Stack.Navigator screenOptions={screenOptions}>
          {list.map(entry => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={entry.options}
            />
          ))}
        </Stack.Navigator>
      );
    };
  }
  const Stack = createNativeStackNavigator();
  return function NativeStack() {
    return (
      <Stack.Navigator screenOptions={COMMON_OPTIONS}>
        {list.map(entry => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

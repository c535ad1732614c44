import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one list holds screens typed by their own routes, which no single props type covers
type AnyScreen = ComponentType<any>;

export interface StackEntry {
  name: string;
  /**
   * The route's screen, asked for when the route is first drawn: a screen's modules
   * are loaded only once it is needed, not all at start-up.
   */
  getComponent: () => AnyScreen;
  options?: StackNavigationOptions & NativeStackNavigationOptions;
}

/** `make`'s result, made on the first call and the same one at every later call. */
export function once(make: () => AnyScreen): () => AnyScreen {
  let made: AnyScreen | undefined;
  return () => {
    made ??= make();
    return made;
  };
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
              getComponent={entry.getComponent}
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
            getComponent={entry.getComponent}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * A screen opened over the home screen in a real stack, so that a test can leave it
 * (back, or on to another page) while an answer is still on its way, and then read
 * which routes stand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { resetNavigationService, rootStackNames } from './NavigationHarness';
import {
  renderWithProviders,
  type OtherRoute,
  type RenderWithProvidersOptions,
} from './renderWithProviders';

export const HOME = SCREENS.LIST_GAME_SCREEN;
/** A page a person may go on to while an answer waits. */
export const ELSEWHERE = SCREENS.REPORT_SCREEN;

export interface OverHomeOptions
  extends Pick<RenderWithProvidersOptions, 'stores' | 'services'> {
  params?: object;
  /** More routes of the stack, drawn as their names. */
  otherRoutes?: readonly (string | OtherRoute)[];
}

/** Renders the home screen, then opens `screen` over it. */
export function renderOverHome(
  screen: OtherRoute,
  options: OverHomeOptions = {},
) {
  resetNavigationService();
  const result = renderWithProviders(<Text>{HOME}</Text>, {
    ...options,
    route: { name: HOME },
    otherRoutes: [screen, ELSEWHERE, ...(options.otherRoutes ?? [])],
  });
  act(() => {
    // The stack takes any of its own names; the service is typed for the app's tree.
    (NavigationService.navigate as (name: string, params?: object) => void)(
      screen.name,
      options.params,
    );
  });
  return result;
}

/** The ways of leaving a screen while its answer waits, and the routes that must stand after. */
export function waysOfLeaving(screenName: string) {
  return [
    ['goes back', () => NavigationService.goBack(), [HOME]],
    [
      'goes on to another page',
      () => NavigationService.navigate(ELSEWHERE),
      [HOME, screenName, ELSEWHERE],
    ],
  ] as [string, () => void, string[]][];
}

export { rootStackNames };

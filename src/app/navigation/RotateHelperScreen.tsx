import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ORIENTATION } from '../constants/appConstants';
import { stores } from '../stores/stores';
import { colors } from '../theme/colors';
import { Timers } from '../utils/Timers';
import { Orientation } from '@services/Orientation';
import { NavigationService } from './NavigationService';
import type { ParamsArgs, RouteName } from './RootParamList';

/** The wait after focus, and after the turn, before the next step. */
export const ROTATE_STEP_DELAY_MS = 250;
/**
 * The longest wait for the window to turn. A window that is already turned, or that
 * the system does not turn (split screen), sends no size change.
 */
export const ROTATE_TURN_TIMEOUT_MS = 1000;

type Navigate = <N extends RouteName>(name: N, ...args: ParamsArgs<N>) => void;

/**
 * A blank page through which the window turns around the player: it locks the
 * orientation it is told to, opens the next screen once the window has turned, or on
 * the way back locks portrait and leaves.
 */
export function RotateHelperScreen() {
  useFocusEffect(
    useCallback(() => {
      const { action, orientation, screen, params } =
        stores.AppStore.rotateHelperState;
      // This focus run's steps: losing focus cancels those still pending.
      const timers = new Timers();
      let turned = false;
      let opened = false;

      const open = (go: Navigate) => {
        if (screen) {
          opened = true;
          (go as (name: RouteName, params?: object) => void)(screen, params);
        }
      };

      const onTurn = () => {
        if (turned) {
          return;
        }
        turned = true;
        subscription.remove();
        if (action === 'NAVIGATE') {
          timers.later(
            () => open(NavigationService.navigate),
            ROTATE_STEP_DELAY_MS,
          );
        } else if (action === 'PUSH') {
          timers.later(
            () => open(NavigationService.push),
            ROTATE_STEP_DELAY_MS,
          );
        }
      };
      const subscription = Dimensions.addEventListener('change', onTurn);
      if (action === 'NAVIGATE' || action === 'PUSH') {
        timers.later(onTurn, ROTATE_TURN_TIMEOUT_MS);
      }

      if (action === 'BACK') {
        timers.later(() => {
          Orientation.lockToPortrait();
          NavigationService.goBack();
        }, ROTATE_STEP_DELAY_MS);
      } else if (orientation === ORIENTATION.LANDSCAPE) {
        timers.later(() => Orientation.lockToLandscape(), ROTATE_STEP_DELAY_MS);
      } else if (orientation === ORIENTATION.PORTRAIT) {
        timers.later(() => Orientation.lockToPortrait(), ROTATE_STEP_DELAY_MS);
      }

      return () => {
        subscription.remove();
        timers.end();
        // Left before the next screen opened: the page below is a portrait page.
        if (
          action !== 'BACK' &&
          orientation === ORIENTATION.LANDSCAPE &&
          !opened
        ) {
          Orientation.lockToPortrait();
        }
      };
    }, []),
  );

  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});

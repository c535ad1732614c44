/**
 * The on-screen controls of the player and the touch areas that show and hide them.
 * Each piece observes only the fields it draws, so a toggle redraws its own control
 * and icon and a key press redraws nothing here.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { KEYBOARD_LAYOUT, WHEEL_TYPE } from '@app/constants/keyboard';
import { colors } from '@app/theme/colors';
import { kitColors, MIN_TOUCH_TARGET } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import { KeyboardJoystick } from '@components/specifics/games/buttons/KeyboardJoystick';
import { KeyboardMappers } from '@components/specifics/games/buttons/KeyboardMappers';
import { KeyboardNumber } from '@components/specifics/games/buttons/KeyboardNumber';
import { KeyboardWASD } from '@components/specifics/games/buttons/KeyboardWASD';
import { LayoutDouble } from '@components/specifics/games/buttons/LayoutDouble';
import { LayoutFocus } from '@components/specifics/games/buttons/LayoutFocus';
import { LayoutQuadra } from '@components/specifics/games/buttons/LayoutQuadra';
import { ZTouch } from '@components/specifics/games/buttons/ZTouch';
import type { PlayerSession } from './PlayerSession';

type Corner = 'top' | 'bottom';

interface ToggleProps {
  testID: string;
  label: string;
  icon: string;
  onPress: () => void;
  /** Where the drawn box sits: its vertical edge and its offset from it, at the left or right edge. */
  corner: Corner;
  offset: number;
  side: 'left' | 'right';
  /** A Material ripple instead of a touch that answers as the finger lands. */
  ripple?: boolean;
}

/**
 * A small drawn box in a touch area of full size, anchored so that the box sits at
 * the given offset from its edges.
 */
function Toggle({
  testID,
  label,
  icon,
  onPress,
  corner,
  offset,
  side,
  ripple = false,
}: ToggleProps) {
  const area: ViewStyle = {
    position: 'absolute',
    [corner]: offset,
    [side]: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    justifyContent: corner === 'top' ? 'flex-start' : 'flex-end',
    alignItems: side === 'left' ? 'flex-start' : 'flex-end',
  };
  const box = (
    <View style={styles.box}>
      <Icon name={icon} size={dp(24)} color={colors.surface} />
    </View>
  );
  return ripple ? (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={area}
    >
      {box}
    </TouchableRipple>
  ) : (
    <ZTouch
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={area}
    >
      {box}
    </ZTouch>
  );
}

interface SessionProps {
  session: PlayerSession;
}

export const DirectionToggle = observer(function DirectionToggleView({
  session,
}: SessionProps) {
  const shown = session.showDirectionPad;
  return (
    <Toggle
      testID="toggle-direction"
      label={
        shown ? 'Hide the direction control' : 'Show the direction control'
      }
      icon={shown ? 'menu-left' : 'menu-right'}
      onPress={session.toggleDirectionPad}
      corner="bottom"
      offset={80}
      side="left"
    />
  );
});

export const DirectionControl = observer(function DirectionControlView({
  session,
}: SessionProps) {
  const { isShowKeyboard, showDirectionPad, useJoystick } = session;
  if (!isShowKeyboard || !showDirectionPad) {
    return null;
  }
  const { wheelType, isLTR, is8Directions } = session.controls;
  if (wheelType === WHEEL_TYPE.NONE) {
    return null;
  }
  return useJoystick ? (
    <KeyboardJoystick
      webViewRef={session.webViewRef}
      keyboardType={wheelType}
      isLTR={isLTR}
      is8Directions={is8Directions}
    />
  ) : (
    <KeyboardWASD
      webViewRef={session.webViewRef}
      keyboardType={wheelType}
      trigger="both"
      isLTR={isLTR}
      is8Directions={is8Directions}
    />
  );
});

export const KeyLayoutToggle = observer(function KeyLayoutToggleView({
  session,
}: SessionProps) {
  if (!session.isShowKeyboard) {
    return null;
  }
  const shown = session.showKeyLayout;
  return (
    <Toggle
      testID="toggle-key-layout"
      label={shown ? 'Hide the action keys' : 'Show the action keys'}
      icon={shown ? 'menu-right' : 'menu-left'}
      onPress={session.toggleKeyLayout}
      corner="bottom"
      offset={dp(120)}
      side="right"
    />
  );
});

const SLOT_LAYOUTS = {
  [KEYBOARD_LAYOUT.FOCUS]: LayoutFocus,
  [KEYBOARD_LAYOUT.DOUBLE]: LayoutDouble,
  [KEYBOARD_LAYOUT.QUADRA]: LayoutQuadra,
} as const;

export const KeyLayout = observer(function KeyLayoutView({
  session,
}: SessionProps) {
  if (!session.isShowKeyboard || !session.showKeyLayout) {
    return null;
  }
  const { layout, buttons, isLTR } = session.controls;
  if (layout === KEYBOARD_LAYOUT.SIMPLE) {
    return (
      <KeyboardMappers
        webViewRef={session.webViewRef}
        mappers={buttons}
        isLTR={isLTR}
      />
    );
  }
  const SlotLayout = SLOT_LAYOUTS[layout as keyof typeof SLOT_LAYOUTS];
  return SlotLayout ? (
    <SlotLayout
      buttons={buttons}
      webViewRef={session.webViewRef}
      isLTR={isLTR}
    />
  ) : null;
});

export const DigitToggle = observer(function DigitToggleView({
  session,
}: SessionProps) {
  if (!session.isShowKeyboard) {
    return null;
  }
  const shown = session.showDigitalLayout;
  return (
    <Toggle
      testID="toggle-digits"
      label={shown ? 'Hide the digit keys' : 'Show the digit keys'}
      icon={shown ? 'menu-right' : 'menu-left'}
      onPress={session.toggleDigitalLayout}
      corner="top"
      offset={dp(20)}
      side="right"
    />
  );
});

export const DigitRow = observer(function DigitRowView({
  session,
}: SessionProps) {
  if (!session.isShowKeyboard || !session.showDigitalLayout) {
    return null;
  }
  return <KeyboardNumber webViewRef={session.webViewRef} />;
});

export const KeyboardToggle = observer(function KeyboardToggleView({
  session,
}: SessionProps) {
  const shown = session.isShowKeyboard;
  return (
    <Toggle
      testID="toggle-keyboard"
      label={
        shown ? 'Hide the on-screen controls' : 'Show the on-screen controls'
      }
      icon={shown ? 'keyboard-off' : 'keyboard'}
      onPress={session.toggleKeyboard}
      corner="bottom"
      offset={0}
      side="left"
    />
  );
});

export const ControlSwitch = observer(function ControlSwitchView({
  session,
}: SessionProps) {
  const joystick = session.useJoystick;
  return (
    <Toggle
      testID="toggle-joystick"
      label={joystick ? 'Use the direction pad' : 'Use the joystick'}
      icon={joystick ? 'gamepad' : 'controller-classic'}
      onPress={session.toggleJoystick}
      corner="bottom"
      offset={40}
      side="left"
      ripple
    />
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: kitColors.playerControl,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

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

/** A toggle of the session's, as it reads when what it toggles is shown and when not. */
interface SessionToggleOptions {
  testID: string;
  isShown: (session: PlayerSession) => boolean;
  /** The label and the icon while shown, then while not. */
  labels: readonly [string, string];
  icons: readonly [string, string];
  onPress: (session: PlayerSession) => () => void;
  place: Pick<ToggleProps, 'corner' | 'offset' | 'side'>;
  ripple?: boolean;
  /** Drawn only while the on-screen controls are. */
  withControls?: boolean;
}

/** A toggle that observes only the field it flips (and whether the controls are shown). */
function sessionToggle(name: string, toggle: SessionToggleOptions) {
  const SessionToggle = observer(({ session }: SessionProps) => {
    if (toggle.withControls && !session.isShowKeyboard) {
      return null;
    }
    const shown = toggle.isShown(session);
    const at = shown ? 0 : 1;
    return (
      <Toggle
        testID={toggle.testID}
        label={toggle.labels[at]}
        icon={toggle.icons[at]}
        onPress={toggle.onPress(session)}
        ripple={toggle.ripple}
        {...toggle.place}
      />
    );
  });
  SessionToggle.displayName = name;
  return SessionToggle;
}

export const DirectionToggle = sessionToggle('DirectionToggle', {
  testID: 'toggle-direction',
  isShown: session => session.showDirectionPad,
  labels: ['Hide the direction control', 'Show the direction control'],
  icons: ['menu-left', 'menu-right'],
  onPress: session => session.toggleDirectionPad,
  place: { corner: 'bottom', offset: 80, side: 'left' },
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

export const KeyLayoutToggle = sessionToggle('KeyLayoutToggle', {
  testID: 'toggle-key-layout',
  isShown: session => session.showKeyLayout,
  labels: ['Hide the action keys', 'Show the action keys'],
  icons: ['menu-right', 'menu-left'],
  onPress: session => session.toggleKeyLayout,
  place: { corner: 'bottom', offset: dp(120), side: 'right' },
  withControls: true,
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

export const DigitToggle = sessionToggle('DigitToggle', {
  testID: 'toggle-digits',
  isShown: session => session.showDigitalLayout,
  labels: ['Hide the digit keys', 'Show the digit keys'],
  icons: ['menu-right', 'menu-left'],
  onPress: session => session.toggleDigitalLayout,
  place: { corner: 'top', offset: dp(20), side: 'right' },
  withControls: true,
});

export const DigitRow = observer(function DigitRowView({
  session,
}: SessionProps) {
  if (!session.isShowKeyboard || !session.showDigitalLayout) {
    return null;
  }
  return <KeyboardNumber webViewRef={session.webViewRef} />;
});

export const KeyboardToggle = sessionToggle('KeyboardToggle', {
  testID: 'toggle-keyboard',
  isShown: session => session.isShowKeyboard,
  labels: ['Hide the on-screen controls', 'Show the on-screen controls'],
  icons: ['keyboard-off', 'keyboard'],
  onPress: session => session.toggleKeyboard,
  place: { corner: 'bottom', offset: 0, side: 'left' },
});

export const ControlSwitch = sessionToggle('ControlSwitch', {
  testID: 'toggle-joystick',
  isShown: session => session.useJoystick,
  labels: ['Use the direction pad', 'Use the joystick'],
  icons: ['gamepad', 'controller-classic'],
  onPress: session => session.toggleJoystick,
  place: { corner: 'bottom', offset: 40, side: 'left' },
  ripple: true,
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: kitColors.playerControl,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

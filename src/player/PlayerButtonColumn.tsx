import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { colors } from '@app/theme/colors';
import { kitColors, MIN_TOUCH_TARGET } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { IconSvg } from '@components/IconSvg';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import type { PlayerSession, TooltipTarget } from './PlayerSession';

const ICON_SIZE = 24;
const PADDING = 2;
// Each button's drawing (the icon and its padding) stands in a touch box of a full
// target; the boxes stack without gaps, so neighbours never share an area.
const DRAWN = ICON_SIZE + 2 * PADDING;
const OVERHANG = (MIN_TOUCH_TARGET - DRAWN) / 2;

/** What the column reads of the session. */
export type ColumnSession = Pick<
  PlayerSession,
  | 'isPaused'
  | 'confirmBack'
  | 'confirmReload'
  | 'togglePause'
  | 'openSettings'
  | 'openVariants'
  | 'buttonViews'
>;

interface ColumnButtonProps {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  session?: ColumnSession;
  /** The button a tooltip of the first session points at. */
  target?: TooltipTarget;
}

function ColumnButton({
  label,
  onPress,
  children,
  session,
  target,
}: ColumnButtonProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      {/* The tooltips point at the drawing, not at the box around it. */}
      <View
        ref={target && session ? session.buttonViews[target] : undefined}
        collapsable={false}
        style={styles.button}
      >
        {children}
      </View>
    </TouchableRipple>
  );
}

const glyph = (name: string) => (
  <Icon name={name} size={ICON_SIZE} color={colors.surface} />
);

// The only button a pause redraws.
const PauseButton = observer(function PauseButtonView({
  session,
}: {
  session: ColumnSession;
}) {
  const paused = session.isPaused;
  return (
    <ColumnButton
      label={paused ? 'Resume the game' : 'Pause the game'}
      onPress={session.togglePause}
    >
      {glyph(paused ? 'play' : 'pause')}
    </ColumnButton>
  );
});

/** Back, reload, pause, settings and player variant, top to bottom. */
export function PlayerButtonColumn({ session }: { session: ColumnSession }) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <ColumnButton label="Back" onPress={session.confirmBack}>
        <IconSvg name="icArrowBack" size={ICON_SIZE} fill={colors.surface} />
      </ColumnButton>
      <ColumnButton
        label="Reload the game"
        onPress={session.confirmReload}
        session={session}
        target="reload"
      >
        {glyph('reload')}
      </ColumnButton>
      <PauseButton session={session} />
      <ColumnButton
        label="Game settings"
        onPress={session.openSettings}
        session={session}
        target="setting"
      >
        {glyph('cog')}
      </ColumnButton>
      <ColumnButton
        label="Change the Flash player variant"
        onPress={session.openVariants}
        session={session}
        target="variant"
      >
        {glyph('drag-variant')}
      </ColumnButton>
    </View>
  );
}

// The first drawing stands where the column begins; the margin between drawings grows
// from dp(14) to what a full target needs, as the drawings keep their size.
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: dp(25) - OVERHANG,
    left: 0,
    paddingHorizontal: PADDING,
  },
  touch: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    paddingTop: OVERHANG,
    alignItems: 'flex-start',
  },
  button: {
    backgroundColor: kitColors.playerControl,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { colors } from '@app/theme/colors';
import { hitSlopFor, kitColors } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { IconSvg } from '@components/IconSvg';
import { Icon } from '@components/common/icons/MaterialCommunityIcons';
import type { PlayerSession, TooltipTarget } from './PlayerSession';

const ICON_SIZE = 24;
const HIT_SLOP = hitSlopFor(ICON_SIZE + 4);

interface ColumnButtonProps {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  session?: PlayerSession;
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
    <View
      ref={target && session ? session.buttonViews[target] : undefined}
      collapsable={false}
      style={styles.slot}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={HIT_SLOP}
        style={styles.button}
      >
        {children}
      </TouchableRipple>
    </View>
  );
}

const glyph = (name: string) => (
  <Icon name={name} size={ICON_SIZE} color={colors.surface} />
);

// The only button a pause redraws.
const PauseButton = observer(function PauseButtonView({
  session,
}: {
  session: PlayerSession;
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
export function PlayerButtonColumn({ session }: { session: PlayerSession }) {
  return (
    <View style={styles.column}>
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

const styles = StyleSheet.create({
  column: { position: 'absolute', top: dp(25), left: 0, padding: 2 },
  slot: { marginBottom: dp(14), alignSelf: 'flex-start' },
  button: {
    backgroundColor: kitColors.playerControl,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

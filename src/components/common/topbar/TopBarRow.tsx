import React, { type ReactNode, type Ref } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@app/theme/colors';
import { IconButton } from '../buttons/IconButton';
import { iconActionLabel } from '../icons/iconActionLabel';
import { TopBarStatusStrip } from './TopBarStatusStrip';

/** The props both header bars share. */
export interface TopBarCommonProps {
  /** Icon-font glyph of the left button; "" leaves a blank 48 wide. */
  leftIcon?: string;
  onPressLeftIcon?: () => void;
  /** Icon-font glyph of the first right button; "" leaves a blank 48 wide. */
  rightIcon?: string;
  onPressRightIcon?: () => void;
  /** Icon-font glyph of the second right button; "" leaves nothing. */
  rightIcon2?: string;
  onPressRightIcon2?: () => void;
  customRightView?: ReactNode;
  /** Colour of the icons and of the title. */
  color?: string;
  /** Background of the system status bar while the bar is shown (Android). */
  statusBarColor?: string;
  /** Screen-reader names of the icon buttons; by default the name of the glyph's action. */
  leftIconLabel?: string;
  rightIconLabel?: string;
  rightIcon2Label?: string;
}

export const BAR_HEIGHT = 64;
const BLANK_WIDTH = 48;
const RIGHT_ICON_SIZE = 20;
const GAP = 6;

interface TopBarRowProps extends TopBarCommonProps {
  leftIconSize: number;
  middle: ReactNode;
  onPressLeftIcon: () => void;
  /** Set to a real view around the first right icon, for measuring it. */
  rightIconRef?: Ref<View>;
}

const doNothing = () => {};

/** The bar, left to right: left icon, the middle, two right icons, the custom view; the strip under it. */
export function TopBarRow({
  leftIcon = 'arrow-left',
  onPressLeftIcon,
  rightIcon = '',
  onPressRightIcon = doNothing,
  rightIcon2 = '',
  onPressRightIcon2 = doNothing,
  customRightView,
  color = colors.onSurface,
  statusBarColor = colors.shadow,
  leftIconLabel,
  rightIconLabel,
  rightIcon2Label,
  leftIconSize,
  middle,
  rightIconRef,
}: TopBarRowProps) {
  const insets = useSafeAreaInsets();
  const topInset = Platform.OS === 'ios' ? insets.top : 0;
  const rightIconButton = rightIcon ? (
    <IconButton
      icon={rightIcon}
      size={RIGHT_ICON_SIZE}
      iconColor={color}
      onPress={onPressRightIcon}
      accessibilityLabel={iconActionLabel(rightIcon, rightIconLabel)}
      style={styles.iconButton}
    />
  ) : null;
  return (
    <View>
      <View
        style={[
          styles.bar,
          { height: BAR_HEIGHT + topInset, paddingTop: topInset },
        ]}
      >
        <StatusBar backgroundColor={statusBarColor} />
        {leftIcon ? (
          <IconButton
            icon={leftIcon}
            size={leftIconSize}
            iconColor={color}
            onPress={onPressLeftIcon}
            accessibilityLabel={iconActionLabel(leftIcon, leftIconLabel)}
            style={styles.iconButton}
          />
        ) : (
          <View style={styles.blank} />
        )}
        <View style={styles.middle}>{middle}</View>
        {rightIconButton && rightIconRef ? (
          <View ref={rightIconRef} collapsable={false}>
            {rightIconButton}
          </View>
        ) : (
          rightIconButton ?? <View style={styles.blank} />
        )}
        {rightIcon2 ? (
          <IconButton
            icon={rightIcon2}
            size={RIGHT_ICON_SIZE}
            iconColor={color}
            onPress={onPressRightIcon2}
            accessibilityLabel={iconActionLabel(rightIcon2, rightIcon2Label)}
            style={styles.iconButton}
          />
        ) : null}
        {customRightView}
      </View>
      <TopBarStatusStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface2,
    paddingHorizontal: GAP,
  },
  iconButton: { margin: 0, marginRight: GAP },
  blank: { width: BLANK_WIDTH },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

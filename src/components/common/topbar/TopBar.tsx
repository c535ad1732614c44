import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationService } from '@app/navigation/NavigationService';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { TopBarRow, type TopBarCommonProps } from './TopBarRow';

export interface TopBarProps extends TopBarCommonProps {
  /** Shown in the middle on at most two lines; nothing when empty. */
  title?: string;
}

const goBack = () => NavigationService.goBack();

function TopBarBase({
  title,
  onPressLeftIcon = goBack,
  color = colors.onSurface,
  ...rest
}: TopBarProps) {
  return (
    <TopBarRow
      {...rest}
      color={color}
      onPressLeftIcon={onPressLeftIcon}
      leftIconSize={dp(24)}
      middle={
        title ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
            style={[CS.textLarge, styles.title, { color }]}
          >
            {title}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});

/** The header bar of ordinary screens: back arrow, title, right icons, the status strip. */
export const TopBar = deepMemo(TopBarBase);

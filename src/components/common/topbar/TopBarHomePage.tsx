import React, { useState, type Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { NavigationService } from '@app/navigation/NavigationService';
import { APP_NAME } from '@app/constants/appConstants';
import { colors } from '@app/theme/colors';
import { MIN_TOUCH_TARGET } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Images } from '../../pictureTable';
import { StaticFastImage } from '../../StaticFastImage';
import { TopBarRow, type TopBarCommonProps } from './TopBarRow';

export interface TopBarHomePageProps extends TopBarCommonProps {
  /** Not shown: the logo stands in the title's place. */
  title?: string;
  onPressLogo?: () => void;
  /** Set to the view that wraps the first right icon, so that its place can be measured. */
  rightIconRef?: Ref<View>;
  /** Screen-reader name of the logo's action; the app's name by default. */
  logoLabel?: string;
}

const goBack = () => NavigationService.goBack();
const doNothing = () => {};
const LEFT_ICON_SIZE = 24;
const APP_NAME_ONE_LINE = APP_NAME.replace(/\n/g, ' ');

function TopBarHomePageBase({
  title: _notShown,
  onPressLogo = doNothing,
  onPressLeftIcon = goBack,
  rightIconRef,
  logoLabel = APP_NAME_ONE_LINE,
  ...rest
}: TopBarHomePageProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TopBarRow
      {...rest}
      onPressLeftIcon={onPressLeftIcon}
      leftIconSize={LEFT_ICON_SIZE}
      rightIconRef={rightIconRef}
      middle={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logoLabel}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          onPress={() => onPressLogo()}
          style={styles.logo}
        >
          <StaticFastImage
            source={Images.icLogoTxt}
            height={dp(40)}
            tintColor={pressed ? colors.success : colors.primary}
            style={styles.fit}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The logo is drawn dp(40) high; its touch area is a full target.
  logo: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    maxWidth: '100%',
    justifyContent: 'center',
  },
  // Between four icon buttons on a narrow phone the logo draws smaller rather than
  // under its neighbours' icons.
  fit: { maxWidth: '100%' },
});

/** The header bar of the home-like screens: the text logo in the title's place. */
export const TopBarHomePage = deepMemo(TopBarHomePageBase);

/*
 * Draws a picture cut to a circle, with an optional frame, level badge and edit mark laid over it.
 * One `size` drives the box, the corner radius, the badge and the mark, while the frame width and
 * the mark's overhang stay fixed. The level is turned into a badge picture or into nothing before
 * drawing. Whether a press handler was given decides both if the picture takes taps and how screen
 * readers announce it.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageRequireSource,
} from 'react-native';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { Utils } from '@app/utils/Utils';
import { deepMemo } from '@app/utils/deepMemo';
import { CachedImage } from '../CachedImage';
import { Icon } from '../common/icons/MaterialCommunityIcons';
import { Images } from '../pictureTable';
import { StaticFastImage } from '../StaticFastImage';

export interface AvatarProps {
  /** Address of the picture. */
  avatar?: string | null;
  size?: number;
  /** Draws a thin frame around the picture. */
  rounded?: boolean;
  borderColor?: string;
  /** A level from 1 to 5 shows its badge. */
  level?: number | null;
  hasEdit?: boolean;
  onPress?: () => void;
  /** Not drawn; it names the picture for screen readers. */
  name?: string | null;
}

const FRAME_WIDTH = 0.5;
// The edit mark sits a little past the picture's right edge.
const EDIT_MARK_OVERHANG = 5;

/**
 * Keyed by the exact level, so a new level needs its picture here before a badge can appear for
 * it.
 */
const LEVEL_BADGES: Readonly<Record<number, ImageRequireSource>> = {
  1: Images.imgLv1,
  2: Images.imgLv2,
  3: Images.imgLv3,
  4: Images.imgLv4,
  5: Images.imgLv5,
};

function levelBadge(level: AvatarProps['level']) {
  // Null, undefined and level 0 all mean no badge.
  if (!level) {
    return undefined;
  }
  // A level outside the table, such as 9, yields undefined, and the `badge !== undefined` check
  // below then draws nothing.
  return LEVEL_BADGES[level];
}

function AvatarBase({
  avatar,
  size = dp(60),
  rounded = false,
  borderColor = colors.outline,
  level,
  hasEdit = false,
  onPress,
  name,
}: AvatarProps) {
  // Without a handler the touchable is disabled and takes the `image` role, so it is not announced
  // as a button that does nothing.
  const pressable = Utils.Type.isFunction(onPress);
  const badge = levelBadge(level);
  // Both marks scale with the picture: at size 90 the badge is 30 wide, and at size 100 the edit
  // mark is 40.
  const badgeSize = size / 3;
  const editSize = size / 2.5;
  return (
    <TouchableOpacity
      accessibilityRole={pressable ? 'button' : 'image'}
      accessibilityLabel={name || 'Avatar'}
      disabled={!pressable}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <CachedImage
        uri={avatar}
        testID="avatar-picture"
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          rounded && { borderWidth: FRAME_WIDTH, borderColor },
        ]}
      />
      {badge !== undefined ? (
        <View
          testID={`avatar-level-${level}`}
          style={[styles.badge, { width: badgeSize }]}
        >
          <StaticFastImage source={badge} width={badgeSize} />
        </View>
      ) : null}
      {hasEdit ? (
        <View style={[styles.edit, { right: -EDIT_MARK_OVERHANG }]}>
          <Icon
            testID="avatar-edit-mark"
            name="pencil-circle"
            size={editSize}
            color={colors.onSurface}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Absolute positions lay both marks over the picture without changing the box the parent lays out.
 * They sit in different corners, badge at the bottom and edit mark at the top, so both can show
 * together.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
  edit: { position: 'absolute', top: 0 },
});

/** A user's round picture, with the level badge and the edit mark when asked for. */
export const Avatar = deepMemo(AvatarBase);

import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Avatar } from './Avatar';
import type { UserWidgetProps } from './UserAvatarVertical';

function UserInfoHorizontalBase({
  name,
  avatar,
  rounded,
  onPress,
  level,
  avatarBorderColor,
  hasEdit,
}: UserWidgetProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name || 'User'}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <Avatar
        name={name}
        avatar={avatar}
        rounded={rounded}
        level={level}
        borderColor={avatarBorderColor}
        hasEdit={hasEdit}
        onPress={onPress}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[CS.txtBodyM, styles.name]}
      >
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', marginLeft: dp(10) },
});

/** A user's avatar with the name at its right, on at most two lines. */
export const UserInfoHorizontal = deepMemo(UserInfoHorizontalBase);

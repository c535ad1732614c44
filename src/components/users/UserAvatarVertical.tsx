import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Avatar } from './Avatar';

export interface UserWidgetProps {
  name?: string | null;
  avatar?: string | null;
  rounded?: boolean;
  onPress?: () => void;
  level?: number | null;
  avatarBorderColor?: string;
  hasEdit?: boolean;
}

function UserAvatarVerticalBase({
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
      style={styles.column}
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
      <Text style={[CS.txtBodyM, styles.name]}>{name}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', margin: dp(10) },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: dp(5) },
});

/** A user's avatar above the name, centred. */
export const UserAvatarVertical = deepMemo(UserAvatarVerticalBase);

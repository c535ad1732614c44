import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CS } from '@app/theme/CS';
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

interface UserWidgetLayout {
  style: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  /** At most this many lines of the name, ending in an ellipsis; all of it when unset. */
  nameLines?: number;
}

/** A user's avatar and name, one press for both; the two user widgets lay it out. */
export function UserWidget({
  name,
  avatar,
  rounded,
  onPress,
  level,
  avatarBorderColor,
  hasEdit,
  style,
  nameStyle,
  nameLines,
}: UserWidgetProps & UserWidgetLayout) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name || 'User'}
      onPress={() => onPress?.()}
      style={style}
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
        numberOfLines={nameLines}
        ellipsizeMode={nameLines ? 'tail' : undefined}
        style={[CS.txtBodyM, nameStyle]}
      >
        {name}
      </Text>
    </TouchableOpacity>
  );
}

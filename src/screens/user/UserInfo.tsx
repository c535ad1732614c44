/*
 * Draws the signed-in user as one pressable row and leaves the press to the caller's onPress. The
 * first title supplies both the text under the name and, through titleFrameColor, the colour of
 * the avatar's frame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TITLE_DATA_MAPPER } from '@app/constants/appConstants';
import { useStores } from '@app/stores/stores';
import { colors, GRADIENTS } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { Avatar } from '@components/users/Avatar';
import { useServices } from '@services/Services';

export interface UserInfoProps {
  onPress: () => void;
}

/** The frame colour of a title: its gradient's first colour, else the outline colour. */
export function titleFrameColor(levelOrder: number | undefined): string {
  // Compared with undefined rather than tested for truth, so level 0 is looked up like any other
  // number.
  const gradient =
    levelOrder === undefined ? undefined : TITLE_DATA_MAPPER[levelOrder];
  // A level the mapper does not hold also gives undefined here and ends at the outline colour.
  return gradient ? GRADIENTS[gradient][0] : colors.outline;
}

/** The signed-in user: picture, name and first title. */
export const UserInfo = observer(function UserBlock({
  onPress,
}: UserInfoProps) {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const user = userStore.user;
  // The hooks above must run on every render, so this return has to stay below them.
  if (!user) {
    return null;
  }
  // A missing list and an empty one both give undefined: no title line, and the outline colour for
  // the frame. A user without an avatar gets no frame, but the title is still shown.
  const title = user.titles?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      // A cleared display name still leaves the block something to be called by.
      accessibilityLabel={user.name || I18n.t('user.update_title')}
      onPress={onPress}
      style={styles.row}
    >
      {user.avatar ? (
        <Avatar
          avatar={user.avatar}
          name={user.name}
          rounded
          level={user.vip_level}
          borderColor={titleFrameColor(title?.level_order)}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[CS.txtBodyL, styles.name]}>{user.name}</Text>
        {title ? (
          <Text style={[CS.txtBodyS, styles.title]}>{title.name}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  texts: { flex: 1, marginLeft: dp(12) },
  name: { fontWeight: 'bold', color: colors.onSurface },
  title: { color: colors.onSurface },
});

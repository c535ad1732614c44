/*
 * Lays the shared avatar-and-name widget out as a centred column; content and presses are left to
 * that widget.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { UserWidget, type UserWidgetProps } from './UserWidget';

export type { UserWidgetProps } from './UserWidget';

function UserAvatarVerticalBase(props: UserWidgetProps) {
  // The layout styles come after the spread so that they win over the same names in `props`.
  // `nameLines` is left out, so the name wraps freely instead of being cut.
  return (
    <UserWidget {...props} style={styles.column} nameStyle={styles.name} />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', margin: dp(10) },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: dp(5) },
});

/** A user's avatar above the name, centred. */
export const UserAvatarVertical = deepMemo(UserAvatarVerticalBase);

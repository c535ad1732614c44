import React from 'react';
import { StyleSheet } from 'react-native';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { UserWidget, type UserWidgetProps } from './UserWidget';

function UserInfoHorizontalBase(props: UserWidgetProps) {
  return (
    <UserWidget
      {...props}
      style={styles.row}
      nameStyle={styles.name}
      nameLines={2}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', marginLeft: dp(10) },
});

/** A user's avatar with the name at its right, on at most two lines. */
export const UserInfoHorizontal = deepMemo(UserInfoHorizontalBase);

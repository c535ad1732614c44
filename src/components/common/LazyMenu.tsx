import React, { isValidElement, useState } from 'react';
import { View } from 'react-native';
import { Menu, type MenuProps } from 'react-native-paper';

/**
 * The kit's menu, built at its first opening. Mounted closed, the kit's menu runs its
 * closing steps at once, and their last one hands the focus to the anchor: in a browser
 * the page then scrolls to the last menu drawn. Until it first opens, only the anchor
 * stands here, in a view like the one the menu wraps it in.
 */
export function LazyMenu({ visible, anchor, ...rest }: MenuProps) {
  const [built, setBuilt] = useState(visible);
  if (visible && !built) {
    setBuilt(true);
  }
  if (!built) {
    return (
      <View collapsable={false}>{isValidElement(anchor) ? anchor : null}</View>
    );
  }
  return <Menu visible={visible} anchor={anchor} {...rest} />;
}

import React from 'react';
import { deepMemo } from '@app/utils/deepMemo';
import { SlotLayoutView, type SlotLayoutProps } from './SlotLayoutView';

/** One large key in the corner, seven small ones around it. */
export const LayoutFocus = deepMemo(function LayoutFocusImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="focus" {...props} />;
});

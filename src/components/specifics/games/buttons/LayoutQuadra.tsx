import React from 'react';
import { deepMemo } from '@app/utils/deepMemo';
import { SlotLayoutView, type SlotLayoutProps } from './SlotLayoutView';

/** Four keys in a diamond, four small ones above. */
export const LayoutQuadra = deepMemo(function LayoutQuadraImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="quadra" {...props} />;
});

import React from 'react';
import { deepMemo } from '@app/utils/deepMemo';
import { SlotLayoutView, type SlotLayoutProps } from './SlotLayoutView';

/** Two large keys side by side, six small ones above. */
export const LayoutDouble = deepMemo(function LayoutDoubleImpl(
  props: SlotLayoutProps,
) {
  return <SlotLayoutView layout="double" {...props} />;
});

import React from 'react';
import type { LottieAnimationProps } from './LottieAnimation';

export type { AnimationSource, LottieAnimationProps } from './LottieAnimation';

/**
 * The web build draws no animation: the library's web side needs a player package the
 * app does not carry. It keeps no room either, so that a blank box does not push the
 * text beside it (the sync strip's) off the middle.
 */
export function LottieAnimation(_props: LottieAnimationProps) {
  return <React.Fragment />;
}

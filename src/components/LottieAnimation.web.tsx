import React from 'react';
import { View } from 'react-native';
import type { LottieAnimationProps } from './LottieAnimation';

export type { AnimationSource, LottieAnimationProps } from './LottieAnimation';

/**
 * The web build's Lottie player holds the animation's place without playing it: the
 * library's web side needs a player package the app does not carry.
 */
export function LottieAnimation({ style, testID }: LottieAnimationProps) {
  return <View style={style} testID={testID} />;
}

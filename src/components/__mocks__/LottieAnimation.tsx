/**
 * Jest stand-in for the Lottie player: a host element that keeps every prop, so a test can read which
 * animation a view plays and with which options (`getByTestId('LottieAnimation').props.loop`).
 * Use with `jest.mock('<path>/components/LottieAnimation')`.
 */
import React from 'react';
import type { LottieAnimationProps } from '../LottieAnimation';

export type { AnimationSource, LottieAnimationProps } from '../LottieAnimation';

export function LottieAnimation(props: LottieAnimationProps) {
  return React.createElement('LottieAnimation', {
    testID: 'LottieAnimation',
    ...props,
  });
}

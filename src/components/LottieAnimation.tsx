import React from 'react';
import LottieView, {
  type AnimationObject,
  type LottieViewProps,
} from 'lottie-react-native';

/** A parsed Lottie document, as the animation table holds it. */
export type AnimationSource = AnimationObject;

export type LottieAnimationProps = Omit<LottieViewProps, 'source'> & {
  source: AnimationSource;
};

/** The app's one Lottie player: views pass an animation of the table with their play options. */
export function LottieAnimation(props: LottieAnimationProps) {
  return <LottieView {...props} />;
}

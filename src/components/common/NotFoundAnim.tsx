import React from 'react';
import { deepMemo } from '@app/utils/deepMemo';
import { EmptyStateAnim } from '../pictureTable';
import { LottieAnimation, type LottieAnimationProps } from '../LottieAnimation';

export type NotFoundAnimProps = Partial<LottieAnimationProps> & {
  /** Side of the square box; 200 when absent or 0. */
  size?: number;
};

const DEFAULT_SIZE = 200;

function NotFoundAnimBase({ size, ...rest }: NotFoundAnimProps) {
  const side = size ? size : DEFAULT_SIZE;
  return (
    <LottieAnimation
      source={EmptyStateAnim}
      autoPlay
      loop
      style={{ width: side, height: side }}
      {...rest}
    />
  );
}

/** The empty-state animation alone, looping, in a square box. */
export const NotFoundAnim = deepMemo(NotFoundAnimBase);

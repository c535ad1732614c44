import React from 'react';
import { View } from 'react-native';
import { colors } from '@app/theme/colors';
import type { InlineVideoPlayerProps } from './InlineVideoPlayer';

export type { InlineVideoPlayerProps } from './InlineVideoPlayer';

/** The web build plays no video: the library's web side needs a peer, and it would call out. */
export function isVideoPlayerLoadAllowed(_url: unknown): boolean {
  return false;
}

/** A dark box of the player's size in the place of the video. */
export function InlineVideoPlayer({ height, width }: InlineVideoPlayerProps) {
  return (
    <View
      accessibilityLabel="Video"
      style={{
        height: typeof height === 'number' ? height : undefined,
        width: typeof width === 'number' ? width : undefined,
        backgroundColor: colors.background,
      }}
    />
  );
}

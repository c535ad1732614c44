/*
 * Draws a video as a pressable thumbnail until it is tapped, then swaps in the inline player at
 * the same size. One play flag, set by the tap and cleared when the player reports 'ended', picks
 * the branch together with the screen's focus. Losing focus unmounts the player but leaves the
 * flag set, so a return mounts a new player without another tap.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { kitColors } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Utils } from '@app/utils/Utils';
import { CachedImage } from '../../CachedImage';
import { Icon } from '../icons/MaterialCommunityIcons';
import {
  InlineVideoPlayer,
  type InlineVideoPlayerProps,
} from './InlineVideoPlayer';

/**
 * Size and video id are required here, while play is left out because the component keeps it as
 * its own state.
 */
export type YoutubePlayerViewProps = Omit<
  InlineVideoPlayerProps,
  'width' | 'height' | 'videoId' | 'play'
> & {
  width: number;
  height: number;
  videoId: string;
  /** Screen-reader name of the thumbnail's action. */
  playLabel?: string;
};

/**
 * Also centres the mark vertically: were dp(80) equal to 80, a box 180 high would put its top at
 * (180 − 80) / 2 = 50.
 */
const PLAY_MARK_SIZE = dp(80);

function YoutubePlayerViewBase({
  width,
  height,
  videoId,
  playLabel = 'Play video',
  onChangeState,
  ...playerProps
}: YoutubePlayerViewProps) {
  const focused = useIsFocused();
  const [play, setPlay] = useState(false);

  // The player lives only while it plays on a focused screen; a return draws a fresh one.
  if (focused && play) {
    return (
      <InlineVideoPlayer
        {...playerProps}
        width={width}
        height={height}
        videoId={videoId}
        play
        onChangeState={state => {
          // Only 'ended' brings the thumbnail back; a pause leaves the player mounted. The
          // caller's handler still receives each state, 'ended' included.
          if (state === 'ended') {
            setPlay(false);
          }
          onChangeState?.(state);
        }}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playLabel}
      onPress={() => setPlay(true)}
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
    >
      <CachedImage
        uri={Utils.String.getYoutubeThumbnailByVideoId(videoId)}
        resizeMode="cover"
        style={{ width, height }}
      />
      <Icon
        name="youtube"
        size={PLAY_MARK_SIZE}
        color={kitColors.videoPlayMark}
        style={[styles.mark, { top: (height - PLAY_MARK_SIZE) / 2 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  mark: { position: 'absolute', alignSelf: 'center' },
});

/** A video as its thumbnail with a play mark; a tap turns it into the inline player. */
export const YoutubePlayerView = deepMemo(YoutubePlayerViewBase);

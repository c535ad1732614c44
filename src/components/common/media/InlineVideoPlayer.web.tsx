import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InlineVideoPlayerProps } from './InlineVideoPlayer';

export type { InlineVideoPlayerProps } from './InlineVideoPlayer';

/**
 * The web build's inline video player holds the video's place and plays nothing: the
 * library's web side needs a package the app does not carry, and would load the
 * video host's pages.
 */
export function InlineVideoPlayer({
  width,
  height,
  webViewStyle,
}: InlineVideoPlayerProps) {
  return <View style={[styles.box, webViewStyle, { width, height }]} />;
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });

import { FastImage, type FastImageStyle } from './fastImageClient';
import React from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface StaticFastImageProps {
  /** A built-in bitmap: one of the picture table, an age-rating badge, or a caller's own file. */
  source: ImageRequireSource;
  width?: number;
  height?: number;
  /** Draws the bitmap's opaque pixels in this colour. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

const aspectRatioOf = (source: ImageRequireSource): number | undefined => {
  const asset = Image.resolveAssetSource(source);
  return asset?.width && asset?.height ? asset.width / asset.height : undefined;
};

/** A built-in bitmap; given one side, the other follows the bitmap's proportions. */
export function StaticFastImage({
  source,
  width,
  height,
  tintColor,
  style,
}: StaticFastImageProps) {
  const sizing: ImageStyle = {};
  if (width !== undefined) {
    sizing.width = width;
  }
  if (height !== undefined) {
    sizing.height = height;
  }
  if ((width === undefined) !== (height === undefined)) {
    const ratio = aspectRatioOf(source);
    if (ratio) {
      sizing.aspectRatio = ratio;
    }
  }
  return (
    <FastImage
      source={source}
      resizeMode="contain"
      tintColor={tintColor}
      // The view's style type is the platform's with numeric radii only; the values we pass are the same.
      style={[style, sizing] as StyleProp<FastImageStyle>}
    />
  );
}

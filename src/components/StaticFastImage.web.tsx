import React from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { StaticFastImageProps } from './StaticFastImage';

export type { StaticFastImageProps } from './StaticFastImage';

const aspectRatioOf = (source: ImageRequireSource): number | undefined => {
  const asset = Image.resolveAssetSource(source);
  return asset?.width && asset?.height ? asset.width / asset.height : undefined;
};

/**
 * The web build's built-in bitmap: the platform image (the cached image view has no
 * web side), sized as on a device.
 */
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
  const tint: StyleProp<ImageStyle> = tintColor ? { tintColor } : undefined;
  return (
    <Image source={source} resizeMode="contain" style={[style, sizing, tint]} />
  );
}

import React from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { StaticFastImageProps } from './StaticFastImage';

export type { StaticFastImageProps } from './StaticFastImage';

interface WebAsset {
  width?: number;
  height?: number;
}
// The web platform has no Image.resolveAssetSource; its asset table (a module without
// typings) gives the sizes.
const { getAssetByID } =
  require('react-native-web/dist/modules/AssetRegistry') as {
    getAssetByID(id: number): WebAsset | undefined;
  };

const aspectRatioOf = (source: ImageRequireSource): number | undefined => {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  return asset?.width && asset?.height ? asset.width / asset.height : undefined;
};

/**
 * The web build's built-in bitmap: the platform image (the cached image view has no
 * web side), sized as on a device from the web platform's asset table.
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
    // Both sides in numbers: given one side and an aspect ratio, the web platform's
    // image takes the bitmap's own size for the other.
    const ratio = aspectRatioOf(source);
    if (ratio && width !== undefined) {
      sizing.height = width / ratio;
    } else if (ratio && height !== undefined) {
      sizing.width = height * ratio;
    }
  }
  const tint: StyleProp<ImageStyle> = tintColor ? { tintColor } : undefined;
  return (
    <Image source={source} resizeMode="contain" style={[style, sizing, tint]} />
  );
}

import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { deepMemo } from '@app/utils/deepMemo';
import type { PictureProps } from '@assets/icons/createPicture';
import { SvgResource, type SvgResourceKey } from './pictureTable';

export type IconSvgProps = Omit<PictureProps, 'width' | 'height' | 'style'> & {
  name: SvgResourceKey;
  /** Width and height at once. */
  size?: number;
  width?: number;
  height?: number;
  /** Degrees, about the picture's centre. */
  rotate?: number;
  style?: StyleProp<ViewStyle>;
};

function IconSvgBase({
  name,
  size,
  width,
  height,
  rotate,
  style,
  ...pictureProps
}: IconSvgProps) {
  const Picture = SvgResource[name];
  if (!Picture) {
    return null;
  }
  const boxWidth = size ?? width;
  const boxHeight = size ?? height;
  // Only sides that are given go into the style, so the caller's style keeps the others.
  const box: ViewStyle = { transform: [{ rotateZ: `${rotate ?? 0}deg` }] };
  const sides: { width?: number; height?: number } = {};
  if (boxWidth !== undefined) {
    box.width = sides.width = boxWidth;
  }
  if (boxHeight !== undefined) {
    box.height = sides.height = boxHeight;
  }
  // The sides also go to the root: a picture's own intrinsic size would otherwise win over the style.
  return <Picture {...pictureProps} {...sides} style={[style, box]} />;
}

/** Draws a picture of the table by key, at `size` (or `width` by `height`), turned by `rotate`. */
export const IconSvg = deepMemo(IconSvgBase);

/*
 * Draws the preview of a keyboard layout: the pictures are built once when the module loads, and
 * each render looks one up by layout name.
 */
import React from 'react';
import { View } from 'react-native';
import { createPicture } from '@assets/icons/createPicture';
import {
  LAYOUT_PREVIEWS,
  PREVIEW_HEIGHT,
  PREVIEW_WIDTH,
  type PreviewLayout,
} from '@assets/images/keyboard-preview/layoutPreviews';

const PICTURES = Object.fromEntries(
  Object.entries(LAYOUT_PREVIEWS).map(([layout, art]) => [
    layout,
    createPicture(`layout_${layout}`, art),
  ]),
) as Record<PreviewLayout, ReturnType<typeof createPicture>>;

/**
 * Checks own properties only, so an inherited name such as `toString` does not count as a layout.
 */
const hasPreview = (layout: string): layout is PreviewLayout =>
  Object.prototype.hasOwnProperty.call(PICTURES, layout);

/** The picture of a key layout, `width` wide; nothing for a layout without one. */
export function KeyboardPreview({
  layout,
  width,
}: {
  layout: string;
  width: number;
}) {
  if (!hasPreview(layout)) {
    return null;
  }
  const Picture = PICTURES[layout];
  // Scales the height with the width to keep the picture's proportions.
  const height = (width * PREVIEW_HEIGHT) / PREVIEW_WIDTH;
  return (
    <View
      testID={`keyboard-preview-${layout}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Preview of the ${layout} layout`}
    >
      <Picture width={width} height={height} />
    </View>
  );
}

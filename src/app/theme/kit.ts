/** Sizes and colours of the UI kit that the colour roles and the density scales do not hold. */

/** The smallest touch target; smaller drawings get hit slop up to it. */
export const MIN_TOUCH_TARGET = 48;

export const kitColors = {
  /** The play mark over video thumbnails. */
  videoPlayMark: '#D92626',
  /** The dim layer under a tooltip: black at 0.6. */
  tooltipLayer: 'rgba(0, 0, 0, 0.6)',
  transparent: 'transparent',
  /** The see-through grey behind the player's toggles and buttons. */
  playerControl: 'rgba(174, 170, 174, 0.5)',
} as const;

/** Hit slop that grows a drawing of `width` by `height` to the smallest touch target. */
export function hitSlopFor(
  width: number,
  height: number = width,
): { top: number; bottom: number; left: number; right: number } {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

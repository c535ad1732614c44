/** Sizes and colours of the UI kit that the colour roles and the density scales do not hold. */

/** The smallest touch target; smaller drawings get hit slop up to it. */
export const MIN_TOUCH_TARGET = 48;

/** The kit's buttons are drawn 40 high, as Material draws them; hit slop does the rest. */
export const KIT_BUTTON_HEIGHT = 40;

export const kitColors = {
  /** The play mark over video thumbnails. */
  videoPlayMark: '#D92626',
  /** The dim layer under a tooltip: black at 0.6. */
  tooltipLayer: 'rgba(0, 0, 0, 0.6)',
  transparent: 'transparent',
  /** The see-through grey behind the player's toggles and buttons. */
  playerControl: 'rgba(174, 170, 174, 0.5)',
  /** Behind an unfolded floating button group: the page's background at 0.95, as the kit draws it. */
  fabBackdrop: 'rgba(29, 28, 22, 0.95)',
} as const;

/**
 * The tab bar as the navigation library lays it out: a bar of 49 whose tabs have 5 of
 * padding above and below and a 28-high box for the icon, then the label's line; the
 * label is 10 high under the icon (phones) and 13 beside it (tablets), on a line of 24.
 */
export const tabBarSizes = {
  barHeight: 49,
  tabPadding: 5,
  iconBox: 28,
  labelBelow: 10,
  labelBeside: 13,
  labelBesideLine: 24,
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

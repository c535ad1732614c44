import { Utils } from '@app/utils/Utils';
import { PointerPosition, type TooltipRect } from '@services/eventPayloads';

/** Gap between the target and the bubble: the arrow's length less the part inside the bubble. */
export const BUBBLE_GAP = 12.5;
/** The bubble keeps this far from every window edge. */
export const EDGE_MARGIN = 10;
export const ARROW_LENGTH = 15;
export const ARROW_BASE = 10;

export interface Size {
  width: number;
  height: number;
}

export interface BubblePlace {
  left: number;
  top: number;
}

export interface ArrowPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where the tip points. */
  points: 'up' | 'down' | 'left' | 'right';
}

export interface TooltipPlacement {
  /** Undefined for a side outside the four: the bubble then gets no offsets. */
  bubble?: BubblePlace;
  /** Undefined for a side outside the four. */
  arrow?: ArrowPlace;
}

function unclampedBubble(
  { x, y, width: w, height: h }: TooltipRect,
  side: string,
  { width: cw, height: ch }: Size,
): BubblePlace | undefined {
  switch (side) {
    case PointerPosition.TOP:
      return { left: x + w / 2 - cw / 2, top: y + h + BUBBLE_GAP };
    case PointerPosition.BOTTOM:
      return { left: x + w / 2 - cw / 2, top: y - ch - BUBBLE_GAP };
    case PointerPosition.LEFT:
      return { left: x + w + BUBBLE_GAP, top: y + h / 2 - ch / 2 };
    case PointerPosition.RIGHT:
      return { left: x - cw - BUBBLE_GAP, top: y + h / 2 - ch / 2 };
    default:
      return undefined;
  }
}

function arrowFor(
  { x, y, width: w, height: h }: TooltipRect,
  side: string,
): ArrowPlace | undefined {
  const across = { width: ARROW_BASE, height: ARROW_LENGTH };
  const along = { width: ARROW_LENGTH, height: ARROW_BASE };
  switch (side) {
    case PointerPosition.TOP:
      return {
        ...across,
        left: x + w / 2 - ARROW_BASE / 2,
        top: y + h,
        points: 'up',
      };
    case PointerPosition.BOTTOM:
      return {
        ...across,
        left: x + w / 2 - ARROW_BASE / 2,
        top: y - ARROW_LENGTH,
        points: 'down',
      };
    case PointerPosition.LEFT:
      return {
        ...along,
        left: x + w,
        top: y + h / 2 - ARROW_BASE / 2,
        points: 'left',
      };
    case PointerPosition.RIGHT:
      return {
        ...along,
        left: x - ARROW_LENGTH,
        top: y + h / 2 - ARROW_BASE / 2,
        points: 'right',
      };
    default:
      return undefined;
  }
}

/**
 * Where the bubble and its arrow stand for a target, a side, the measured bubble and the
 * window. The bubble is kept inside the window; the arrow is not, so it always points at
 * the target. When the bubble is larger than the window allows, the near edge wins.
 */
export function placeTooltip(
  target: TooltipRect,
  side: string,
  content: Size,
  window: Size,
): TooltipPlacement {
  const bubble = unclampedBubble(target, side, content);
  if (!bubble) {
    return {};
  }
  return {
    bubble: {
      left: Utils.Number.clamp(
        bubble.left,
        EDGE_MARGIN,
        window.width - content.width - EDGE_MARGIN,
      ),
      top: Utils.Number.clamp(
        bubble.top,
        EDGE_MARGIN,
        window.height - content.height - EDGE_MARGIN,
      ),
    },
    arrow: arrowFor(target, side),
  };
}

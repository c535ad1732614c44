/**
 * What a test can read of the touch targets on screen from the styles alone: each
 * touchable's smallest possible size (no layout runs under Jest, so sizes the styles do
 * not fix count as nothing), grown by its hit slop, and whether it says what it does.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { MIN_TOUCH_TARGET } from '@app/theme/kit';

type Style = Record<string, unknown>;

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  style: Style;
  children: (HostNode | string)[];
  parent?: HostNode;
}

export interface TouchTarget {
  /** The accessible name, or "" when it has none. */
  label: string;
  role?: string;
  /** The touch area: the smallest box the styles allow, plus the hit slop. */
  width: number;
  height: number;
  /** Hidden from screen readers, so it needs no name. */
  hidden: boolean;
}

const ROLE_OF_TOUCH = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'imagebutton',
  'togglebutton',
]);

// Glyphs of the icon font sit in the private-use planes: a name made of them is no name.
const GLYPH = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;
const ONE_GLYPH = new RegExp(`^(?:${GLYPH.source})$`);

function build(json: ReactTestRendererJSON, parent?: HostNode): HostNode {
  const node: HostNode = {
    type: json.type,
    props: json.props,
    style: (StyleSheet.flatten(json.props.style as never) ?? {}) as Style,
    children: [],
    parent,
  };
  node.children = (json.children ?? []).map(child =>
    typeof child === 'string' ? child : build(child, node),
  );
  return node;
}

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function edge(style: Style, kind: 'padding' | 'margin', side: string): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return (
    num(style[`${kind}${side}`]) ??
    num(style[`${kind}${axis}`]) ??
    num(style[kind]) ??
    0
  );
}

function border(style: Style, side: string): number {
  return num(style[`border${side}Width`]) ?? num(style.borderWidth) ?? 0;
}

/** Padding and border across (left + right) and down (top + bottom). */
function insets(style: Style): { across: number; down: number } {
  return {
    across:
      edge(style, 'padding', 'Left') +
      edge(style, 'padding', 'Right') +
      border(style, 'Left') +
      border(style, 'Right'),
    down:
      edge(style, 'padding', 'Top') +
      edge(style, 'padding', 'Bottom') +
      border(style, 'Top') +
      border(style, 'Bottom'),
  };
}

const inFlow = (child: HostNode | string): child is HostNode =>
  typeof child !== 'string' &&
  child.style.position !== 'absolute' &&
  child.style.display !== 'none';

const isRow = (style: Style) =>
  style.flexDirection === 'row' || style.flexDirection === 'row-reverse';

interface Size {
  width: number;
  height: number;
}

/** The smallest size the node's own style and its content allow. */
function ownSize(node: HostNode): Size {
  const { style } = node;
  let width = 0;
  let height = 0;
  if (node.type === 'Text') {
    height = num(style.lineHeight) ?? num(style.fontSize) ?? 0;
    // A glyph of the icon font is as wide as it is high; other text counts as nothing.
    const text = node.children.filter(child => typeof child === 'string');
    if (text.length === 1 && ONE_GLYPH.test(text[0] as string)) {
      width = num(style.fontSize) ?? 0;
    }
  } else {
    const row = isRow(style);
    for (const child of node.children.filter(inFlow)) {
      const size = ownSize(child);
      const w =
        size.width +
        edge(child.style, 'margin', 'Left') +
        edge(child.style, 'margin', 'Right');
      const h =
        size.height +
        edge(child.style, 'margin', 'Top') +
        edge(child.style, 'margin', 'Bottom');
      width = row ? width + w : Math.max(width, w);
      height = row ? Math.max(height, h) : height + h;
    }
  }
  const { across, down } = insets(style);
  const size = {
    width:
      num(style.width) ?? Math.max(width + across, num(style.minWidth) ?? 0),
    height:
      num(style.height) ?? Math.max(height + down, num(style.minHeight) ?? 0),
  };
  const ratio = num(style.aspectRatio);
  if (ratio && num(style.width) === undefined) {
    size.width = Math.max(size.width, size.height * ratio);
  }
  return size;
}

/** What an absolutely placed node pinned to both sides of an axis takes of its parent. */
function pinnedSize(node: HostNode, own: Size): Size {
  const parent = node.parent;
  const { style } = node;
  const pinned = (a: string, b: string) =>
    num(style[a]) !== undefined && num(style[b]) !== undefined;
  if (!parent || (!pinned('left', 'right') && !pinned('top', 'bottom'))) {
    return own;
  }
  const outer = filledSize(parent);
  const { across, down } = insets(parent.style);
  return {
    width: pinned('left', 'right')
      ? Math.max(
          own.width,
          outer.width - across - num(style.left)! - num(style.right)!,
        )
      : own.width,
    height: pinned('top', 'bottom')
      ? Math.max(
          own.height,
          outer.height - down - num(style.top)! - num(style.bottom)!,
        )
      : own.height,
  };
}

/** The node's size, grown to what it fills of a parent whose size is known. */
function filledSize(node: HostNode): Size {
  const own = ownSize(node);
  const parent = node.parent;
  if (!parent) {
    // What is rendered fills the window.
    const window = Dimensions.get('window');
    return {
      width: Math.max(own.width, window.width),
      height: Math.max(own.height, window.height),
    };
  }
  if (node.style.position === 'absolute') {
    return pinnedSize(node, own);
  }
  if (!inFlow(node)) {
    return own;
  }
  const outer = filledSize(parent);
  const { across, down } = insets(parent.style);
  const room = {
    width: outer.width - across,
    height: outer.height - down,
  };
  // Along the parent's axis a node fills it only when it grows and stands alone there;
  // across the axis every stretched node takes the whole room.
  const grows =
    ((num(node.style.flex) ?? 0) > 0 || (num(node.style.flexGrow) ?? 0) > 0) &&
    parent.children.filter(inFlow).length === 1;
  const align = node.style.alignSelf ?? parent.style.alignItems ?? 'stretch';
  const stretches = align === 'stretch' || align === 'auto';
  const row = isRow(parent.style);
  const fillsWidth = row
    ? grows
    : stretches && num(node.style.width) === undefined;
  const fillsHeight = row
    ? stretches && num(node.style.height) === undefined
    : grows;
  const margins = {
    across:
      edge(node.style, 'margin', 'Left') + edge(node.style, 'margin', 'Right'),
    down:
      edge(node.style, 'margin', 'Top') + edge(node.style, 'margin', 'Bottom'),
  };
  return {
    width: fillsWidth
      ? Math.max(own.width, room.width - margins.across)
      : own.width,
    height: fillsHeight
      ? Math.max(own.height, room.height - margins.down)
      : own.height,
  };
}

function hitSlopOf(props: Record<string, unknown>): Required<{
  top: number;
  bottom: number;
  left: number;
  right: number;
}> {
  const slop = props.hitSlop;
  if (typeof slop === 'number') {
    return { top: slop, bottom: slop, left: slop, right: slop };
  }
  const sides = (slop ?? {}) as Record<string, unknown>;
  return {
    top: num(sides.top) ?? 0,
    bottom: num(sides.bottom) ?? 0,
    left: num(sides.left) ?? 0,
    right: num(sides.right) ?? 0,
  };
}

const isTouchable = (props: Record<string, unknown>) =>
  typeof props.onStartShouldSetResponder === 'function' &&
  typeof props.onResponderRelease === 'function';

const hidesDescendants = (props: Record<string, unknown>) =>
  props.importantForAccessibility === 'no-hide-descendants' ||
  props.accessibilityElementsHidden === true ||
  props['aria-hidden'] === true;

export interface FoundTargets {
  /** Every touchable a finger can reach. */
  touchables: TouchTarget[];
  /** Views that say they are buttons (or another touch role) but take no touch. */
  deadRoles: TouchTarget[];
}

export interface TouchTargetOptions {
  /** False: the areas as the web platform takes them, which ignores hit slop. */
  withHitSlop?: boolean;
}

/** The touch targets of what is on screen now. */
export function findTouchTargets({
  withHitSlop = true,
}: TouchTargetOptions = {}): FoundTargets {
  const json = screen.toJSON();
  const roots = (Array.isArray(json) ? json : json ? [json] : []).map(root =>
    build(root),
  );
  const found: FoundTargets = { touchables: [], deadRoles: [] };
  const walk = (node: HostNode, hidden: boolean, reachable: boolean) => {
    const { props } = node;
    const pointerEvents = props.pointerEvents ?? node.style.pointerEvents;
    if (pointerEvents === 'none' || node.style.display === 'none') {
      reachable = false;
    }
    const ownHidden =
      hidden ||
      props.importantForAccessibility === 'no' ||
      hidesDescendants(props);
    const role =
      typeof props.accessibilityRole === 'string'
        ? props.accessibilityRole
        : typeof props.role === 'string'
        ? props.role
        : undefined;
    const touchable =
      isTouchable(props) && reachable && pointerEvents !== 'box-none';
    if (touchable || (role && ROLE_OF_TOUCH.has(role) && !ownHidden)) {
      const size = filledSize(node);
      const slop = hitSlopOf(withHitSlop ? props : {});
      const label =
        typeof props.accessibilityLabel === 'string'
          ? props.accessibilityLabel
          : typeof props['aria-label'] === 'string'
          ? props['aria-label']
          : '';
      const target: TouchTarget = {
        label,
        role,
        width: size.width + slop.left + slop.right,
        height: size.height + slop.top + slop.bottom,
        hidden: ownHidden || props.accessible === false,
      };
      (touchable ? found.touchables : found.deadRoles).push(target);
    }
    const childrenReachable = reachable && pointerEvents !== 'box-only';
    for (const child of node.children) {
      if (typeof child !== 'string') {
        walk(child, hidden || hidesDescendants(props), childrenReachable);
      }
    }
  };
  roots.forEach(root => walk(root, false, true));
  return found;
}

/** What is wrong with the touch targets on screen: one line per fault, none when fine. */
export function touchTargetFaults(options?: TouchTargetOptions): string[] {
  const { touchables, deadRoles } = findTouchTargets(options);
  const faults: string[] = [];
  for (const target of touchables) {
    const name = target.label || `a ${target.role ?? 'touchable'}`;
    if (target.width < MIN_TOUCH_TARGET || target.height < MIN_TOUCH_TARGET) {
      faults.push(
        `"${name}" takes touches over ${target.width} x ${target.height}`,
      );
    }
    if (!target.hidden && (!target.label.trim() || GLYPH.test(target.label))) {
      faults.push(`a ${target.role ?? 'touchable'} has no name`);
    }
    if (!target.hidden && !target.role) {
      faults.push(`"${name}" has no role`);
    }
  }
  for (const dead of deadRoles) {
    faults.push(
      `"${dead.label || 'a view'}" says it is a ${
        dead.role
      } but takes no touch`,
    );
  }
  return faults;
}

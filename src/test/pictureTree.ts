/**
 * Reads a drawn picture back from the render tree: its root's props and the paint every shape ends up
 * with, by SVG's rules (a shape's own fill or own style fill, else its nearest group's, else the root's,
 * else black). Elements are recognised by the drawing kit's display names.
 */
import type { ReactTestInstance } from 'react-test-renderer';

const SHAPES = new Set(['Path', 'Rect', 'Circle', 'Ellipse']);
const NOT_DRAWN = new Set([
  'Defs',
  'ClipPath',
  'LinearGradient',
  'RadialGradient',
  'Mask',
]);

type Props = Readonly<Record<string, unknown>>;

const nameOf = (instance: ReactTestInstance): string | undefined =>
  typeof instance.type === 'string'
    ? instance.type
    : (instance.type as { displayName?: string }).displayName;

// The drawing kit merges a style list into one object before reading paint from it.
const ownFill = (props: Props): string | undefined => {
  const style = (
    Array.isArray(props.style)
      ? Object.assign({}, ...props.style.filter(Boolean))
      : props.style
  ) as { fill?: string } | undefined;
  return (props.fill as string | undefined) ?? style?.fill;
};

export const pictureRoot = (tree: ReactTestInstance): ReactTestInstance =>
  tree.find(instance => nameOf(instance) === 'Svg');

export interface PaintedShape {
  readonly kind: string;
  readonly fill: string;
}

export const paintedShapes = (tree: ReactTestInstance): PaintedShape[] => {
  const root = pictureRoot(tree);
  const shapes: PaintedShape[] = [];
  const walk = (instance: ReactTestInstance, inherited: string) => {
    instance.children.forEach(child => {
      if (typeof child === 'string') {
        return;
      }
      const kind = nameOf(child) ?? '';
      if (NOT_DRAWN.has(kind)) {
        return;
      }
      const own = ownFill(child.props);
      if (SHAPES.has(kind)) {
        shapes.push({ kind, fill: own ?? inherited });
      } else {
        walk(child, kind === 'G' ? own ?? inherited : inherited);
      }
    });
  };
  walk(root, ownFill(root.props) ?? 'black');
  return shapes;
};

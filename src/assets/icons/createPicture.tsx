import React, { type ElementType, type ReactElement } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';
import type { PictureArt, SvgNode, SvgTag } from './art/svgNode';

const ELEMENTS: Record<SvgTag, ElementType> = {
  g: G,
  path: Path,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  defs: Defs,
  linearGradient: LinearGradient,
  radialGradient: RadialGradient,
  stop: Stop,
  clipPath: ClipPath,
};

const renderNode = (item: SvgNode, index: number): ReactElement =>
  React.createElement(
    ELEMENTS[item.tag],
    { key: index, ...item.attrs, ...(item.style ? { style: item.style } : {}) },
    item.children?.map(renderNode),
  );

/** What a caller may lay over a picture's root: size, fill, style and the other root attributes. */
export type PictureProps = SvgProps;

export type PictureComponent = ((props: PictureProps) => ReactElement) & {
  displayName?: string;
};

/**
 * A fixed drawing whose root takes the caller's props after its own, so a caller's size and fill win
 * on the root while shapes that carry their own paint keep it. The children are built once.
 */
export const createPicture = (
  name: string,
  art: PictureArt,
): PictureComponent => {
  const children = art.children.map(renderNode);
  const Picture: PictureComponent = props => (
    <Svg {...art.root} {...props}>
      {children}
    </Svg>
  );
  Picture.displayName = name;
  return Picture;
};

import type { PictureArt, SvgNode } from '../../src/assets/icons/art/svgNode';

const PAINTLESS = new Set([
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
]);

const reachesRoot = (node: SvgNode): boolean => {
  if (PAINTLESS.has(node.tag)) {
    return false;
  }
  const own = node.attrs?.fill !== undefined || node.style?.fill !== undefined;
  if (node.tag === 'g') {
    return !own && (node.children ?? []).some(reachesRoot);
  }
  return !own;
};

/** Whether some shape of the picture is painted with the root's fill, so a caller's fill shows. */
export const takesCallerFill = (art: PictureArt): boolean =>
  art.children.some(reachesRoot);

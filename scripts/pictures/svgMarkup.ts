/**
 * Turns picture art into SVG markup for the review sheet and the bitmap export. Props are laid over the
 * root the way the app's picture components lay a caller's props over theirs.
 */
import type {
  PictureArt,
  PictureRoot,
  SvgNode,
} from '../../src/assets/icons/art/svgNode';

// react-native-svg names these presentation attributes in camel case; SVG markup spells them with dashes.
const DASHED = new Set([
  'fillRule',
  'fillOpacity',
  'clipRule',
  'clipPath',
  'stopColor',
  'stopOpacity',
  'strokeWidth',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeOpacity',
  'strokeDasharray',
]);

const attrName = (name: string): string =>
  DASHED.has(name) ? name.replace(/[A-Z]/g, c => `-${c.toLowerCase()}`) : name;

const escape = (value: string): string =>
  value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

// Ids are local to one picture in the app; on one sheet they must not collide.
const scoped = (value: string, prefix: string): string =>
  value.replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${prefix}${id})`);

const attrsMarkup = (
  attrs: Readonly<Record<string, string | number | undefined>>,
  prefix: string,
): string =>
  Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const text = String(value);
      const scopedText =
        name === 'id' ? `${prefix}${text}` : scoped(text, prefix);
      return ` ${attrName(name)}="${escape(scopedText)}"`;
    })
    .join('');

export const nodeMarkup = (node: SvgNode, prefix = ''): string => {
  const style = node.style?.fill
    ? ` style="fill:${escape(node.style.fill)}"`
    : '';
  const open = `<${node.tag}${attrsMarkup(node.attrs ?? {}, prefix)}${style}`;
  if (!node.children?.length) {
    return `${open}/>`;
  }
  return `${open}>${node.children
    .map(child => nodeMarkup(child, prefix))
    .join('')}</${node.tag}>`;
};

export interface DrawOptions extends Partial<PictureRoot> {
  readonly x?: number;
  readonly y?: number;
  readonly idPrefix?: string;
}

/** One picture as an `<svg>` element; nested in a sheet when `x`/`y` are given. */
export const pictureMarkup = (
  art: PictureArt,
  { idPrefix = '', ...props }: DrawOptions = {},
  standalone = false,
): string => {
  const root = { ...art.root, ...props };
  const ns = standalone ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  return `<svg${ns}${attrsMarkup(root, idPrefix)}>${art.children
    .map(child => nodeMarkup(child, idPrefix))
    .join('')}</svg>`;
};

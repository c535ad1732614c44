// Loaded by require so that the bundler takes the parser's CommonJS build: its module build
// uses export forms the app's transform does not handle.
const { parseDocument } =
  require('htmlparser2') as typeof import('htmlparser2');

/** The only elements a tooltip draws; anything else goes with all it holds. */
export type MarkupTag = 'b' | 'i' | 'u' | 'p';

export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: MarkupTag; children: MarkupNode[] };

const ALLOWED: ReadonlySet<string> = new Set<MarkupTag>(['b', 'i', 'u', 'p']);

// The parser's node, as far as this reader looks at it.
interface ParsedNode {
  type: string;
  name?: string;
  data?: string;
  children?: ParsedNode[];
}

function read(nodes: readonly ParsedNode[]): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) {
        out.push({ kind: 'text', text: node.data });
      }
    } else if (
      node.type === 'tag' &&
      node.name !== undefined &&
      ALLOWED.has(node.name)
    ) {
      out.push({
        kind: node.name as MarkupTag,
        children: read(node.children ?? []),
      });
    }
    // Comments, scripts, styles, directives and every other element are dropped whole.
  }
  return out;
}

/**
 * The tooltip text as a tree of the allowed elements and their texts; each top-level
 * node is one block. Tag names count only in lower case, as written.
 */
export function readTooltipMarkup(htmlTxt: string): MarkupNode[] {
  if (typeof htmlTxt !== 'string' || htmlTxt === '') {
    return [];
  }
  // Keeping the case as written is what makes an upper-case `B` an unknown element.
  const document = parseDocument(htmlTxt, {
    lowerCaseTags: false,
    lowerCaseAttributeNames: false,
  });
  return read(document.children);
}

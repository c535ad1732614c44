/**
 * Reads the small markup of tooltip texts: `b`, `i`, `u` and `p` around plain text.
 *
 * A reader of HTML's own forms as far as a tooltip needs them, in place of a full HTML
 * parser: texts with their character references, start and end tags (attributes are
 * read past, quotes and all), void elements, comments and declarations, and the raw
 * text of `script`, `style`, `textarea` and `title`. An element left open ends with
 * the text; an open `p` ends where another `p` or a block element begins.
 */

/** The only elements a tooltip draws; anything else goes with all it holds. */
export type MarkupTag = 'b' | 'i' | 'u' | 'p';

export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: MarkupTag; children: MarkupNode[] };

const ALLOWED: ReadonlySet<string> = new Set<MarkupTag>(['b', 'i', 'u', 'p']);

/** Elements that never hold anything. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is text up to their end tag, markup or not. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

/** Elements whose start ends an open `p`. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Text with its character references read; one that is not known stays as written. */
function decode(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g,
    (whole, decimal?: string, hex?: string, name?: string) => {
      if (name !== undefined) {
        return Object.prototype.hasOwnProperty.call(NAMED_REFERENCES, name)
          ? (NAMED_REFERENCES[name] as string)
          : whole;
      }
      const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
      const valid =
        code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

interface Element {
  name: string;
  children: Parsed[];
}

type Parsed = string | Element;

/** The end of a tag that starts at `from` (just past its name): past attributes and quotes. */
function tagEnd(text: string, from: number): number {
  let quote: string | undefined;
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) {
        quote = undefined;
      }
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i;
    }
  }
  return text.length;
}

/** The markup as a tree of elements (every element, allowed or not) and texts. */
function parse(text: string): Parsed[] {
  const root: Element = { name: '', children: [] };
  const open: Element[] = [root];
  const current = () => open[open.length - 1] as Element;
  let textStart = 0;
  let i = 0;

  // Text on both sides of what adds no node (an end tag that closes nothing) is one text.
  const flushText = (end: number) => {
    if (end > textStart) {
      const children = current().children;
      const last = children[children.length - 1];
      const piece = decode(text.slice(textStart, end));
      if (typeof last === 'string') {
        children[children.length - 1] = last + piece;
      } else {
        children.push(piece);
      }
    }
  };
  // A comment or a declaration is a node of its own, which nothing draws.
  const addUndrawn = () => {
    current().children.push({ name: '#comment', children: [] });
  };
  const closeTo = (index: number) => {
    open.length = Math.max(1, index);
  };

  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      break;
    }
    const next = text[lt + 1] ?? '';
    if (text.startsWith('<!--', lt)) {
      flushText(lt);
      // From its own dashes, so "<!-->" and "<!--->" are empty comments, as in HTML.
      const end = text.indexOf('-->', lt + 2);
      i = end < 0 ? text.length : end + 3;
      textStart = i;
      addUndrawn();
    } else if (next === '!' || next === '?') {
      // Declarations and processing instructions draw nothing.
      flushText(lt);
      i = tagEnd(text, lt + 2) + 1;
      textStart = i;
      addUndrawn();
    } else if (next === '/' && /[a-zA-Z]/.test(text[lt + 2] ?? '')) {
      flushText(lt);
      const name = /^[^\s/>]+/.exec(text.slice(lt + 2))?.[0] ?? '';
      i = tagEnd(text, lt + 2 + name.length) + 1;
      textStart = i;
      let at = open.length - 1;
      while (at > 0 && open[at]?.name !== name) {
        at -= 1;
      }
      if (at > 0) {
        closeTo(at);
      } else if (name === 'p' || name === 'br') {
        // A `</p>` with no `p` open stands for an empty one, and `</br>` for a `br`.
        current().children.push({ name, children: [] });
      }
    } else if (/[a-zA-Z]/.test(next)) {
      flushText(lt);
      const name = /^[^\s/>]+/.exec(text.slice(lt + 1))?.[0] ?? '';
      const end = tagEnd(text, lt + 1 + name.length);
      i = end + 1;
      textStart = i;
      if (CLOSES_P.has(name) && current().name === 'p') {
        closeTo(open.length - 1);
      }
      const element: Element = { name, children: [] };
      current().children.push(element);
      if (RAW_TEXT.has(name.toLowerCase())) {
        const close = text.toLowerCase().indexOf(`</${name.toLowerCase()}`, i);
        const rawEnd = close < 0 ? text.length : close;
        if (rawEnd > i) {
          element.children.push(text.slice(i, rawEnd));
        }
        i = close < 0 ? text.length : tagEnd(text, close + 2 + name.length) + 1;
        textStart = i;
        // An end tag written in another case ends the raw text but not the element,
        // which then holds what follows.
        const written = text.slice(close + 2, close + 2 + name.length);
        if (close >= 0 && written !== name) {
          open.push(element);
        }
      } else if (!VOID.has(name)) {
        open.push(element);
      }
    } else {
      // A "<" that starts no tag is text.
      i = lt + 1;
    }
  }
  flushText(text.length);
  return root.children;
}

function read(nodes: readonly Parsed[]): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      if (node) {
        out.push({ kind: 'text', text: node });
      }
    } else if (ALLOWED.has(node.name)) {
      out.push({ kind: node.name as MarkupTag, children: read(node.children) });
    }
    // Every other element is dropped whole, with what it holds.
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
  return read(parse(htmlTxt));
}

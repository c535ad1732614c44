/*
 * Feeds markup strings to `readTooltipMarkup` and compares the returned nodes with literal trees,
 * so a change in nesting, order or the joining of texts fails here. The tables pair a label with
 * an input and its expected nodes: one covers what is dropped, the other references, quoted
 * attributes and tags that are missing or stray.
 */
import { readTooltipMarkup } from './tooltipMarkup';

const text = (t: string) => ({ kind: 'text', text: t });

describe('tooltip markup', () => {
  it('reads a paragraph with a bold word as one block', () => {
    expect(
      readTooltipMarkup('<p>Click <b>Reload</b> to reload the game</p>'),
    ).toEqual([
      {
        kind: 'p',
        children: [
          text('Click '),
          { kind: 'b', children: [text('Reload')] },
          text(' to reload the game'),
        ],
      },
    ]);
  });

  it('keeps nested allowed elements and each top-level node as its own block', () => {
    // `</b>` closes back to the root, so `tail` is a sibling of the `b` and not its fourth child.
    expect(readTooltipMarkup('<b>x<i>y</i><u>z</u></b>tail')).toEqual([
      {
        kind: 'b',
        children: [
          text('x'),
          { kind: 'i', children: [text('y')] },
          { kind: 'u', children: [text('z')] },
        ],
      },
      text('tail'),
    ]);
  });

  // Dropping happens after parsing, so a dropped node still parts its neighbours: in `a<br>b` the
  // `br` sits between two strings, which therefore stay two texts.
  it.each([
    ['a line break', 'a<br>b', [text('a'), text('b')]],
    [
      'a span with text',
      '<p>keep<span>gone</span></p>',
      [{ kind: 'p', children: [text('keep')] }],
    ],
    ['an upper-case B with its text', '<B>gone</B>kept', [text('kept')]],
    ['a link with its text', '<a href="https://x.example">gone</a>', []],
    ['a comment', '<!-- gone -->kept', [text('kept')]],
    ['a script', '<script>alert(1)</script>kept', [text('kept')]],
    [
      'an image',
      '<p><img src="x" onerror="y">kept</p>',
      [{ kind: 'p', children: [text('kept')] }],
    ],
    ['an allowed element inside a refused one', '<span><b>gone</b></span>', []],
  ])('drops %s with everything inside it', (_label, html, expected) => {
    expect(readTooltipMarkup(html)).toEqual(expected);
  });

  it('decodes character references into plain text', () => {
    // Tags are split on a literal `<` before references are decoded, so `&lt;b&gt;` ends as the
    // text `<b>` and cannot become an element.
    expect(readTooltipMarkup('a &amp; &lt;b&gt;')).toEqual([text('a & <b>')]);
  });

  // Decimal 65 is A and hex 42 is 66, B, while code 0 fails the `code > 0` test and turns into
  // U+FFFD. The stray `</i>` adds no node, so `b` is appended to the `a` before it.
  it.each([
    ['numeric references', '&#65;&#x42;&#0;', [text('AB\ufffd')]],
    ['an unknown named reference, as written', '&copy; x', [text('&copy; x')]],
    [
      'markup inside a script, as its text',
      '<script><b>gone</b></script>kept',
      [text('kept')],
    ],
    [
      'a ">" inside a quoted attribute',
      '<b title="a>b">bold</b>',
      [{ kind: 'b', children: [text('bold')] }],
    ],
    [
      'a paragraph that a new one ends',
      '<p>one<p>two',
      [
        { kind: 'p', children: [text('one')] },
        { kind: 'p', children: [text('two')] },
      ],
    ],
    [
      'elements left open at the end',
      '<b>bold <i>both',
      [
        {
          kind: 'b',
          children: [text('bold '), { kind: 'i', children: [text('both')] }],
        },
      ],
    ],
    ['a "<" that starts no tag', 'a < b', [text('a < b')]],
    ['an end tag that closes nothing', 'a</i>b', [text('ab')]],
  ])('reads %s', (_label, html, expected) => {
    expect(readTooltipMarkup(html)).toEqual(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(readTooltipMarkup('')).toEqual([]);
  });
});

/** WCAG contrast of two opaque colours, for tests that check text is readable. */
import { StyleSheet } from 'react-native';

const NAMED: Readonly<Record<string, string>> = {
  grey: '#808080',
  gray: '#808080',
  white: '#ffffff',
  black: '#000000',
};

function channels(colour: string): [number, number, number] {
  const hex = NAMED[colour.toLowerCase()] ?? colour;
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match?.[1]) {
    throw new Error(`Not an opaque colour: ${colour}`);
  }
  const value = match[1];
  return [0, 2, 4].map(at => Number.parseInt(value.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map(c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

interface Drawn {
  props: { style?: unknown };
  parent: Drawn | null;
}

const flat = (element: Drawn) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

/** The colour of the nearest view behind a drawn element that paints one. */
export function backgroundBehind(element: Drawn): string {
  for (let at = element.parent; at; at = at.parent) {
    const color = flat(at).backgroundColor;
    if (typeof color === 'string') {
      return color;
    }
  }
  throw new Error('Nothing is painted behind it');
}

/** The contrast of a drawn text with what is painted behind it. */
export function textContrast(text: Drawn): number {
  return contrastRatio(flat(text).color as string, backgroundBehind(text));
}

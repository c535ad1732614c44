import { I18n } from '@services/I18n';

/**
 * The least line height, per unit of font size, at which a script shows whole. Thai
 * stacks vowels and tone marks above and below its letters, Vietnamese stacks tone
 * marks over its vowel marks, and Korean fonts stand taller than Latin ones: at the
 * Latin type scale their marks are cut off. Scripts not listed fit the type scale.
 */
export const SCRIPT_LINE_FACTOR: ReadonlyMap<string, number> = new Map([
  ['th', 1.6],
  ['vi', 1.5],
  ['ko', 1.4],
]);

/**
 * The line height for text of `fontSize` in `language` (the current one by default):
 * the design's line height, raised where the language's script needs more room.
 */
export function scriptLineHeight(
  fontSize: number,
  lineHeight: number,
  language: string = I18n.currLanguage,
): number {
  const factor = SCRIPT_LINE_FACTOR.get(language) ?? 0;
  return Math.max(lineHeight, Math.ceil(fontSize * factor));
}

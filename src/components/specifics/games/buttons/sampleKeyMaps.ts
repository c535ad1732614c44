/*
 * Builds frozen example key maps, each with eight entries named key1 to key8. One builder turns
 * pairs of label and button type into entries and hands out the letters by position, so key1 is J
 * in each map whatever its label.
 */
import { BUTTON_TYPE, KEYCODE } from '@app/constants/keyboard';

// Example key maps, one per layout; each key is labelled with its position or slot.
const LETTERS = [
  KEYCODE.KeyJ,
  KEYCODE.KeyK,
  KEYCODE.KeyL,
  KEYCODE.KeyU,
  KEYCODE.KeyI,
  KEYCODE.KeyO,
  KEYCODE.KeyH,
  KEYCODE.KeyN,
] as const;

/**
 * The index picks both name and letter: the second pair becomes key2 with KeyK. There are eight
 * letters, so a ninth pair would get an undefined key_code. Freezing is shallow, hence the
 * separate freeze of each entry.
 */
function sampleMap(slots: readonly (readonly [string, string | undefined])[]) {
  return Object.freeze(
    Object.fromEntries(
      slots.map(([display, buttonType], index) => [
        `key${index + 1}`,
        Object.freeze({
          display,
          key_code: LETTERS[index],
          description: '',
          ...(buttonType ? { button_type: buttonType } : {}),
        }),
      ]),
    ),
  );
}

const B = BUTTON_TYPE;

/**
 * Without a button type the entries have no button_type property at all.
 */
export const _SAMPLE_KEYMAP_SIMPLE = sampleMap(
  ['1', '2', '3', '4', '5', '6', '7', '8'].map(
    label => [label, undefined] as const,
  ),
);
export const _SAMPLE_KEYMAP_2 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
  ['S5', B.BUTTON_5],
  ['S6', B.BUTTON_6],
  ['S7', B.BUTTON_7],
]);
/**
 * A second primary key moves S1 from K to L.
 */
export const _SAMPLE_KEYMAP_3 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['P2', B.PRIMARY_2],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
  ['S5', B.BUTTON_5],
  ['S6', B.BUTTON_6],
]);
export const _SAMPLE_KEYMAP_4 = sampleMap([
  ['P1', B.PRIMARY_1],
  ['P2', B.PRIMARY_2],
  ['P3', B.PRIMARY_3],
  ['P4', B.PRIMARY_4],
  ['S1', B.BUTTON_1],
  ['S2', B.BUTTON_2],
  ['S3', B.BUTTON_3],
  ['S4', B.BUTTON_4],
]);

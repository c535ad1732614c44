/** Schemas of a single value: the age ratings, content warnings and layout names. */
import * as yup from 'yup';
import { KEYBOARD_LAYOUT } from '@app/constants/keyboard';

export const AGE_RATINGS = ['3+', '7+', '12+', '16+', '18+'] as const;
export const AgeRatingSchema = yup.string().nullable().oneOf(AGE_RATINGS);
export type AgeRating = (typeof AGE_RATINGS)[number];

export const INAPPROPRIATE_CONTENTS = [
  'in-game-purchase',
  'fear',
  'discrimination',
  'gambling',
  'drugs',
  'bad-language',
  'violence',
  'sexual-content',
] as const;
/** One warning, not a list. */
export const InappropriateContentSchema = yup
  .string()
  .nullable()
  .oneOf(INAPPROPRIATE_CONTENTS);
export type InappropriateContent = (typeof INAPPROPRIATE_CONTENTS)[number];

export const KeyboardLayoutSchema = yup
  .string()
  .nullable()
  .oneOf(Object.values(KEYBOARD_LAYOUT));
export type KeyboardLayoutValue = yup.InferType<typeof KeyboardLayoutSchema>;

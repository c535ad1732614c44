/** The form of a new game, checked before every upload. */
import * as yup from 'yup';
import { GAME_CATEGORIES } from '@app/constants/appConstants';
import { KeyboardLayoutSchema } from './valueSets';
import { gameDetailFields } from './GameDetailModel';
import type { FilePart } from '../MultipartForm';

export const UPLOAD_USER_TYPES = ['unsigned', 'signed', 'admin'] as const;

/**
 * The spread must stay first, as later keys replace its rules: `uid`, `file_name` and `created_at`
 * stop being required, while `user_uid` becomes so. The type argument of `file` exists only at
 * compile time; at run time `mixed().required()` refuses just undefined and null.
 */
export const UploadGameDetailModel = yup.object({
  ...gameDetailFields,
  /** A URL text, or a picked file. */
  file: yup.mixed<string | FilePart>().required(),
  uid: yup.string().nullable(),
  file_name: yup.string().nullable(),
  created_at: yup.number().nullable(),
  hash: yup.string().nullable(),
  user_uid: yup.string().required(),
  user_type: yup.string().oneOf(UPLOAD_USER_TYPES).required(),
  category: yup.string().nullable().oneOf(GAME_CATEGORIES),
  wheel_type: yup
    .string()
    .nullable()
    .oneOf(['none', 'wasd', 'arrows'] as const),
  keyboard_layout: KeyboardLayoutSchema,
});
/**
 * Inferred from the schema, so each override above changes the form's type too.
 */
export type UploadGameDetailModel = yup.InferType<typeof UploadGameDetailModel>;

/** A game as the backend sends it. */
import * as yup from 'yup';
import {
  KEYBOARD_TYPE,
  PREFERRED_RENDERER,
  WHEEL_TYPE,
} from '@app/constants/keyboard';
import { KeyboardMapSchema } from './KeySchema';
import {
  AgeRatingSchema,
  InappropriateContentSchema,
  KeyboardLayoutSchema,
} from './valueSets';

const optionalText = () => yup.string().nullable();
const optionalNumber = () => yup.number().nullable();
const optionalFlag = () => yup.boolean().nullable();

export const GamePreviewMediaSchema = yup.object({
  type: yup
    .string()
    .nullable()
    .oneOf(['image', 'youtube-video'] as const),
  url: optionalText(),
});
export type GamePreviewMedia = yup.InferType<typeof GamePreviewMediaSchema>;

export const gameDetailFields = {
  uid: yup.string().required(),
  /** URL of the SWF file; for a game kept on the device, its pseudo URL. */
  file: yup.string().required(),
  file_name: yup.string().required(),
  file_size: optionalNumber(),
  name: optionalText(),
  hidden: optionalFlag(),
  working: optionalFlag(),
  tested: optionalFlag(),
  desc: optionalText(),
  bg_img: optionalText(),
  age_rating: AgeRatingSchema,
  inappropriate_content: InappropriateContentSchema,
  rating: optionalNumber(),
  how_to_play: optionalText(),
  /** CUSTOM is in the set: a game whose key map the user saved still validates. */
  keyboard_type: yup.string().nullable().oneOf(Object.values(KEYBOARD_TYPE)),
  wheel_type: yup.string().nullable().oneOf(Object.values(WHEEL_TYPE)),
  keyboard_map: KeyboardMapSchema.optional().nullable(),
  origin_source: optionalText(),
  created_at: yup.number().required(),
  plays: optionalNumber(),
  likes: optionalNumber(),
  /** Declared as text by the backend; the game page shows it only when it is a list of games. */
  related_games: yup.mixed<string | Record<string, unknown>[]>(),
  /** The player variant the game wants. */
  ruffle_version: optionalText(),
  preferred_renderer: yup
    .string()
    .nullable()
    .oneOf(Object.values(PREFERRED_RENDERER)),

  // Fields that screens read beyond the catalogue record itself.
  /** The description an upload sends; screens show it or `desc`. */
  description: optionalText(),
  category: optionalText(),
  previews: yup.array(GamePreviewMediaSchema).nullable(),
  overall_rate: optionalNumber(),
  total_votes: optionalNumber(),
  author_uid: optionalText(),
  author_name: optionalText(),
  user_uid: optionalText(),
  created_by: optionalText(),
  review_status: optionalText(),
  quality: optionalText(),
  keyboard_layout: KeyboardLayoutSchema,
  collection_uid: optionalText(),
  /** Set by the app, never by the backend: the game is kept on the device. */
  is_local_file: optionalFlag(),
};

export const GameDetailModel = yup.object(gameDetailFields);
export type GameDetailModel = yup.InferType<typeof GameDetailModel>;

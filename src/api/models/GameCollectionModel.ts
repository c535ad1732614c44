/** A collection of games; checked before a collection is created or saved. */
import * as yup from 'yup';
import { AgeRatingSchema } from './valueSets';
import type { WithOptionalDefaults } from './optionalDefaults';

const optionalText = () => yup.string().nullable();
const optionalNumber = () => yup.number().nullable();

/** A game inside a collection. */
export const GamePreviewModel = yup.object({
  uid: optionalText(),
  name: optionalText(),
  bg_img: optionalText(),
  /** A text here, not a number. */
  plays: optionalText(),
  collection_uid: optionalText(),
});
export type GamePreviewModel = yup.InferType<typeof GamePreviewModel>;

export const COLLECTION_REVIEW_STATUSES = [
  'Excluded',
  'Private',
  'In-review',
  'Rejected',
  'Public',
] as const;
export type CollectionReviewStatus =
  (typeof COLLECTION_REVIEW_STATUSES)[number];

export const GameCollectionModel = yup.object({
  uid: optionalText(),
  name: yup.string().required(),
  description: optionalText(),
  /** Without it the app shows the default collection picture. */
  thumbnail: optionalText(),
  collections: yup.array(GamePreviewModel).nullable(),
  age_rating: AgeRatingSchema,
  author_uid: yup.string().required(),
  author_name: yup.string().required(),
  created_at: optionalNumber(),
  updated_at: optionalNumber(),
  reviewed_at: optionalNumber(),
  reviewed_by: yup.array(yup.string().required()).nullable(),
  path: optionalText(),
  tags: yup.array(yup.string().required()).nullable(),
  review_status: yup.string().nullable().oneOf(COLLECTION_REVIEW_STATUSES),
  review_note: optionalText(),
  // Optional like the other fields: a stored collection that carries null can be saved.
  rating: yup.number().nullable().default(0),
  rating_count: yup.number().nullable().default(0),
  rating_total: yup.number().nullable().default(0),
  plays: optionalNumber(),
  fav: optionalNumber(),
});
export type GameCollectionModel = WithOptionalDefaults<
  yup.InferType<typeof GameCollectionModel>,
  'rating' | 'rating_count' | 'rating_total'
>;

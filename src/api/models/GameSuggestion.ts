/** Wish-list suggestions and the other catalogue payloads of the answers. */
import * as yup from 'yup';
import { GameDetailModel } from './GameDetailModel';

const optionalText = () => yup.string().nullable();
const optionalNumber = () => yup.number().nullable();

export const GAME_SUGGESTION_STATUSES = [
  'pending',
  'processing',
  'added',
  'closed',
] as const;
export type GameSuggestionStatus = (typeof GAME_SUGGESTION_STATUSES)[number];

export const GameSuggestionVoterModel = yup.object({
  uid: yup.string().required(),
  user_name: optionalText(),
  user_avatar: optionalText(),
  vip_level: optionalNumber(),
  time: optionalNumber(),
  vote: optionalNumber(),
});
export type GameSuggestionVoter = yup.InferType<
  typeof GameSuggestionVoterModel
>;

export const GameSuggestionModel = yup.object({
  uid: yup.string().required(),
  name: yup.string().required(),
  /** As the suggester gave it; may be empty. */
  url: optionalText(),
  note: optionalText(),
  status: yup.string().oneOf(GAME_SUGGESTION_STATUSES).required(),
  /** Place in the vote ranking. */
  rank: optionalNumber(),
  /** Total votes. */
  vote: optionalNumber(),
  vote_users: yup.array(GameSuggestionVoterModel.required()).nullable(),
  /** A note of the app's team. */
  dev_note: optionalText(),
  /** The catalogue game made from it, once it is added. */
  game_uid: optionalText(),
});
export type GameSuggestion = yup.InferType<typeof GameSuggestionModel>;

/** One section of the top games by category. */
export const CategorySectionModel = yup.object({
  category: yup.string().required(),
  list: yup.array(GameDetailModel.required()).required(),
});
export type CategorySection = yup.InferType<typeof CategorySectionModel>;

/** A hit of the outside Flash-game archive that the backend can import. */
export const ArchiveGameHitModel = yup.object({
  /** The archive's id, used to import the game. */
  id: yup
    .mixed<string | number>(
      (value): value is string | number =>
        typeof value === 'string' || typeof value === 'number',
    )
    .required(),
  uid: optionalText(),
  name: optionalText(),
  bg_img: optionalText(),
  plays: optionalNumber(),
  /** Set once the game has been imported into the catalogue. */
  connect_id: optionalText(),
});
export type ArchiveGameHit = yup.InferType<typeof ArchiveGameHitModel>;

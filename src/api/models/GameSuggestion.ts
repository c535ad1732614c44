/** Wish-list suggestions and the other catalogue payloads that have no schema. */
import type { GameDetailModel } from './GameDetailModel';

export type GameSuggestionStatus =
  | 'pending'
  | 'processing'
  | 'added'
  | 'closed';

export interface GameSuggestionVoter {
  uid: string;
  user_name?: string;
  user_avatar?: string;
  vip_level?: number;
  time?: number;
  vote?: number;
}

export interface GameSuggestion {
  uid: string;
  name: string;
  /** As the suggester gave it; may be empty. */
  url?: string;
  note?: string;
  status: GameSuggestionStatus;
  /** Place in the vote ranking. */
  rank?: number;
  /** Total votes. */
  vote?: number;
  vote_users?: GameSuggestionVoter[];
  /** A note of the app's team. */
  dev_note?: string;
  /** The catalogue game made from it, once it is added. */
  game_uid?: string;
}

/** One section of the top games by category. */
export interface CategorySection {
  category: string;
  list: GameDetailModel[];
}

/** A hit of the outside Flash-game archive that the backend can import. */
export interface ArchiveGameHit {
  /** The archive's id, used to import the game. */
  id: string | number;
  uid?: string;
  name?: string;
  bg_img?: string;
  plays?: number;
  /** Set once the game has been imported into the catalogue. */
  connect_id?: string;
  [field: string]: unknown;
}

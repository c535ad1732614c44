import { stores } from '../stores/stores';

const USE_FEATURE = 'use_feature';

type ExtraValue = string | number | boolean | null | undefined;
type Extra = Record<string, ExtraValue>;

export interface PlayGameExtra extends Extra {
  game_uid?: string;
  game_name?: string;
  /** "old" when the game was in the played list before this session. */
  play_type?: 'old' | 'new';
}

export interface TypedExtra extends Extra {
  type?: 'view' | 'use' | 'submit';
}

export interface GameExtra extends TypedExtra {
  game_uid?: string;
  game_name?: string;
}

export interface SearchExtra extends TypedExtra {
  keyword?: string;
}

export interface UserActionExtra extends TypedExtra {
  action_type?: 'view_user_screen' | 'update_user_info';
}

function queueFeature(feature: string, extra?: Extra) {
  try {
    stores.eventStore?.trackEvent(USE_FEATURE, { feature, ...extra });
  } catch {
    // Tracking never gets in the way of the feature it records.
  }
}

const tracker =
  <E extends Extra>(feature: string) =>
  (extra?: E): void =>
    queueFeature(feature, extra);

// Whatever a caller passes, these record their fixed fields only.
const fixedTracker =
  (feature: string, fields: Extra) =>
  (_ignored?: unknown): void =>
    queueFeature(feature, fields);

/** The one entry point through which screens record the use of a feature. */
export const EventTrackingHelper = {
  FEATURE: {
    trackPlayGame: tracker<PlayGameExtra>('play_game'),
    trackUploadGame: tracker<TypedExtra>('upload_game'),
    trackRequestPublishGame: tracker<GameExtra>('publish_game'),
    trackSuggestNewGame: tracker<GameExtra>('suggest_new_game'),
    trackSearchGame: tracker<SearchExtra>('search_game'),
    trackKeyboardSetting: tracker<TypedExtra>('keyboard_setting'),
    trackGameSetting: tracker<TypedExtra>('game_setting'),
    trackGameController: tracker<TypedExtra>('game_controller'),
    trackGameCollection: tracker<Extra>('game_collection'),
    trackExploreGame: tracker<Extra>('explore_game'),
    trackUserAction: tracker<UserActionExtra>('user_action'),
    trackCreateComment: fixedTracker('comment', { type: 'submit' }),
    trackReadComment: fixedTracker('comment', { type: 'view' }),
    trackingVoteComment: fixedTracker('comment', { type: 'vote' }),
  },
};

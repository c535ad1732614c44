// Calls each feature tracker and checks the record it adds to the real event store, with two
// device-facing services mocked. Jest hoists these mock calls above the imports, so the stores
// load against the mocks. The event queue is shared and not cleared between cases, so they measure
// its growth and read its last entry.
jest.mock('@services/codepush/codePushClient');
jest.mock('@services/Orientation');
import { stores } from '../stores/stores';
import { EventTrackingHelper } from './EventTrackingHelper';

const { FEATURE } = EventTrackingHelper;
type Tracker = keyof typeof FEATURE;

/**
 * Gives undefined while the queue is empty, hence the optional access where the params are read.
 */
function lastRecord() {
  const events = stores.eventStore.trackEvents;
  return events[events.length - 1];
}

describe('feature trackers', () => {
  // Each row holds the tracker, the caller's extra params and the exact params expected. The
  // comment trackers fix their own: a passed feature 'x' with type 'view' still yields 'comment'
  // and 'submit', and extra: 1 is dropped.
  it.each<
    [Tracker, Record<string, unknown> | undefined, Record<string, unknown>]
  >([
    [
      'trackPlayGame',
      { game_uid: 'g1', game_name: 'Tank', play_type: 'old' },
      {
        feature: 'play_game',
        game_uid: 'g1',
        game_name: 'Tank',
        play_type: 'old',
      },
    ],
    [
      'trackUploadGame',
      { type: 'view' },
      { feature: 'upload_game', type: 'view' },
    ],
    [
      'trackRequestPublishGame',
      { game_uid: 'g1', type: 'submit' },
      { feature: 'publish_game', game_uid: 'g1', type: 'submit' },
    ],
    [
      'trackSuggestNewGame',
      { type: 'use' },
      { feature: 'suggest_new_game', type: 'use' },
    ],
    [
      'trackSearchGame',
      { type: 'use', keyword: 'tank' },
      { feature: 'search_game', type: 'use', keyword: 'tank' },
    ],
    [
      'trackKeyboardSetting',
      { type: 'submit' },
      { feature: 'keyboard_setting', type: 'submit' },
    ],
    [
      'trackGameSetting',
      { type: 'view' },
      { feature: 'game_setting', type: 'view' },
    ],
    [
      'trackGameController',
      { type: 'use' },
      { feature: 'game_controller', type: 'use' },
    ],
    ['trackGameCollection', undefined, { feature: 'game_collection' }],
    ['trackExploreGame', undefined, { feature: 'explore_game' }],
    [
      'trackUserAction',
      { type: 'view', action_type: 'view_user_screen' },
      { feature: 'user_action', type: 'view', action_type: 'view_user_screen' },
    ],
    [
      'trackCreateComment',
      { type: 'view', feature: 'x' },
      { feature: 'comment', type: 'submit' },
    ],
    ['trackReadComment', undefined, { feature: 'comment', type: 'view' }],
    ['trackingVoteComment', { extra: 1 }, { feature: 'comment', type: 'vote' }],
  ])('%s queues one "use_feature" record', (tracker, extra, params) => {
    const before = stores.eventStore.trackEvents.length;

    // The trackers take different parameter types, so a call by a variable name needs one common
    // signature.
    (FEATURE[tracker] as (e?: Record<string, unknown>) => void)(extra);

    expect(stores.eventStore.trackEvents).toHaveLength(before + 1);
    expect(lastRecord()).toMatchObject({ event_name: 'use_feature', params });
    // The match above tolerates additional params; this equality rejects any extra one that has a
    // defined value.
    expect(lastRecord()?.params).toEqual(params);
  });

  it('never fails its caller', () => {
    // Makes the store throw, so the case passes only if the tracker swallows the error.
    const spy = jest
      .spyOn(stores.eventStore, 'trackEvent')
      .mockImplementation(() => {
        throw new Error('storage full');
      });

    expect(() => FEATURE.trackPlayGame({ game_uid: 'g1' })).not.toThrow();
    // The store is shared, so a throwing trackEvent left in place would affect later cases.
    spy.mockRestore();
  });
});

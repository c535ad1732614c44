/*
 * Checks what reaches the analytics client when screens change on the event bus and when events
 * are logged directly, and that a throwing client disturbs neither the app nor the other calls.
 * The service and the bus are the real ones; the client module is replaced by a fake that records
 * what it receives. Screen tests call `init` first, because that is what subscribes the service to
 * the bus.
 */
import { EVENT_NAME, EventBus } from '../EventBus';
import type { ScreenRoute } from '../eventPayloads';
import { EVENT_TRACKING } from './EVENT_TRACKING';
import { FIRAnalyticsC } from './FIRAnalytics';

jest.mock('./firebaseAnalyticsClient');

const { analyticsFake } = jest.requireMock<
  typeof import('./__mocks__/firebaseAnalyticsClient')
>('./firebaseAnalyticsClient');

const route = (name: string, params?: object): ScreenRoute => ({
  key: `${name}-key`,
  name,
  params,
});

let service: FIRAnalyticsC;

beforeEach(() => {
  analyticsFake.reset();
  // A new instance starts with `inited` false, so `init` subscribes again in each test.
  service = new FIRAnalyticsC();
});

// The bus outlives the instance, so a listener left on it would also log the screens of later
// tests.
afterEach(() => service.dispose());

describe('screen tracking', () => {
  it('logs a screen view and a "screen" event for each change of screen', () => {
    service.init();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('GAME_DETAIL_SCREEN'));

    expect(analyticsFake.collectionEnabled).toBe(true);
    expect(analyticsFake.screenViews).toEqual([
      { screen_class: 'GAME_DETAIL_SCREEN', screen_name: 'GAME_DETAIL_SCREEN' },
    ]);
    expect(analyticsFake.events).toEqual([
      {
        name: EVENT_TRACKING.SCREEN,
        params: { screenName: 'GAME_DETAIL_SCREEN' },
      },
    ]);
  });

  // In the last row the route's own parameter wins, because `params` is spread after `screenName`:
  // 'S' is overwritten by 'other'.
  it.each<[string, object, Record<string, string>]>([
    [
      'a number',
      { uid: 'g1', page: 2 },
      { screenName: 'S', uid: 'g1', page: '2' },
    ],
    [
      'a record',
      { game: { uid: 'g1' } },
      { screenName: 'S', game: '{"uid":"g1"}' },
    ],
    ['a flag', { hidden: true }, { screenName: 'S', hidden: 'true' }],
    [
      'a parameter named screenName',
      { screenName: 'other' },
      { screenName: 'other' },
    ],
  ])('sends %s among the parameters as text', (_label, params, expected) => {
    service.init();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('S', params));
    expect(analyticsFake.events[0]?.params).toEqual(expected);
  });

  it('ignores a change that carries no route', () => {
    service.init();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, undefined);
    expect(analyticsFake.events).toEqual([]);
  });

  // The second `init` returns early on `inited`, so DURING is logged once. `dispose` can
  // unsubscribe because `onScreenChange` is one function stored on the instance, the same
  // reference that was subscribed.
  it('logs nothing before init or after dispose, and once per change after a second init', () => {
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('BEFORE'));
    service.init();
    service.init();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('DURING'));
    service.dispose();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('AFTER'));

    expect(analyticsFake.events.map(e => e.params.screenName)).toEqual([
      'DURING',
    ]);
  });
});

describe('logEvent', () => {
  // Null becomes an empty string and its key is kept; the number 100 becomes '100'.
  it('sends every parameter as text', () => {
    service.logEvent('user_click', {
      event: 'share_link',
      url: 'https://quorvanta.example/games/play/a--1',
      coins: 100,
      extra: null,
    });
    expect(analyticsFake.events).toEqual([
      {
        name: 'user_click',
        params: {
          event: 'share_link',
          url: 'https://quorvanta.example/games/play/a--1',
          coins: '100',
          extra: '',
        },
      },
    ]);
  });
});

describe('when the SDK fails', () => {
  type Call = 'setCollectionEnabled' | 'logScreenView' | 'logEvent';
  const sdk = jest.requireMock<
    typeof import('./__mocks__/firebaseAnalyticsClient')
  >('./firebaseAnalyticsClient');
  const calls: Call[] = ['setCollectionEnabled', 'logScreenView', 'logEvent'];
  // Taken while the tests are being collected, before any of them replaces an implementation, so
  // `afterEach` can put the fake's own behaviour back.
  const originals = calls.map(
    call => [call, sdk[call].getMockImplementation()] as const,
  );
  let reported: jest.Mock;
  let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  beforeEach(() => {
    reported = jest.fn();
    previousHandler = ErrorUtils.getGlobalHandler();
    // Stands in for the app's global error handler, so an error passed there shows up as a call on
    // `reported`.
    ErrorUtils.setGlobalHandler(reported);
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(previousHandler);
    originals.forEach(([call, original]) =>
      (sdk[call] as jest.Mock).mockImplementation(original),
    );
  });

  /** Every call of `broken` throws at once, as a missing native module does. */
  function breakCall(broken: Call) {
    // The throw is synchronous, so handling only a rejected promise would not contain it.
    (sdk[broken] as jest.Mock).mockImplementation(() => {
      throw new Error('Native module RNFBAnalyticsModule not found');
    });
  }

  // The columns after the broken call are the expected collection flag, screen views and events.
  // Two events are normal: 'screen' from the route change and 'user_click' from the direct call.
  // With `logScreenView` broken both still arrive, since each client call is guarded separately;
  // with `logEvent` broken both are lost but the screen view remains.
  it.each<[Call, boolean | undefined, number, number]>([
    ['setCollectionEnabled', undefined, 1, 2],
    ['logScreenView', true, 0, 2],
    ['logEvent', true, 1, 0],
  ])(
    'with %s throwing, nothing throws into the app and the rest still goes',
    (broken, collectionEnabled, screenViews, events) => {
      breakCall(broken);
      expect(() => service.init()).not.toThrow();
      EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route('GAME_DETAIL_SCREEN'));
      expect(() => service.logEvent('user_click', { url: 'u' })).not.toThrow();

      // The flag is set after the guarded client call, so a failure there does not stop `init`
      // from finishing.
      expect(service.inited).toBe(true);
      expect(reported).not.toHaveBeenCalled();
      expect(analyticsFake.collectionEnabled).toBe(collectionEnabled);
      expect(analyticsFake.screenViews).toHaveLength(screenViews);
      expect(analyticsFake.events).toHaveLength(events);
    },
  );

  it('logs an event whose parameters hold a cycle without a prototype', () => {
    // Without a prototype the object has no `toString`, so plain string conversion would throw,
    // and the reference to itself makes a bare `JSON.stringify` throw too. The event must still go
    // out, with the inner reference written as "[Circular]".
    const game: Record<string, unknown> = Object.create(null);
    game.uid = 'g1';
    game.self = game;
    service.logEvent('user_click', { game });
    expect(analyticsFake.events).toEqual([
      {
        name: 'user_click',
        params: { game: '{"uid":"g1","self":"[Circular]"}' },
      },
    ]);
  });
});

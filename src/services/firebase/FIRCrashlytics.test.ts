/*
 * Runs the crash-report service against the Crashlytics and CodePush fakes, while the event bus is
 * the very one the tests emit on. Each test takes a newly loaded service and new fakes from
 * `start()`, so attributes, recorded errors and broken mocks do not carry over to the next.
 * `init()` starts lookups it does not await, so a test that reads their attributes lets
 * `nextTurn()` pass first. The bus is shared, so a test that turns screen tracking on also
 * disposes the service.
 */
import RNDeviceInfo from 'react-native-device-info';
import { nextTurn } from '@test/eventLoop';
import { EVENT_NAME, EventBus } from '../EventBus';

// With no factory given, Jest takes the fakes from the `__mocks__` folders beside these modules,
// also inside the isolated registry of `start()`.
jest.mock('./firebaseCrashlyticsClient');
jest.mock('../codepush/codePushClient');

/**
 * Typed from the `__mocks__` files because `require` hands back the fakes, whose scripting objects
 * the tests use.
 */
type CrashlyticsFake = typeof import('./__mocks__/firebaseCrashlyticsClient');
type CodePushFake = typeof import('../codepush/__mocks__/codePushClient');

/** A fresh start: the device facts are looked up anew and nothing is reported yet. */
function start() {
  // The `!` is needed because TypeScript cannot tell that the callback below assigns these before
  // they are read.
  let mod!: typeof import('./FIRCrashlytics');
  let reports!: CrashlyticsFake;
  let updates!: CodePushFake;
  jest.isolateModules(() => {
    // An isolated registry would load a second bus, and events emitted by the tests would never
    // reach the service. `doMock` is not hoisted, so it can hand over the bus imported above.
    jest.doMock('../EventBus', () => ({ EVENT_NAME, EventBus }));
    // Required in the same registry as the service, so these are the very fakes it calls.
    reports = require('./firebaseCrashlyticsClient');
    updates = require('../codepush/codePushClient');
    mod = require('./FIRCrashlytics');
  });
  return { service: new mod.FIRCrashlyticsC(), reports, updates };
}

beforeEach(() => {
  jest
    .mocked(RNDeviceInfo.getUserAgent)
    .mockResolvedValue(
      'Mozilla/5.0 (Linux; Android 14) Chrome/124.0.6367.82 Mobile',
    );
  // A false value shows that the fact is kept and sent as the text 'false', not dropped.
  jest.mocked(RNDeviceInfo.hasNotch).mockReturnValue(false);
});

describe('device attributes', () => {
  it('switches reports on and sets every device fact as text', async () => {
    const { service, reports } = start();
    service.init();
    await nextTurn();

    const { attributes } = reports.crashlyticsFake;
    expect(reports.crashlyticsFake.collectionEnabled).toBe(true);
    // `arrayContaining` allows further keys, since `codepush_version` and `webview_version` land
    // in the same attributes.
    expect(Object.keys(attributes)).toEqual(
      expect.arrayContaining([
        'deviceId',
        'hasNotch',
        'deviceOSName',
        'appVersion',
        'buildNumber',
        'osVersion',
        'deviceModel',
        'platform',
      ]),
    );
    expect(attributes.hasNotch).toBe('false');
    expect(Object.values(attributes).every(v => typeof v === 'string')).toBe(
      true,
    );
  });

  // With no running update there is no label and the service falls back to 'none'; label 'v12' is
  // reported as it stands.
  it.each<[string, { label: string; isMandatory: boolean } | null, string]>([
    ['the installed scripts', null, 'none'],
    ['an update', { label: 'v12', isMandatory: false }, 'v12'],
  ])('reports the running update of %s', async (_label, running, expected) => {
    const { service, reports, updates } = start();
    updates.codePushFake.setRunning(running);
    service.init();
    await nextTurn();

    expect(reports.crashlyticsFake.attributes.codepush_version).toBe(expected);
    expect(reports.crashlyticsFake.attributes.webview_version).toBe(
      '124.0.6367.82',
    );
  });

  // A row names the attribute whose lookup fails, the one that must survive, and the step that
  // breaks the lookup.
  it.each<[string, string, string, (updates: CodePushFake) => void]>([
    [
      'the web view version',
      'webview_version',
      'codepush_version',
      () =>
        jest
          .mocked(RNDeviceInfo.getUserAgent)
          .mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the running update',
      'codepush_version',
      'webview_version',
      updates =>
        updates.getRunningUpdateLabel.mockRejectedValueOnce(
          new Error('no disk'),
        ),
    ],
  ])(
    'leaves %s unset when its lookup fails, and sets the other',
    async (_label, failed, other, fail) => {
      const { service, reports, updates } = start();
      // Has to come before `init()`, which starts both lookups at once and would use up the
      // working answers.
      fail(updates);
      service.init();
      await nextTurn();

      expect(reports.crashlyticsFake.attributes).not.toHaveProperty(failed);
      expect(reports.crashlyticsFake.attributes[other]).toBeTruthy();
    },
  );
});

describe('screens and errors', () => {
  it('adds the screen and its parameters only while screen tracking is on', () => {
    const { service, reports } = start();
    service.init();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, {
      key: 'k',
      name: 'A',
      params: {},
    });
    service.enableTrackScreen();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, {
      key: 'k2',
      name: 'PLAY_NOW_SCREEN',
      params: { uid: 'g1', level: 3 },
    });
    // Screen 'C' comes after this, so a handler still subscribed would replace `screen_name` with
    // 'C' and fail the match below.
    service.dispose();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, {
      key: 'k3',
      name: 'C',
      params: {},
    });

    expect(reports.crashlyticsFake.attributes).toMatchObject({
      screen_name: 'PLAY_NOW_SCREEN',
      uid: 'g1',
      level: '3',
    });
  });

  it('writes the test line before it crashes', () => {
    const { service, reports } = start();
    service.testCrash();
    expect(reports.crashlyticsFake.log).toEqual(['This is a test crash']);
    expect(reports.crashlyticsFake.crashes).toBe(1);
    // Jest numbers calls across all mocks, so the two orders compare directly. If `crash` was
    // never called, `NaN` makes the comparison fail.
    expect(reports.log.mock.invocationCallOrder[0]).toBeLessThan(
      reports.crash.mock.invocationCallOrder[0] ?? NaN,
    );
  });

  it('records a non-fatal error', () => {
    const { service, reports } = start();
    const error = new Error('boom');
    service.recordError(error);
    expect(reports.crashlyticsFake.errors).toEqual([error]);
  });
});

describe('when the SDK fails', () => {
  // Throws at once instead of rejecting, so a `.catch` on a promise would not be enough to hold
  // it.
  const missing = () => {
    throw new Error('Native module RNFBCrashlyticsModule not found');
  };
  let reported: jest.Mock;
  let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;

  // The global handler belongs to the whole runtime, so the old one is kept here and put back
  // after each test.
  beforeEach(() => {
    reported = jest.fn();
    previousHandler = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(reported);
  });

  afterEach(() => ErrorUtils.setGlobalHandler(previousHandler));

  // The second column is the switch's expected state: still undefined when the switching call
  // itself throws, true when only `setAttributes` does.
  it.each<['setCollectionEnabled' | 'setAttributes', boolean | undefined]>([
    ['setCollectionEnabled', undefined],
    ['setAttributes', true],
  ])(
    'with %s throwing, init does not throw and the rest is still set',
    async (broken, collectionEnabled) => {
      const { service, reports } = start();
      reports[broken].mockImplementation(missing);

      expect(() => service.init()).not.toThrow();
      await nextTurn();

      expect(service.inited).toBe(true);
      expect(reports.crashlyticsFake.collectionEnabled).toBe(collectionEnabled);
      // Survives both rows because the label goes through `setAttribute`, a separate call from the
      // broken ones.
      expect(reports.crashlyticsFake.attributes.codepush_version).toBe('none');
    },
  );

  it('keeps a failing screen attribute away from the event bus', () => {
    const { service, reports } = start();
    service.enableTrackScreen();
    reports.setAttributes.mockImplementation(missing);
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, { key: 'k', name: 'A' });
    // Runs before the expectation, so even a failing test leaves no handler on the shared bus.
    service.dispose();
    expect(reported).not.toHaveBeenCalled();
  });

  it('does not throw when recording an error fails', () => {
    const { service, reports } = start();
    reports.recordError.mockImplementation(missing);
    expect(() => service.recordError(new Error('boom'))).not.toThrow();
  });
});

/** @jest-environment node */
jest.mock('@services/codepush/codePushClient');
jest.mock('@services/Orientation');
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { startFakeBackend } from '@test/fakeBackend';
import type { FakeBackend, FakeRequest } from '@test/fakeBackend';
import { envelope } from '@test/fixtures';
import { storeStarter } from '@test/storeStarter';
import { RequestError } from '@api';
import { DeviceInfo } from '@services/DeviceInfo';
import { Storage } from '@services/Storage';
import { EVENT_SNAPSHOT_INTERVAL_MS, EventStore } from './EventStore';
import { PAGE_RECORDS } from './PagedList';
import { stopPersist } from './persistStore';

const SCREEN_PATH = '/api/v3/events/track/screen';
const EVENT_PATH = '/api/v3/events/track/event';
/**
 * In whole seconds. The fake clock stands 999 ms past it, so a timestamp that was rounded instead
 * of cut off would read 1700000124 and fail.
 */
const NOW = 1_700_000_123;

let backend: FakeBackend;
let store: EventStore;
// Letting a store go writes what it holds, as before the app is ended.
const startEventStore = storeStarter(EventStore);

/**
 * The queue travels as JSON text inside the JSON body, so it has to be parsed a second time. The
 * type check fails a body that carries a plain array instead.
 */
const sentRecords = (request: FakeRequest): Record<string, unknown>[] => {
  const { events } = request.json as { events: unknown };
  expect(typeof events).toBe('string');
  return JSON.parse(events as string);
};

const sendsTo = (path: string) =>
  backend.requests.filter(request => request.path === path);

/** Emits an app event and waits until every send it started has ended. */
async function emitAndSend(
  event: (typeof EVENT_NAME)[keyof typeof EVENT_NAME],
): Promise<void> {
  // The spy still calls the real method and keeps the promise of each call. It sees the sends only
  // because the store's listener looks pushToServer up on the instance when the event fires.
  const push = jest.spyOn(store, 'pushToServer');
  EventBus.emit(event);
  // Read before the restore, which clears the recorded results.
  const started = push.mock.results.map(result => result.value as unknown);
  push.mockRestore();
  // A send that fails rejects its promise; the tests look at the queues afterwards, so a rejection
  // must not end the helper early.
  await Promise.allSettled(started);
}

/**
 * With one argument both paths get the same reply; the second is for tests where the feature
 * request should end differently from the screen request.
 */
function answer(screen: object, feature: object = screen) {
  backend.reply('POST', SCREEN_PATH, screen);
  backend.reply('POST', EVENT_PATH, feature);
}

/** A store as a start of the app builds it; the one before is let go, writing what it holds. */
async function startStore(): Promise<EventStore> {
  store = await startEventStore();
  await store.init();
  return store;
}

beforeAll(async () => {
  backend = await startFakeBackend();
  backend.attach();
});

afterAll(async () => {
  // The stores go first, while the backend can still answer anything they have under way.
  await startEventStore.stopAll();
  await backend.stop();
});

beforeEach(() => {
  backend.reset();
  Storage.clearAll();
  // Only the clock is fixed: the fake backend needs real timers.
  jest.useFakeTimers({
    now: NOW * 1000 + 999,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
});

afterEach(async () => {
  // Let go before the next test clears the storage, so that nothing of it is written later.
  await startEventStore.stopAll();
  jest.useRealTimers();
});

describe('records', () => {
  it('builds a screen record in the backend key order, with whole seconds', async () => {
    await startStore();
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, {
      key: 'k1',
      name: 'GameDetailScreen',
      params: { uid: 'g1' },
    });
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, { key: 'k2', name: 'Home' });
    // An event without a screen must add nothing: three events are emitted here, and two records
    // are expected.
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, undefined);

    expect(store.screenEvents).toHaveLength(2);
    const [first, second] = store.screenEvents;
    // The order is checked apart from the values, because toMatchObject below ignores key order.
    expect(Object.keys(first ?? {})).toEqual([
      'screen_name',
      'params',
      'country',
      'lang',
      'user_uid',
      'device_id',
      'app_version',
      'platform',
      'devoce_model',
      'vip_level',
      'created_at',
    ]);
    expect(first).toMatchObject({
      screen_name: 'GameDetailScreen',
      params: { uid: 'g1' },
      country: 'not-set',
      lang: 'not-set',
      user_uid: 'not-set',
      vip_level: 'not-set',
      device_id: DeviceInfo.deviceId,
      app_version: DeviceInfo.appVersion,
      platform: DeviceInfo.platform,
      devoce_model: DeviceInfo.deviceModel,
      created_at: NOW,
    });
    expect(second?.params).toEqual({});
  });

  it('carries the reported properties from then on, and leaves absent ones out of the wire', async () => {
    await startStore();
    // A record copies the properties as they stand when it is tracked. This one is queued before
    // the update and must keep "not-set", though it is sent after it.
    store.trackEvent('use_feature', { feature: 'before' });
    await store.updateBasicProperties({
      country: 'VN',
      lang: 'vi',
      user_uid: undefined,
      vip_level: undefined,
      session_count: 2,
      from_source: 'normal',
    });
    store.trackEvent('use_feature', { feature: 'after' });
    answer({ body: envelope.success(null) });

    await store.pushToServer();

    // Both records leave in a single request, in the order they were tracked.
    const [before, after] = sentRecords(sendsTo(EVENT_PATH)[0]!);
    expect(before).toMatchObject({ country: 'not-set', user_uid: 'not-set' });
    expect(before).not.toHaveProperty('session_count');
    // user_uid and vip_level were reported as undefined, and JSON.stringify drops such keys, so
    // they are missing here rather than sent as "not-set".
    expect(Object.keys(after ?? {})).toEqual([
      'event_name',
      'params',
      'country',
      'lang',
      'device_id',
      'app_version',
      'platform',
      'devoce_model',
      'session_count',
      'from_source',
      'created_at',
    ]);
    expect(after).toMatchObject({
      event_name: 'use_feature',
      params: { feature: 'after' },
      country: 'VN',
      session_count: 2,
    });
  });
});

describe('sending', () => {
  // Numbers the records from 0 in each queue, so queue(3, 2) gives the screens S0 to S2 and the
  // features f0 and f1.
  function queue(screens: number, features: number) {
    for (let i = 0; i < screens; i++) {
      store.trackScreenEvent(`S${i}`, {});
    }
    for (let i = 0; i < features; i++) {
      store.trackEvent('use_feature', { feature: `f${i}` });
    }
  }

  it.each([
    ['background', EVENT_NAME.ON_APP_GO_TO_BACKGROUND],
    ['foreground', EVENT_NAME.ON_APP_GO_TO_FOREGROUND],
  ] as const)(
    'on %s sends each queue whole, screens first',
    async (_l, event) => {
      await startStore();
      queue(3, 2);
      answer({ body: envelope.success(null) });

      await emitAndSend(event);

      expect(backend.requests.map(r => r.path)).toEqual([
        SCREEN_PATH,
        EVENT_PATH,
      ]);
      expect(sentRecords(backend.requests[0]!).map(r => r.screen_name)).toEqual(
        ['S0', 'S1', 'S2'],
      );
      expect(sentRecords(backend.requests[1]!)).toHaveLength(2);
      expect([store.screenEvents, store.trackEvents]).toEqual([[], []]);
    },
  );

  it('keeps both queues when the screen request fails, and sends both next time', async () => {
    await startStore();
    queue(2, 1);
    // The request gets no answer at all. The send stops there, so the feature queue is not even
    // tried and the single path below is the screen one.
    answer({ drop: true });

    await emitAndSend(EVENT_NAME.ON_APP_GO_TO_BACKGROUND);

    expect(backend.requests.map(r => r.path)).toEqual([SCREEN_PATH]);
    expect([store.screenEvents.length, store.trackEvents.length]).toEqual([
      2, 1,
    ]);

    // Forgets the requests of the failed attempt, so the check below sees the second send alone;
    // the replies are then set anew.
    backend.reset();
    answer({ body: envelope.success(null) });
    await emitAndSend(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);

    expect(backend.requests.map(r => r.path)).toEqual([
      SCREEN_PATH,
      EVENT_PATH,
    ]);
    expect([store.screenEvents, store.trackEvents]).toEqual([[], []]);
  });

  it('keeps a refused screen queue and still sends the feature queue', async () => {
    await startStore();
    queue(1, 1);
    // A refusal is still an answer, unlike the dropped request above: the screen records stay
    // queued, but the send goes on to the feature queue.
    answer(
      { body: envelope.refusal('later') },
      { body: envelope.success(null) },
    );

    await store.pushToServer();

    expect(backend.requests.map(r => r.path)).toEqual([
      SCREEN_PATH,
      EVENT_PATH,
    ]);
    expect([store.screenEvents.length, store.trackEvents.length]).toEqual([
      1, 0,
    ]);
  });

  it('keeps a feature queue whose request fails', async () => {
    await startStore();
    queue(0, 2);
    answer({ body: envelope.success(null) }, { status: 500, body: {} });

    // One promise is held for both checks; calling pushToServer twice would start a second send.
    const failure = store.pushToServer();
    await expect(failure).rejects.toBeInstanceOf(RequestError);
    await expect(failure).rejects.toMatchObject({
      kind: 'status',
      status: 500,
    });

    expect(store.trackEvents).toHaveLength(2);
  });

  it('makes no request when both queues are empty', async () => {
    await startStore();
    answer({ body: envelope.success(null) });

    await emitAndSend(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);

    expect(backend.requests).toEqual([]);
  });

  it('keeps a record queued while the request is under way', async () => {
    await startStore();
    queue(1, 0);
    // The reply function runs while the request is open, after its body was built. A delivery may
    // therefore remove only the records it sent: S0 goes, and "During" stays for the next send.
    backend.reply('POST', SCREEN_PATH, () => {
      store.trackScreenEvent('During', {});
      return { body: envelope.success(null) };
    });

    await store.pushToServer();

    expect(store.screenEvents.map(r => r.screen_name)).toEqual(['During']);
  });

  it('stops listening once disposed', async () => {
    await startStore();
    queue(1, 0);
    answer({ body: envelope.success(null) });
    await store.dispose();

    await emitAndSend(EVENT_NAME.ON_APP_GO_TO_BACKGROUND);
    EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, { key: 'x', name: 'X' });

    expect(backend.requests).toEqual([]);
    // The one left is the record queued before the disposal: it was not sent, and the later screen
    // change did not join it.
    expect(store.screenEvents).toHaveLength(1);
  });
});

describe('restart', () => {
  // DeviceInfo is shared by all tests of this file, so the version changed below has to be put
  // back after each one.
  const appVersion = DeviceInfo.appVersion;
  afterEach(() => {
    DeviceInfo.appVersion = appVersion;
  });

  it('brings unsent records back, with the device facts of the new run', async () => {
    await startStore();
    store.trackScreenEvent('Home', {});
    store.trackEvent('use_feature', { feature: 'play_game' });
    await store.updateBasicProperties({ country: 'VN', user_uid: undefined });

    // Stands for an app update between two runs. A record already queued keeps the version it was
    // made under, while the basic properties take the new one.
    DeviceInfo.appVersion = '9.9.9';
    await startStore();

    expect(store.screenEvents.map(r => r.screen_name)).toEqual(['Home']);
    expect(store.trackEvents.map(r => r.params)).toEqual([
      { feature: 'play_game' },
    ]);
    expect(store.screenEvents[0]?.app_version).toBe(appVersion);
    expect(store.basicProperties).toMatchObject({
      country: 'VN',
      app_version: '9.9.9',
      user_uid: undefined,
    });
    // Restoring must not disturb the key order either, and user_uid keeps its place although its
    // value is undefined.
    expect(Object.keys(store.basicProperties).slice(0, 4)).toEqual([
      'country',
      'lang',
      'user_uid',
      'device_id',
    ]);
  });

  it('does not bring back records that were delivered', async () => {
    await startStore();
    store.trackScreenEvent('Home', {});
    answer({ body: envelope.success(null) });
    await store.pushToServer();

    await startStore();

    expect(store.screenEvents).toEqual([]);
  });

  it.each([
    ['text that does not parse', '{"trackEvents": ['],
    ['a list', '[1, 2]'],
    ['queues of the wrong kind', '{"trackEvents": 3, "screenEvents": "x"}'],
  ])('starts empty from %s', async (_l, text) => {
    Storage.set('db_event_store', text);

    await startStore();

    expect([store.trackEvents, store.screenEvents]).toEqual([[], []]);
    // The properties fall back along with the queues when the stored text is of no use.
    expect(store.basicProperties.country).toBe('not-set');
  });
});

describe('the stored copy of the queues', () => {
  /** The screen queue a start of the app would read now. */
  const stored = () => {
    const next = new EventStore();
    // This second store exists only to be read. Without the stop it could write its own copy over
    // the snapshot of the store under test. Its queue is read with no wait, so the constructor
    // must restore synchronously.
    stopPersist(next);
    return next.screenEvents;
  };
  // Pages are stored under longer keys that begin with this one, so the exact match counts writes
  // of the head alone.
  const snapshotWrites = (writes: jest.SpyInstance) =>
    writes.mock.calls.filter(([key]) => key === 'db_event_store').length;

  beforeEach(() => {
    // No request goes out here: the app's own timers are all faked.
    jest.useFakeTimers({ now: NOW * 1000 });
  });

  it('is written at most once per interval while records arrive', async () => {
    await startStore();
    const writes = jest.spyOn(Storage, 'set');
    for (let i = 0; i < 500; i++) {
      store.trackScreenEvent(`S${i}`, {});
    }
    // No time has passed on the fake clock, so however many records arrive, the write is still
    // pending.
    expect(writes).not.toHaveBeenCalled();

    jest.advanceTimersByTime(EVENT_SNAPSHOT_INTERVAL_MS);
    expect(snapshotWrites(writes)).toBe(1);
    expect(stored()).toHaveLength(500);

    store.trackEvent('use_feature', { feature: 'f' });
    // A record that follows a write waits a full interval again: one millisecond short of it the
    // count is still 1, and the last millisecond makes it 2.
    jest.advanceTimersByTime(EVENT_SNAPSHOT_INTERVAL_MS - 1);
    expect(snapshotWrites(writes)).toBe(1);
    jest.advanceTimersByTime(1);
    expect(snapshotWrites(writes)).toBe(2);
    writes.mockRestore();
  });

  it('is written at once when the app goes to the background', async () => {
    await startStore();
    // The background event also starts a send. Replacing it keeps requests out of this test, which
    // is about the write alone.
    store.pushToServer = async () => undefined;
    store.trackScreenEvent('Home', {});
    // The record is only in memory so far, which shows that the event below causes the write and
    // not the tracking.
    expect(stored()).toHaveLength(0);

    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_BACKGROUND);

    expect(stored()).toHaveLength(1);
  });

  it('loses at most the records of the last interval when the app is ended', async () => {
    await startStore();
    store.trackScreenEvent('Kept', {});
    jest.advanceTimersByTime(EVENT_SNAPSHOT_INTERVAL_MS);
    // Tracked after the timed write, with no time passing before the next store reads, so it never
    // reaches storage.
    store.trackScreenEvent('Lost', {});
    // Ended without a background change: a new start reads what was written.
    const next = new EventStore();
    expect(next.screenEvents.map(r => r.screen_name)).toEqual(['Kept']);
  });

  describe('in pages', () => {
    const page = (n: number) =>
      Storage.getString(`db_event_store/screenEvents/${n}`);
    // The second argument continues the numbering, so records added later keep distinct names and
    // a lost or doubled one shows up in the name lists.
    const queue = (count: number, from = 0) => {
      for (let i = from; i < from + count; i++) {
        store.trackScreenEvent(`S${i}`, {});
      }
    };
    const names = (records: { screen_name: string }[]) =>
      records.map(r => r.screen_name);
    const background = () => EventBus.emit(EVENT_NAME.ON_APP_GO_TO_BACKGROUND);

    beforeEach(async () => {
      await startStore();
      store.pushToServer = async () => undefined;
    });

    it('writes what arrived since the last write, not the whole queue again', () => {
      // At 256 records a page this fills 11 pages (2816 records) and puts 184 in a twelfth. The 10
      // that follow fit in that last page, so only it and the head need writing.
      queue(3000);
      background();
      const writes = jest.spyOn(Storage, 'set');
      queue(10, 3000);
      background();
      // Sums the length of every value stored, whatever its key, so rewriting untouched pages
      // would show up in the total.
      const written = writes.mock.calls.reduce(
        (bytes, [, value]) => bytes + String(value).length,
        0,
      );
      writes.mockRestore();

      // At most the one page the new records share with earlier ones, and the head.
      const onePage = JSON.stringify(store.screenEvents.slice(0, PAGE_RECORDS));
      expect(written).toBeLessThan(onePage.length + 2000);
      expect(names(stored())).toEqual(names(store.screenEvents));
    });

    it('keeps exactly the undelivered records across a restart, and lets delivered pages go', async () => {
      const push = EventStore.prototype.pushToServer;
      // The setup of this group replaced the send with one that does nothing; this test needs the
      // real one back.
      store.pushToServer = push;
      // Fills page 0 with S0 to S255 and page 1 with S256 to S511, and leaves S512 to S599 in page
      // 2.
      queue(600);
      background();
      backend.reply('POST', SCREEN_PATH, () => ({
        body: envelope.success(null),
      }));
      const sending = store.pushToServer();
      // Queued after the send has begun and before it ends, so these five are not part of the
      // delivery and must outlive it.
      queue(5, 600);
      await sending;
      background();

      expect(names(stored())).toEqual(['S600', 'S601', 'S602', 'S603', 'S604']);
      // Pages 0 and 1 held delivered records only and are removed. Page 2 also holds S600 to S604,
      // so it has to stay.
      expect([page(0), page(1)]).toEqual([undefined, undefined]);
      expect(page(2)).toBeDefined();
    });

    it('reads the whole lists an older build stored, and writes pages from then on', async () => {
      // The running store is let go first, because it writes what it holds and would replace the
      // old-style snapshot set next.
      await startEventStore.stopAll();
      Storage.set(
        'db_event_store',
        JSON.stringify({
          screenEvents: [{ screen_name: 'Old', params: {}, created_at: 1 }],
          trackEvents: [],
        }),
      );
      await startStore();
      store.pushToServer = async () => undefined;
      expect(names(store.screenEvents)).toEqual(['Old']);

      queue(1);
      background();

      expect(names(stored())).toEqual(['Old', 'S0']);
      // The next write moves the record from the old whole list into the first page.
      expect(page(0)).toContain('"Old"');
    });

    it('loses only the records of a page that went missing, and stores the rest whole again', async () => {
      queue(600);
      background();
      // Takes away S256 to S511. Letting the store go at the next start does not bring the page
      // back, as nothing has been queued since the last write.
      Storage.delete('db_event_store/screenEvents/1' as never);

      await startStore();
      store.pushToServer = async () => undefined;
      // What is left is page 0 with 256 records and page 2 with 88 (600 - 512), 344 in all and
      // still in order.
      const kept = [
        ...Array.from({ length: 256 }, (_, i) => `S${i}`),
        ...Array.from({ length: 88 }, (_, i) => `S${512 + i}`),
      ];
      expect(names(store.screenEvents)).toEqual(kept);

      queue(1, 600);
      background();
      // Read back from storage after a new write, this shows that the gap is closed: the 344
      // survivors and the new record come back with nothing missing between them.
      expect(names(stored())).toEqual([...kept, 'S600']);
    });
  });
});

/*
 * Checks the counters that last for a calendar day and the values that last for one run. The clock
 * is faked so that midnight can be crossed inside a test, and a restart is imitated by loading the
 * module again over the same Storage. What was stored must survive that reload, and what was held
 * in memory must not.
 */
import { AppStorage } from './AppStorage';
import { STORAGE_KEY, Storage } from '@services/Storage';

// The key the app-open counter is kept under, to damage it on purpose.
const SESSION_COUNTER_KEY = 'app_storage_session_count';

/** A fresh copy of the module over the same device store, as at the next start of the app. */
function loadAgain(): typeof AppStorage {
  let fresh: typeof AppStorage | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so its factory can hand over the Storage already
    // imported here. The new copy then shares the stored counters but has its own run data.
    jest.doMock('@services/Storage', () => ({ Storage, STORAGE_KEY }));
    fresh = require('./AppStorage').AppStorage;
  });
  return fresh as typeof AppStorage;
}

/**
 * The functions are taken off the object and called bare, which works because they do not use
 * "this".
 */
const COUNTERS = [
  [
    'shares',
    AppStorage.getShareCountForToday,
    AppStorage.increaseShareCountForToday,
  ],
  [
    'app opens',
    AppStorage.getTodaySessionCount,
    AppStorage.increaseTodaySessionCount,
  ],
  [
    'ads',
    AppStorage.getAdsShowTimeForToday,
    AppStorage.increaseAdsShowTimeForToday,
  ],
] as const;

describe('AppStorage day counters', () => {
  beforeEach(() => {
    Storage.clearAll();
    // Months count from 0, so this is 10 March 2026 at 23:58 local time, two minutes before the
    // day changes.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 58) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(COUNTERS)(
    '%s: read 0 at first and count up within the day',
    (_label, get, increase) => {
      expect(get()).toBe(0);
      increase();
      increase();
      expect(get()).toBe(2);
    },
  );

  it.each(COUNTERS)(
    '%s: start again from 0 after local midnight',
    (_label, get, increase) => {
      increase();
      increase();
      // Three minutes later the day reads "2026-03-11". The stored day no longer matches, so the
      // count reads 0 and the next increase replaces the old record.
      jest.setSystemTime(new Date(2026, 2, 11, 0, 1));
      expect(get()).toBe(0);
      increase();
      expect(get()).toBe(1);
    },
  );

  it('keeps the three counters apart', () => {
    AppStorage.increaseShareCountForToday();
    AppStorage.increaseAdsShowTimeForToday();
    AppStorage.increaseAdsShowTimeForToday();
    expect(AppStorage.getShareCountForToday()).toBe(1);
    expect(AppStorage.getTodaySessionCount()).toBe(0);
    expect(AppStorage.getAdsShowTimeForToday()).toBe(2);
  });

  it('keeps its count when the module is loaded again, as after a restart', () => {
    AppStorage.increaseTodaySessionCount();
    expect(loadAgain().getTodaySessionCount()).toBe(1);
  });

  // The first text is not JSON. The other three parse, but none holds today's date, so the count
  // they carry is ignored.
  it.each(['{oops', '[1]', '{"day":"someday","count":3}', '{"count":-4}'])(
    'reads the damaged stored counter %p as 0 and counts on from there',
    junk => {
      AppStorage.increaseTodaySessionCount();
      // Confirms that the counter really is written under this key before the junk takes its
      // place.
      expect(Storage.getString(SESSION_COUNTER_KEY)).toBeDefined();
      Storage.set(SESSION_COUNTER_KEY, junk);
      expect(AppStorage.getTodaySessionCount()).toBe(0);
      AppStorage.increaseTodaySessionCount();
      expect(AppStorage.getTodaySessionCount()).toBe(1);
    },
  );
});

describe('AppStorage run data', () => {
  it('gives back what was set, and nothing for an unknown key', () => {
    // Nothing clears the run data between tests, so this read relies on no earlier test having set
    // the key.
    expect(AppStorage.getData('adsOpenCount')).toBeUndefined();
    AppStorage.setData('adsOpenCount', 2);
    expect(AppStorage.getData<number>('adsOpenCount')).toBe(2);
  });

  it('starts empty at the next start of the app', () => {
    AppStorage.setData('adsOpenCount', 3);
    // The run data is a Map created with the module, so a new copy starts with an empty one.
    expect(loadAgain().getData('adsOpenCount')).toBeUndefined();
  });
});

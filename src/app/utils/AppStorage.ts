/**
 * Counters of the current calendar day (local time), kept in `Storage` so that they
 * survive restarts within the day, and a few values kept for this run only.
 */
import { STORAGE_KEY, Storage } from '@services/Storage';
import { tryParse } from './tryParse';

const COUNTER_KEY = {
  SHARES: STORAGE_KEY.SHARE_COUNT,
  SESSIONS: STORAGE_KEY.SESSION_COUNT,
  ADS: STORAGE_KEY.ADS_SHOW_COUNT,
} as const;

type CounterKey = (typeof COUNTER_KEY)[keyof typeof COUNTER_KEY];

interface DayCount {
  day: string;
  count: number;
}

function today(): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const date = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${date}`;
}

function readCount(key: CounterKey): number {
  const stored = tryParse<Partial<DayCount>>(Storage.getString(key));
  if (
    !stored ||
    typeof stored !== 'object' ||
    stored.day !== today() ||
    typeof stored.count !== 'number' ||
    !Number.isInteger(stored.count) ||
    stored.count < 0
  ) {
    return 0;
  }
  return stored.count;
}

function increaseCount(key: CounterKey): void {
  const next: DayCount = { day: today(), count: readCount(key) + 1 };
  Storage.set(key, JSON.stringify(next));
}

// Per-run values: the start-of-game ad count must start from zero at each start of the app.
const runData = new Map<string, unknown>();

export const AppStorage = {
  getShareCountForToday: (): number => readCount(COUNTER_KEY.SHARES),
  increaseShareCountForToday: (): void => increaseCount(COUNTER_KEY.SHARES),
  getTodaySessionCount: (): number => readCount(COUNTER_KEY.SESSIONS),
  increaseTodaySessionCount: (): void => increaseCount(COUNTER_KEY.SESSIONS),
  getAdsShowTimeForToday: (): number => readCount(COUNTER_KEY.ADS),
  increaseAdsShowTimeForToday: (): void => increaseCount(COUNTER_KEY.ADS),
  getData<T = unknown>(key: string): T | undefined {
    return runData.get(key) as T | undefined;
  },
  setData(key: string, value: unknown): void {
    runData.set(key, value);
  },
};

import { YOUTUBE_THUMBNAIL_BASE_URL } from '../config/settings';
import { formatNumber } from './formatNumber';

export type DateValue = Date | number | string;

const SAFE_UID = /^[A-Za-z0-9_-]+$/;
// Far above any id the backend hands out; a longer one is not an id at all.
const MAX_UID_LENGTH = 128;
const YOUTUBE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_LINK_ID =
  /(?:youtube(?:-nocookie)?\.com\/(?:watch\?(?:[^#]*&)?v=|embed\/|shorts\/|live\/|v\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/i;

let uidCounter = 0;

function toMillis(date: DateValue): number {
  const ms = date instanceof Date ? date.getTime() : new Date(date).getTime();
  return Number.isFinite(ms) ? ms : NaN;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Orders "key2" before "key10": digit runs compare by value, the rest as text. */
function naturalCompare(a: string, b: string): number {
  const left = a.match(/\d+|\D+/g) ?? [];
  const right = b.match(/\d+|\D+/g) ?? [];
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const x = left[i] ?? '';
    const y = right[i] ?? '';
    if (x === y) {
      continue;
    }
    const bothDigits = /^\d/.test(x) && /^\d/.test(y);
    if (bothDigits) {
      const byValue = Number(x) - Number(y);
      if (byValue !== 0) {
        return byValue;
      }
      return x.length - y.length;
    }
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

const UID = {
  /**
   * A new id, unique on the device. Games kept on the device use it as a path segment
   * of their file address, so it holds only letters and digits.
   */
  get(): string {
    uidCounter = (uidCounter + 1) % 1679616;
    const random = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
    return `${Date.now().toString(36)}${uidCounter
      .toString(36)
      .padStart(4, '0')}${random}`;
  },
  /** The check for any uid that goes into navigation or a URL. */
  isSafeUid(value: unknown): value is string {
    return (
      typeof value === 'string' &&
      value.length <= MAX_UID_LENGTH &&
      SAFE_UID.test(value)
    );
  },
};

export const Utils = {
  Array: {
    /** Shallow copies, each with a fresh `uid` that serves as its list key. */
    addUidToObjArray<T extends object>(
      list: readonly T[],
    ): (T & { uid: string })[] {
      if (!Array.isArray(list)) {
        return [];
      }
      return list.map(item => ({ ...item, uid: UID.get() }));
    },
  },
  Date: {
    /** The calendar date in local time, "MM/DD/YYYY"; "" for a value that is no date. */
    getDateString(date: DateValue): string {
      const ms = toMillis(date);
      if (Number.isNaN(ms)) {
        return '';
      }
      const d = new Date(ms);
      return `${pad2(d.getMonth() + 1)}/${pad2(
        d.getDate(),
      )}/${d.getFullYear()}`;
    },
    /** "1h 05m", "4m 09s" or "12s". */
    getDurationInFormat(seconds: number): string {
      const total =
        typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
          ? Math.floor(seconds)
          : 0;
      const hours = Math.floor(total / 3600);
      const minutes = Math.floor((total % 3600) / 60);
      const secs = total % 60;
      if (hours > 0) {
        return `${hours}h ${pad2(minutes)}m`;
      }
      if (minutes > 0) {
        return `${minutes}m ${pad2(secs)}s`;
      }
      return `${secs}s`;
    },
    /** Whole seconds from `start` to now; 0 for a start in the future or no date. */
    getDuration(start: DateValue): number {
      const ms = toMillis(start);
      if (Number.isNaN(ms)) {
        return 0;
      }
      return Math.max(0, Math.floor((Date.now() - ms) / 1000));
    },
    /** The date as whole Unix seconds; 0 for a value that is no date. */
    getTimestamp(date: DateValue): number {
      const ms = toMillis(date);
      return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
    },
  },
  Number: {
    /** The value held within [min, max]; when the bounds cross, `min` wins. */
    clamp(value: number, min: number, max: number): number {
      return Math.max(min, Math.min(value, max));
    },
    formatNumber(value?: number | null, digits = 0): string {
      return formatNumber(value, digits);
    },
  },
  Object: {
    isEmpty(value?: object | null): boolean {
      return !value || Object.keys(value).length === 0;
    },
    /** A copy whose keys come in ascending order, so "key1".."key9" read in that order. */
    sortProperties<T extends object>(value: T): T {
      if (!value || typeof value !== 'object') {
        return {} as T;
      }
      const sorted: Record<string, unknown> = {};
      for (const key of Object.keys(value).sort(naturalCompare)) {
        sorted[key] = (value as Record<string, unknown>)[key];
      }
      return sorted as T;
    },
  },
  String: {
    convertAllDashToUnderscore(text: string): string {
      return typeof text === 'string' ? text.replace(/-/g, '_') : '';
    },
    /** The video id of a watch, short, embed or youtu.be link; "" when there is none. */
    getYoutubeId(url: string): string {
      if (typeof url !== 'string') {
        return '';
      }
      return YOUTUBE_LINK_ID.exec(url)?.[1] ?? '';
    },
    getYoutubeThumbnail(url: string): string {
      return Utils.String.getYoutubeThumbnailByVideoId(
        Utils.String.getYoutubeId(url),
      );
    },
    /** "" for anything that is not a video id, so data never shapes the address. */
    getYoutubeThumbnailByVideoId(videoId: string): string {
      if (typeof videoId !== 'string' || !YOUTUBE_VIDEO_ID.test(videoId)) {
        return '';
      }
      return `${YOUTUBE_THUMBNAIL_BASE_URL}/${videoId}/hqdefault.jpg`;
    },
  },
  Type: {
    isFunction(value: unknown): value is (...args: never[]) => unknown {
      return typeof value === 'function';
    },
  },
  UID,
};

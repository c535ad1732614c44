/*
 * Pins down the small helpers of `Utils` group by group, mostly with tables of an input and the
 * exact output expected. The rows concentrate on edges: values that are no date, negative
 * durations, crossed bounds, over-long ids and links from other sites. The date group runs on a
 * fixed fake clock, so the results that depend on "now" are exact.
 */
import { Utils } from './Utils';

describe('Utils.UID', () => {
  it('makes ids that are distinct and safe as a path segment', () => {
    // Many of these ids share a millisecond, so their time part repeats. The counter part tells
    // them apart: it wraps only after 1,679,616 ids, far beyond 500.
    const ids = Array.from({ length: 500 }, () => Utils.UID.get());
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach(id => expect(Utils.UID.isSafeUid(id)).toBe(true));
  });

  it.each([
    ['letters, digits, - and _', 'aB3-_x', true],
    ['empty', '', false],
    ['a slash', 'a/b', false],
    ['a dot segment', '..', false],
    ['a query', 'abc?x=1', false],
    ['a space', 'a b', false],
    ['an encoded slash', 'a%2Fb', false],
    ['128 characters', 'a'.repeat(128), true],
    ['129 characters', 'a'.repeat(129), false],
    ['a million characters', 'a'.repeat(1_000_000), false],
    ['a number', 123, false],
    ['nothing', undefined, false],
  ])('isSafeUid: %s', (_label, value, expected) => {
    expect(Utils.UID.isSafeUid(value)).toBe(expected);
  });
});

describe('Utils.Array.addUidToObjArray', () => {
  it('copies the entries in order with fresh uids and leaves the input alone', () => {
    // Two entries already carry the same uid, so the fresh one must replace it; spreading the item
    // after the uid instead of before it would leave duplicates.
    const input = [{ uid: 'same', n: 1 }, { uid: 'same', n: 2 }, { n: 3 }];
    const result = Utils.Array.addUidToObjArray(input);
    expect(result.map(item => item.n)).toEqual([1, 2, 3]);
    expect(new Set(result.map(item => item.uid)).size).toBe(3);
    expect(input[0]?.uid).toBe('same');
    expect(result[2]).not.toBe(input[2]);
  });
});

describe('Utils.Date', () => {
  beforeEach(() => {
    // Months count from 0, so 5 is June. The time is local noon.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Inputs are built from local parts and read back in local time, so the rows hold in any time
  // zone. The times sit a minute from midnight, where a UTC reading would move the day in many
  // zones.
  it.each([
    ['a date', new Date(2024, 0, 5, 23, 59), '01/05/2024'],
    ['milliseconds', new Date(2025, 11, 31, 0, 1).getTime(), '12/31/2025'],
    ['not a date', 'soon', ''],
  ])('getDateString of %s', (_label, value, expected) => {
    expect(Utils.Date.getDateString(value)).toBe(expected);
  });

  // From one hour up the seconds are dropped: 3 * 3600 + 5 * 60 + 9 is 11109 seconds and gives "3h
  // 05m", without the 9. Negative and NaN input counts as 0.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [61, '1m 01s'],
    [3599, '59m 59s'],
    [3600, '1h 00m'],
    [3 * 3600 + 5 * 60 + 9, '3h 05m'],
    [-5, '0s'],
    [Number.NaN, '0s'],
  ])('getDurationInFormat(%p) is %p', (seconds, expected) => {
    expect(Utils.Date.getDurationInFormat(seconds)).toBe(expected);
  });

  it('counts whole seconds since a start and never goes negative', () => {
    const start = new Date();
    // 31,900 ms is 31.9 seconds, which is rounded down to 31, not to the nearest second.
    jest.advanceTimersByTime(31_900);
    expect(Utils.Date.getDuration(start)).toBe(31);
    expect(Utils.Date.getDuration(Date.now() + 10_000)).toBe(0);
  });

  it('gives Unix seconds', () => {
    // `Date.UTC` keeps the local zone out of the expected number, and the extra 999 ms must be cut
    // off rather than rounded up to the next second.
    expect(
      Utils.Date.getTimestamp(new Date(Date.UTC(2020, 0, 1, 0, 0, 1, 999))),
    ).toBe(1577836801);
    expect(Utils.Date.getTimestamp('not a date')).toBe(0);
  });
});

describe('Utils.Number.clamp', () => {
  // In the last row the bounds cross: min(5, 0) is 0, then max(10, 0) is 10, so the lower bound
  // wins.
  it.each([
    [5, 0, 10, 5],
    [-3, 0, 10, 0],
    [42, 0, 10, 10],
    [5, 10, 0, 10],
  ])('clamp(%p, %p, %p) is %p', (value, min, max, expected) => {
    expect(Utils.Number.clamp(value, min, max)).toBe(expected);
  });
});

describe('Utils.Object', () => {
  // Emptiness goes by the number of keys, not their values, so a key holding undefined still
  // counts.
  it.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['an empty object', {}, true],
    ['an object with a key', { a: undefined }, false],
  ])('isEmpty of %s', (_label, value, expected) => {
    expect(Utils.Object.isEmpty(value)).toBe(expected);
  });

  it('sorts key-map keys in ascending order, key10 after key9', () => {
    // A plain text sort would put "key10" before "key2". The comparison splits names into text and
    // digit runs, so after the equal "key" it compares 10 with 9 as numbers.
    const map = { key3: 'c', key10: 'j', key1: 'a', key9: 'i', key2: 'b' };
    const sorted = Utils.Object.sortProperties(map);
    expect(Object.keys(sorted)).toEqual([
      'key1',
      'key2',
      'key3',
      'key9',
      'key10',
    ]);
    expect(Object.values(sorted)).toEqual(['a', 'b', 'c', 'i', 'j']);
    // The sorted result is a new object; the argument keeps its own order, with "key3" still
    // first.
    expect(Object.keys(map)[0]).toBe('key3');
  });
});

describe('Utils.String', () => {
  it('turns every dash into an underscore', () => {
    expect(Utils.String.convertAllDashToUnderscore('in-review-now')).toBe(
      'in_review_now',
    );
  });

  // An id is exactly 11 characters with no further id character after it. The 14-character one
  // therefore gives "" instead of being cut to its first 11, which would name a different video.
  it.each([
    ['watch', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'watch, v not first',
      'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=4',
      'dQw4w9WgXcQ',
    ],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['shorts', 'https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'embed',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['id too long', 'https://youtu.be/dQw4w9WgXcQxyz', ''],
    ['another site', 'https://vimeo.com/123456', ''],
  ])('getYoutubeId: %s', (_label, url, expected) => {
    expect(Utils.String.getYoutubeId(url)).toBe(expected);
  });

  it('builds a thumbnail only from a real video id', () => {
    expect(
      Utils.String.getYoutubeThumbnail('https://youtu.be/dQw4w9WgXcQ'),
    ).toBe(Utils.String.getYoutubeThumbnailByVideoId('dQw4w9WgXcQ'));
    // The host is left open because it comes from the settings; only the path after it is fixed
    // here.
    expect(Utils.String.getYoutubeThumbnailByVideoId('dQw4w9WgXcQ')).toMatch(
      /^https:\/\/[^/]+\/vi\/dQw4w9WgXcQ\/\w+\.jpg$/,
    );
    // This text is also 11 characters long, so the length alone would let it through; it is the
    // allowed character set that turns it down.
    expect(Utils.String.getYoutubeThumbnailByVideoId('../../x?y=1')).toBe('');
    expect(Utils.String.getYoutubeThumbnail('no link')).toBe('');
  });
});

describe('Utils.Type.isFunction', () => {
  it.each([
    [() => undefined, true],
    [async () => undefined, true],
    [{}, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(Utils.Type.isFunction(value)).toBe(expected);
  });
});

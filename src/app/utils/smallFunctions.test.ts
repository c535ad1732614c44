/*
 * Pins the behaviour of the small helpers, mostly as tables whose rows pair an input with its
 * expected result. Pure functions are called directly, while debounce and sleep run on fake timers
 * that each test moves forward by hand, which makes the edges of a wait exact to the millisecond.
 * Faulty or cyclic input is passed on purpose, since several helpers must return a fallback
 * instead of throwing.
 */
import { debounce } from './debounce';
import { formatNumber } from './formatNumber';
import { isArray } from './isArray';
import { isObject } from './isObject';
import { isRecord } from './isRecord';
import { isValidHttpUrl } from './isValidHttpUrl';
import { sleep } from './sleep';
import { stringifyProps } from './stringifyProps';
import { strictStringOrNull } from './strictStringOrNull';
import { tryParse } from './tryParse';
import { upcaseFirstLetter } from './upcaseFirstLetter';

describe('tryParse', () => {
  it.each([
    [
      'an object',
      '{"type":"sync","payload":{"a":1}}',
      { type: 'sync', payload: { a: 1 } },
    ],
    ['a number', '42', 42],
  ])('parses %s', (_label, text, expected) => {
    expect(tryParse(text)).toEqual(expected);
  });

  // The last row passes the value null, not the text "null"; it is turned away before parsing
  // because it is not a string.
  it.each([
    ['not json', 'hello'],
    ['cut short', '{"type":'],
    ['empty', ''],
    ['nothing', undefined],
    ['null', null],
  ])('gives a falsy value for %s without throwing', (_label, text) => {
    expect(tryParse(text)).toBeFalsy();
  });
});

describe('formatNumber', () => {
  // Grouping works on the rounded text: 999.995 with two digits first becomes 1000.00 and only
  // then gains its comma. The sign is added last, so -1500 is grouped as 1500.
  it.each([
    [0, 0, '0'],
    [1234567, 0, '1,234,567'],
    [4.456, 1, '4.5'],
    [3, 2, '3.00'],
    [999.995, 2, '1,000.00'],
    [-1500, 0, '-1,500'],
    [-0.001, 2, '0.00'],
  ])('formatNumber(%p, %p) is %p', (value, digits, expected) => {
    expect(formatNumber(value, digits)).toBe(expected);
  });

  // No digits argument is passed, so the default applies; these values return before it matters.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives an empty text for %p, so callers can fall back',
    value => {
      expect(formatNumber(value)).toBe('');
    },
  );
});

describe('isValidHttpUrl', () => {
  // 70000 has five digits and so passes the pattern; the numeric comparison with 65535 is what
  // refuses it. The picked file is refused earlier, for not being a string, even though it carries
  // a uri.
  it.each([
    [
      'a secure game file',
      'https://cdn.example.com/games/a%20b/game.swf',
      true,
    ],
    ['http with port and query', 'http://192.168.1.10:3030/x?y=1#z', true],
    ['a single-label host', 'http://localhost', true],
    ['an IPv6 host', 'https://[::1]:8080/', true],
    ['another scheme', 'ftp://example.com/game.swf', false],
    ['a data address', 'data:text/html,hi', false],
    ['no host', 'https://', false],
    ['a space in the host', 'https://exa mple.com', false],
    ['a port out of range', 'https://example.com:70000/', false],
    ['an empty text', '', false],
    ['a picked file', { uri: 'file:///a.swf', name: 'a.swf' }, false],
  ])('%s → %p', (_label, value, expected) => {
    expect(isValidHttpUrl(value)).toBe(expected);
  });
});

describe('text helpers', () => {
  // "wASD key" shows that only the first character changes and the rest keeps its case; "é" shows
  // that the change is not limited to ASCII letters.
  it.each([
    ['simple', 'Simple'],
    ['wASD key', 'WASD key'],
    ['', ''],
    ['é', 'É'],
  ])('upcaseFirstLetter(%p) is %p', (text, expected) => {
    expect(upcaseFirstLetter(text)).toBe(expected);
  });

  // The empty text must give null and not "", so that a caller's ?? fallback takes effect.
  it.each([
    ['a text', 'x', 'x'],
    ['an empty text', '', null],
    ['a number', 5, null],
    ['nothing', undefined, null],
  ])('strictStringOrNull of %s', (_label, value, expected) => {
    expect(strictStringOrNull(value)).toBe(expected);
  });

  it('turns every value of a flat record into text', () => {
    const cyclic: Record<string, unknown> = {};
    // The object holds itself: when the replacer reaches self, the object is already on its list
    // of enclosing objects, so the marker is written.
    cyclic.self = cyclic;
    expect(
      stringifyProps({
        text: 'a',
        count: 3,
        on: false,
        none: null,
        missing: undefined,
        list: [1, 'b'],
        cyclic,
      }),
    ).toEqual({
      text: 'a',
      count: '3',
      on: 'false',
      none: '',
      missing: '',
      list: '[1,"b"]',
      cyclic: '{"self":"[Circular]"}',
    });
  });

  // The table is built in a function called at once, because cyclic values need statements to tie
  // them together before a row can hold them.
  it.each(
    ((): [string, unknown, string][] => {
      // Without a prototype there is no toString, so String() would throw here; JSON.stringify
      // does not need one.
      const bare: Record<string, unknown> = Object.create(null);
      bare.name = 'bare';
      bare.self = bare;
      // Used under both a and b. When the replacer reaches b, its holder is the outer object, so
      // the entry left from a is popped and the second use is written in full.
      const shared = { id: 1 };
      const deep: Record<string, unknown> = { list: [] };
      (deep.list as unknown[]).push({ back: deep });
      return [
        [
          'a cyclic object without a prototype',
          bare,
          '{"name":"bare","self":"[Circular]"}',
        ],
        ['a cycle through an array', deep, '{"list":[{"back":"[Circular]"}]}'],
        [
          'one object twice, which is no cycle',
          { a: shared, b: shared },
          '{"a":{"id":1},"b":{"id":1}}',
        ],
        ['a big integer inside a record', { n: BigInt(7) }, '{"n":"7"}'],
        ['a bare object with no cycle', Object.create(null), '{}'],
        [
          'a record whose JSON form throws',
          {
            // JSON.stringify calls this and fails, which leads to the String() fallback and its
            // "[object Object]".
            toJSON() {
              throw new Error('no');
            },
          },
          '[object Object]',
        ],
      ];
    })(),
  )('writes %s without throwing', (_label, value, expected) => {
    expect(stringifyProps({ value })).toEqual({ value: expected });
  });

  it('keeps the other values when reading one of them throws', () => {
    const props = {
      kept: 'yes',
      // An accessor in an object literal is enumerable, so Object.keys lists it and the throw
      // comes when the value is read. The key must stay in the result with an empty text.
      get broken(): string {
        throw new Error('getter failed');
      },
    };
    expect(stringifyProps(props)).toEqual({ kept: 'yes', broken: '' });
  });
});

describe('debounce', () => {
  // Must run before a test creates its timers, since debounce and sleep look up setTimeout when
  // they are called. Real timers return afterwards, so later tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last arguments, the wait after the last call', () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced('a');
    jest.advanceTimersByTime(400);
    debounced('ab');
    // The second call came at 400 ms and moved the run from 500 to 900; this stops at 899, and the
    // next step of 1 ms reaches it.
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('ab');
  });

  it('drops a pending run on cancel', () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced('a');
    debounced.cancel();
    // Twice the wait, so a run that cancel had only delayed would also show up.
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });

  it('on the leading edge runs at the first call, then only after a quiet wait', () => {
    const open = jest.fn();
    const debounced = debounce(open, 2000, { leading: true });
    debounced('0 s');
    expect(open).toHaveBeenCalledWith('0 s');
    jest.advanceTimersByTime(1000);
    // A dropped call starts the wait again, so the call just under 2 s later is dropped too.
    debounced('1 s');
    // The clock is now at 2999 ms, 1999 after the dropped call, so this call is dropped as well
    // and moves the end of the wait to 4999.
    jest.advanceTimersByTime(1999);
    debounced('2.999 s');
    expect(open).toHaveBeenCalledTimes(1);
    // Reaches 4999 ms exactly, where the timer clears itself and the next call counts as the first
    // of a new burst.
    jest.advanceTimersByTime(2000);
    debounced('5 s');
    // Runs well past the last wait to show that the leading mode adds no run at its end.
    jest.advanceTimersByTime(5000);
    expect(open.mock.calls).toEqual([['0 s'], ['5 s']]);
  });

  it('sleep settles after its time', async () => {
    const done = jest.fn();
    sleep(300).then(done);
    // The async form also lets promise callbacks run. With the plain one, sleep's promise would
    // resolve but done would not have been called by the next check.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('type checks', () => {
  // The three flags are the expected isArray, isObject and isRecord results. Arrays are where the
  // last two part: an array counts as an object but not as a record, whereas a date counts as
  // both.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['an array', [1], true, true, false],
    ['an empty array', [], true, true, false],
    ['a record', { a: 1 }, false, true, true],
    ['a date', new Date(0), false, true, true],
    ['null', null, false, false, false],
    ['nothing', undefined, false, false, false],
    ['a text', 'abc', false, false, false],
    ['a number', 3, false, false, false],
    ['a function', () => undefined, false, false, false],
  ])(
    '%s: isArray %p, isObject %p, isRecord %p',
    (_label, value, array, object, record) => {
      expect(isArray(value)).toBe(array);
      expect(isObject(value)).toBe(object);
      expect(isRecord(value)).toBe(record);
    },
  );
});

/*
 * Checks that on-screen keys turn touches into the right key events and pictures. Scripted
 * recogniser states are played into a rendered `KeyboardBtn`, `KeyboardNumber` or `ZTouch`, and a
 * fake player page records the key events that arrive. A key-up may wait for the minimum hold, so
 * the clock is faked and tests advance it before expecting a release. Where a test expects a
 * release without advancing it, the release must happen at once.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { dp } from '@app/theme/sizing';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { playTouch, TOUCH, type Step } from '@test/gestureScript';
import { shownKeyPicture } from '@test/keyPicture';
import { KeyboardBtn } from './KeyboardBtn';
import { KeyboardNumber } from './KeyboardNumber';
import { MIN_KEY_HOLD_MS } from './useMinimumHold';
import { ZTouch } from './ZTouch';

/**
 * Inside the 60 by 60 key that `showKey` draws.
 */
const AT = { x: 10, y: 10 };

// The delayed key-up runs on a timer, so the clock has to be fake before a key is touched.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every touch here lasts no time at all, so a lifted key goes up after the least hold. */
const passHold = () => act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
/**
 * Outside the 60 by 60 key on both axes: far to its right and above its top.
 */
const OFF_KEY = { x: 400, y: -200 };

/**
 * Searches the whole rendered tree, so it suits tests that draw a single key; `digitPicture`
 * narrows the search to one key of the row.
 */
const pictureShown = () => shownKeyPicture(screen.root);

/**
 * Draws one KeyJ key connected to a fake page and returns that page with the render utilities. The
 * default trigger is "both", so a touch also produces a key-up.
 */
function showKey(trigger = 'both', webviewRef = createFakePlayerPage().ref) {
  const page = createFakePlayerPage();
  const ref = webviewRef === null ? null : page.ref;
  const utils = render(
    <KeyboardBtn
      keyCode="KeyJ"
      trigger={trigger}
      webviewRef={ref}
      style={{ width: 60, height: 60 }}
    >
      <Text>J</Text>
    </KeyboardBtn>,
  );
  return { page, ...utils };
}

describe('KeyboardBtn touch sequences', () => {
  // The scripts end through different recognisers and in different states, yet each must give
  // exactly one key-down and one key-up. A missing key-up would leave the game with a stuck key.
  it.each([
    ['a tap', [...TOUCH.tap(AT)]],
    ['a press held past the long-press time', [...TOUCH.hold(AT)]],
    [
      'a slide off the key, then lift',
      [...TOUCH.slide(AT, [OFF_KEY]), ...TOUCH.slideEnd(OFF_KEY)],
    ],
    [
      'a slide the system cancels',
      [...TOUCH.slide(AT, [OFF_KEY]), ...TOUCH.slideCancelled(OFF_KEY)],
    ],
    [
      'a touch taken before any gesture is recognised',
      TOUCH.cancelledAtOnce(AT),
    ],
  ])('%s sends one key-down and one key-up', (_label, steps) => {
    const { page } = showKey();
    playTouch('key-KeyJ', steps);
    passHold();
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
    expect(page.heldKeys()).toEqual([]);
    expect(page.rejected).toEqual([]);
  });

  // Leaving the key's area is not a release: the key-up belongs to the end of the touch, wherever
  // the finger is by then.
  it('keeps the key down while the finger slides off it, and shows it pressed', () => {
    const { page } = showKey();
    playTouch('key-KeyJ', TOUCH.slide(AT, [OFF_KEY]));
    expect(page.events).toEqual(['keydown KeyJ']);
    expect(pictureShown()).toBe('pressed');
    playTouch('key-KeyJ', TOUCH.slideEnd(OFF_KEY));
    passHold();
    expect(page.heldKeys()).toEqual([]);
    expect(pictureShown()).toBe('normal');
  });

  // Drives the tap recogniser alone through the library's own helper, so the result does not
  // depend on the scripted sequences. Ending, failing and being cancelled must all count as a
  // release.
  it.each([
    ['a tap that ends', State.END],
    ['a tap that fails', State.FAILED],
    ['a tap that is cancelled', State.CANCELLED],
  ])(
    '%s, fired with the library test tools, presses and releases',
    (_label, last) => {
      const { page } = showKey();
      // With no `testID` given, recogniser ids start with "key-" and the key code, followed here
      // by "-tap".
      const tap = getByGestureTestId('key-KeyJ-tap');
      act(() =>
        fireGestureHandler(tap, [{ state: State.BEGAN }, { state: last }]),
      );
      passHold();
      expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
    },
  );

  it.each([['keydown'], ['press'], ['']])(
    'with trigger "%s" sends only the key-down',
    trigger => {
      const { page } = showKey(trigger);
      playTouch('key-KeyJ', TOUCH.tap(AT));
      expect(page.events).toEqual(['keydown KeyJ']);
    },
  );

  // The picture must follow the finger even when there is no page to receive the key.
  it('without a web view posts nothing but still shows the press', () => {
    render(
      <KeyboardBtn
        keyCode="KeyJ"
        trigger="both"
        webviewRef={null}
        style={{ width: 60, height: 60 }}
      />,
    );
    playTouch('key-KeyJ', TOUCH.down(AT));
    expect(pictureShown()).toBe('pressed');
    playTouch('key-KeyJ', [
      ['tap', State.ACTIVE, AT],
      ['tap', State.END, AT],
    ]);
    // The minimum hold applies without a web view too, because it depends on the trigger, so the
    // picture returns to normal after the wait.
    passHold();
    expect(pictureShown()).toBe('normal');
  });

  // No time is advanced after `unmount`, so the key-up has to be sent during the unmount itself.
  it('releases the key when it disappears while held', () => {
    const { page, unmount } = showKey();
    playTouch('key-KeyJ', TOUCH.down(AT));
    unmount();
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
  });

  // The picture keeps the 60 by 50 of the first render although the second asks for 90 by 90,
  // while the key's own view does take the new width.
  it('draws the picture at the size of its first drawing and clears background and border', () => {
    const page = createFakePlayerPage();
    const { rerender } = render(
      <KeyboardBtn
        keyCode="KeyJ"
        webviewRef={page.ref}
        style={{
          width: 60,
          height: 50,
          backgroundColor: 'red',
          borderWidth: 3,
        }}
      />,
    );
    rerender(
      <KeyboardBtn
        keyCode="KeyJ"
        webviewRef={page.ref}
        style={{ width: 90, height: 90 }}
      />,
    );
    // Covers the normal and the pressed picture, which are both mounted side by side.
    for (const picture of screen.UNSAFE_getAllByType(Image)) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: 60,
        height: 50,
      });
    }
    // The clearing style comes after the caller's in the style array, so it wins over any
    // background or border passed in.
    expect(screen.root).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 0,
      width: 90,
    });
  });
});

/**
 * A plain lift as the recognisers report it: pan and long press give up first, then the tap
 * activates and ends.
 */
const lift: Step[] = [
  ['pan', State.FAILED, AT],
  ['longPress', State.FAILED, AT],
  ['tap', State.ACTIVE, AT],
  ['tap', State.END, AT],
];
/**
 * Advances the fake clock inside `act`, so React updates caused by a timer are applied before the
 * next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a quick tap reaches the game', () => {
  // Pins the exact limit: 10 + 69 = 79 ms still holds the key, and 1 ms more releases it. The
  // number is written out, so changing `MIN_KEY_HOLD_MS` makes this test fail.
  it('holds a 10 ms tap down until 80 ms after its key-down', () => {
    const { page } = showKey();
    playTouch('key-KeyJ', TOUCH.down(AT));
    later(10);
    playTouch('key-KeyJ', lift);
    later(69);
    expect(page.events).toEqual(['keydown KeyJ']);
    expect(pictureShown()).toBe('pressed');
    later(1);
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
    expect(pictureShown()).toBe('normal');
  });

  // 200 ms is already past the 80 ms minimum, so the key-up must come with the lift and no further
  // time is advanced.
  it('releases a 200 ms press at the lift', () => {
    const { page } = showKey();
    playTouch('key-KeyJ', TOUCH.down(AT));
    later(200);
    playTouch('key-KeyJ', lift);
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
  });

  // The second touch starts 30 ms after the first, while the first key-up still waits. Sending it
  // early lets the game see two separate presses, and the old timer must not add another key-up
  // later.
  it('sends the waiting key-up before the key-down of a second tap, and only once', () => {
    const { page } = showKey();
    playTouch('key-KeyJ', TOUCH.tap(AT));
    later(30);
    playTouch('key-KeyJ', TOUCH.down(AT));
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ', 'keydown KeyJ']);
    playTouch('key-KeyJ', lift);
    later(80);
    expect(page.events).toEqual([
      'keydown KeyJ',
      'keyup KeyJ',
      'keydown KeyJ',
      'keyup KeyJ',
    ]);
    expect(page.heldKeys()).toEqual([]);
  });

  it('still sends the waiting key-up when the key goes away, and nothing after', () => {
    const { page, unmount } = showKey();
    playTouch('key-KeyJ', TOUCH.tap(AT));
    unmount();
    expect(page.events).toEqual(['keydown KeyJ', 'keyup KeyJ']);
    // 100 ms is longer than the hold, so a timer left running after the unmount would show up as a
    // third event.
    later(100);
    expect(page.events).toHaveLength(2);
  });

  // With no key-up to delay, the picture must be back to normal straight after the tap, without
  // advancing the clock.
  it('keeps no hold for a key that sends no key-up', () => {
    const { page } = showKey('keydown');
    playTouch('key-KeyJ', TOUCH.tap(AT));
    expect(pictureShown()).toBe('normal');
    expect(page.events).toEqual(['keydown KeyJ']);
  });

  it('holds a quick tap on a digit too', () => {
    const page = createFakePlayerPage();
    // The row spells its prop `webViewRef`, whereas `KeyboardBtn` spells it `webviewRef`.
    render(<KeyboardNumber webViewRef={page.ref} />);
    playTouch('key-Digit7', TOUCH.tap(AT));
    expect(page.heldKeys()).toEqual(['Digit7']);
    later(80);
    expect(page.heldKeys()).toEqual([]);
  });
});

/** The key's own view: the nearest view above the label that carries a position. */
function digitKey(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(label);
  // Climbs from the label until a style has `left`. Comparing with `undefined` lets a `left` of 0
  // count as a position too.
  while (node && StyleSheet.flatten(node.props.style)?.left === undefined) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`No positioned key around "${label}"`);
  }
  return node;
}

/**
 * Ten keys are drawn together, so the search for the picture starts at one digit's own view.
 */
const digitPicture = (label: string) => shownKeyPicture(digitKey(label));

describe('KeyboardNumber', () => {
  // Left edges lie 56 apart and discs are 46 wide, which leaves a gap of 10: "1" covers -252 to
  // -206 and "2" starts at -196. "0" comes last, after "9".
  it.each([
    ['1', 'Digit1', -252],
    ['2', 'Digit2', -196],
    ['3', 'Digit3', -140],
    ['4', 'Digit4', -84],
    ['5', 'Digit5', -28],
    ['6', 'Digit6', 28],
    ['7', 'Digit7', 84],
    ['8', 'Digit8', 140],
    ['9', 'Digit9', 196],
    ['0', 'Digit0', 252],
  ])(
    'a tap on "%s" sends %s down and up, from the disc whose left edge is %d from the centre line',
    (label, keyCode, left) => {
      const page = createFakePlayerPage();
      render(<KeyboardNumber webViewRef={page.ref} />);
      expect(StyleSheet.flatten(digitKey(label).props.style)).toMatchObject({
        position: 'absolute',
        top: dp(20),
        left: dp(left),
        width: dp(46),
        height: dp(46),
        borderRadius: dp(23),
      });
      playTouch(`key-${keyCode}`, TOUCH.tap(AT));
      passHold();
      expect(page.events).toEqual([`keydown ${keyCode}`, `keyup ${keyCode}`]);
    },
  );

  // With no size and `left` at 50%, the anchor sits on the centre line, so the digits' `left`
  // values can be plain offsets from it, negative to the left.
  it('hangs the row from a sizeless anchor centred dp(20) below the top', () => {
    render(<KeyboardNumber webViewRef={null} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      position: 'absolute',
      top: dp(20),
      left: '50%',
      width: 0,
      height: 0,
    });
  });

  it('presses "5" as the finger touches, shows it pressed while held, and releases it on the lift', () => {
    const page = createFakePlayerPage();
    render(<KeyboardNumber webViewRef={page.ref} />);
    playTouch('key-Digit5', TOUCH.down(AT));
    expect(page.events).toEqual(['keydown Digit5']);
    expect(digitPicture('5')).toBe('pressed');
    // The neighbour must stay unpressed, which shows that the look belongs to one key and not to
    // the row.
    expect(digitPicture('4')).toBe('normal');
    playTouch('key-Digit5', [
      ['pan', State.FAILED, AT],
      ['longPress', State.FAILED, AT],
      ['tap', State.ACTIVE, AT],
      ['tap', State.END, AT],
    ]);
    passHold();
    expect(page.events).toEqual(['keydown Digit5', 'keyup Digit5']);
    expect(digitPicture('5')).toBe('normal');
  });

  // Two fingers on two keys must not disturb each other. The first ends with a normal lift, the
  // second by cancelling its three recognisers, and each ending releases just its own digit.
  it('holds two digits at once and releases each on its own lift', () => {
    const page = createFakePlayerPage();
    render(<KeyboardNumber webViewRef={page.ref} />);
    playTouch('key-Digit1', TOUCH.down(AT));
    playTouch('key-Digit2', TOUCH.down(AT));
    expect(page.heldKeys()).toEqual(['Digit1', 'Digit2']);
    playTouch('key-Digit1', [
      ['tap', State.ACTIVE, AT],
      ['tap', State.END, AT],
    ]);
    passHold();
    expect(page.heldKeys()).toEqual(['Digit2']);
    playTouch('key-Digit2', [
      ['tap', State.CANCELLED, AT],
      ['longPress', State.CANCELLED, AT],
      ['pan', State.CANCELLED, AT],
    ]);
    passHold();
    expect(page.heldKeys()).toEqual([]);
  });
});

describe('ZTouch', () => {
  // `onPress` fires when the touch begins, not when it ends as with React Native's own
  // `Pressable`.
  it('calls onPress then onPressIn as the touch begins, and onPressOut once at its end', () => {
    const calls: string[] = [];
    render(
      <ZTouch
        testID="toggle"
        onPress={() => calls.push('press')}
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
      />,
    );
    playTouch('toggle', TOUCH.down(AT));
    expect(calls).toEqual(['press', 'in']);
    playTouch('toggle', [
      ['tap', State.ACTIVE, AT],
      ['tap', State.END, AT],
    ]);
    // No time is advanced before this check: `ZTouch` has no minimum hold.
    expect(calls).toEqual(['press', 'in', 'out']);
  });

  it('ends a cancelled touch with onPressOut too', () => {
    const onPressOut = jest.fn();
    render(<ZTouch testID="toggle" onPressOut={onPressOut} />);
    playTouch('toggle', TOUCH.cancelledAtOnce(AT));
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('ignores handlers that are not functions', () => {
    // The cast to `object` gets the wrongly typed handlers past the type checker, so the check at
    // run time is what gets tested.
    render(
      <ZTouch
        testID="toggle"
        {...({ onPress: 'x', onPressOut: 3 } as object)}
      />,
    );
    expect(() => playTouch('toggle', TOUCH.tap(AT))).not.toThrow();
  });
});

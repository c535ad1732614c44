/*
 * Checks that the joystick and an action key don't disturb each other when both are down on one
 * fake page. Each case presses the stick and then the key, and lets go of them in one of two
 * orders. The page's event log must then show both presses, the releases in that same order, and
 * no key left held.
 */
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { act, render } from '@testing-library/react-native';
import { BUTTON_TYPE } from '@app/constants/keyboard';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { playTouch, TOUCH, type Step } from '@test/gestureScript';
import { JOYSTICK_GEOMETRY, KeyboardJoystick } from './KeyboardJoystick';
import { LayoutFocus } from './LayoutFocus';
import { MIN_KEY_HOLD_MS } from './useMinimumHold';

const { side, radius } = JOYSTICK_GEOMETRY;
/**
 * Straight above the centre, since y grows downwards; with no sideways part only ArrowUp is
 * expected, not a diagonal pair.
 */
const UP = { x: side / 2, y: side / 2 - 0.8 * radius };
const AT = { x: 5, y: 5 };
const JUMP = `slot-${BUTTON_TYPE.PRIMARY_1}`;
const buttons = {
  key1: { display: 'J', key_code: 'Space', button_type: BUTTON_TYPE.PRIMARY_1 },
};

const liftKey: Step[] = [
  ['tap', State.ACTIVE, AT],
  ['tap', State.END, AT],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the joystick and an action key held at once', () => {
  it.each([
    ['the key first', [JUMP, 'joystick']],
    ['the joystick first', ['joystick', JUMP]],
  ])('release in either order, %s, and leave nothing held', (_label, order) => {
    const page = createFakePlayerPage();
    render(
      <>
        <KeyboardJoystick webViewRef={page.ref} />
        <LayoutFocus buttons={buttons} webViewRef={page.ref} />
      </>,
    );
    playTouch('joystick', TOUCH.slide(UP, [UP]));
    playTouch(JUMP, TOUCH.down(AT));
    expect(page.heldKeys()).toEqual(['ArrowUp', 'Space']);

    for (const control of order) {
      playTouch(control, control === 'joystick' ? TOUCH.slideEnd(UP) : liftKey);
      // The touches last no time at all, so the key goes up after the least hold.
      act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));
    }
    // Built from the same order as the loop, so a control that lifted the other's key, or lifted
    // its own twice, would fail the comparison.
    const releases = order.map(control =>
      control === 'joystick' ? 'keyup ArrowUp' : 'keyup Space',
    );
    expect(page.events).toEqual([
      'keydown ArrowUp',
      'keydown Space',
      ...releases,
    ]);
    expect(page.heldKeys()).toEqual([]);
  });
});

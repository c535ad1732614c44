/*
 * Checks how the joystick turns a finger's position into held keys, a knob offset and a direction
 * picture. Touches are given as an angle and a share of the travel radius, played as gesture
 * scripts, and compared with the key events a fake page records. Order matters in those
 * comparisons: keys of the old direction go up before new ones go down, and the vertical key of a
 * diagonal precedes the horizontal one when both change together.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { getAnimatedStyle as untypedGetAnimatedStyle } from 'react-native-reanimated';
import { act, render, screen } from '@testing-library/react-native';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { playTouch, TOUCH, type Point } from '@test/gestureScript';
import {
  JOYSTICK_GEOMETRY,
  KeyboardJoystick,
  type KeyboardJoystickProps,
} from './KeyboardJoystick';

/**
 * Taken from the component's own geometry, so the touch points follow if the joystick's size
 * changes.
 */
const { side, radius } = JOYSTICK_GEOMETRY;
const CENTRE = { x: side / 2, y: side / 2 };
const DEG = Math.PI / 180;

/** A point at `distance` (a share of the travel radius) from the centre, at `degrees` (0 right, 90 down). */
const at = (degrees: number, distance = 0.8): Point => ({
  x: side / 2 + distance * radius * Math.cos(degrees * DEG),
  y: side / 2 + distance * radius * Math.sin(degrees * DEG),
});

/**
 * The props are spread last, so a test can override the fake page's ref as well as the options.
 */
function show(props: Partial<KeyboardJoystickProps> = {}) {
  const page = createFakePlayerPage();
  const utils = render(<KeyboardJoystick webViewRef={page.ref} {...props} />);
  return { page, ...utils };
}

// The library types its Jest helper by the web stub, which takes no argument.
const getAnimatedStyle = untypedGetAnimatedStyle as unknown as (
  element: unknown,
) => {
  transform?: Record<string, number>[];
};

/**
 * Merges the list of single-entry transforms into one object and fills gaps with the resting
 * values: `[{ translateX: 3 }, { scale: 1.1 }]` gives x 3, y 0, scale 1.1.
 */
function knobOffset() {
  const style = getAnimatedStyle(screen.getByTestId('joystick-knob'));
  const transform = Object.assign({}, ...(style.transform ?? []));
  return {
    x: transform.translateX ?? 0,
    y: transform.translateY ?? 0,
    scale: transform.scale ?? 1,
  };
}

/**
 * An image counts as shown unless its opacity is 0. The knob is dropped and the file name
 * shortened, so "joystick_down_right.png" becomes "down_right". Two visible pictures would be
 * joined by a comma and fail the comparison.
 */
function shownPicture(): string {
  const visible = screen
    .UNSAFE_getAllByType(Image)
    .filter(image => StyleSheet.flatten(image.props.style).opacity !== 0)
    .map(image => (image.props.source as { testUri: string }).testUri);
  return visible
    .filter(uri => !uri.includes('knob'))
    .map(uri => uri.replace(/^.*joystick_(\w+)\.png$/, '$1'))
    .join();
}

// With a fake clock, `runAllTimers` can bring the knob's animation to its end before the offset is
// read.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KeyboardJoystick', () => {
  // 0, 5 and -10 degrees all mean right, so they give one key-down. At 45 down joins while right
  // stays held, at 90 right is let go, and a tenth of the radius falls in the dead zone and
  // releases down.
  it('changes keys only when the direction changes, and releases in the dead zone', () => {
    const { page } = show();
    playTouch(
      'joystick',
      TOUCH.slide(CENTRE, [
        at(0),
        at(5),
        at(-10, 0.9),
        at(45),
        at(90),
        at(90, 0.1),
      ]),
    );
    expect(page.events).toEqual([
      'keydown ArrowRight',
      'keydown ArrowDown',
      'keyup ArrowRight',
      'keyup ArrowDown',
    ]);
    expect(shownPicture()).toBe('none');
    playTouch('joystick', TOUCH.slideEnd(at(90, 0.1)));
    // The dead zone has already released the keys, so the lift must not send a second key-up.
    expect(page.events).toHaveLength(4);
    expect(page.heldKeys()).toEqual([]);
  });

  // Both old keys must go up before the new pair goes down; otherwise the game would briefly see
  // opposite directions held together.
  it('goes straight from up-left to down-right without passing the centre', () => {
    const { page } = show();
    playTouch('joystick', TOUCH.slide(at(-135), [at(-135), at(45)]));
    expect(page.events).toEqual([
      'keydown ArrowUp',
      'keydown ArrowLeft',
      'keyup ArrowUp',
      'keyup ArrowLeft',
      'keydown ArrowDown',
      'keydown ArrowRight',
    ]);
    expect(shownPicture()).toBe('down_right');
  });

  it.each([
    ['a lift', TOUCH.slideEnd(at(-45))],
    ['a cancelled touch', TOUCH.slideCancelled(at(-45))],
  ])(
    'releases up, then right, on %s while up-right is held',
    (_label, ending) => {
      const { page } = show();
      playTouch('joystick', TOUCH.slide(at(-45), [at(-45)]));
      // Drops the key-downs, so the comparison below sees just the releases.
      page.clearEvents();
      playTouch('joystick', ending);
      expect(page.events).toEqual(['keyup ArrowUp', 'keyup ArrowRight']);
      act(() => jest.runAllTimers());
      expect(knobOffset()).toMatchObject({ x: 0, y: 0, scale: 1 });
    },
  );

  // A direction counts from the touch itself, without any movement, and no clock is advanced
  // before the key-ups are expected.
  it('holds a direction from a tap and from a held press, and lets go at their end', () => {
    const { page } = show();
    playTouch('joystick', TOUCH.tap(at(180)));
    playTouch('joystick', TOUCH.hold(at(-90)));
    expect(page.events).toEqual([
      'keydown ArrowLeft',
      'keyup ArrowLeft',
      'keydown ArrowUp',
      'keyup ArrowUp',
    ]);
  });

  it('selects nothing for a touch at the centre and keeps the knob there', () => {
    const { page } = show();
    playTouch('joystick', TOUCH.down(CENTRE));
    act(() => jest.runAllTimers());
    expect(page.events).toEqual([]);
    // The scale of 1.1 shows that the touch was noticed although it selected no key.
    expect(knobOffset()).toMatchObject({ x: 0, y: 0, scale: 1.1 });
  });

  // The finger is three radii below the centre, but the knob stops at one. `toBeCloseTo` is needed
  // because the cosine of 90 degrees is not exactly 0 in floating point.
  it('keeps the knob on the travel circle when dragged beyond it, still following the angle', () => {
    const { page } = show();
    playTouch('joystick', TOUCH.slide(CENTRE, [at(90, 3)]));
    act(() => jest.runAllTimers());
    const knob = knobOffset();
    expect(knob.x).toBeCloseTo(0);
    expect(knob.y).toBeCloseTo(radius);
    expect(page.heldKeys()).toEqual(['ArrowDown']);
  });

  // Sectors meet on the diagonals: 44 degrees is still right and 46 is down. Exactly on a
  // diagonal, 135 goes to left and -135 to up.
  it('uses four directions when asked', () => {
    const { page } = show({ is8Directions: false });
    playTouch(
      'joystick',
      TOUCH.slide(CENTRE, [at(30), at(44), at(46), at(135), at(-135)]),
    );
    expect(page.events).toEqual([
      'keydown ArrowRight',
      'keyup ArrowRight',
      'keydown ArrowDown',
      'keyup ArrowDown',
      'keydown ArrowLeft',
      'keyup ArrowLeft',
      'keydown ArrowUp',
    ]);
  });

  // The letters follow the same order as the arrows: W or S before A or D.
  it('sends W, A, S, D for "wasd"', () => {
    const { page } = show({ keyboardType: 'wasd' });
    playTouch('joystick', [
      ...TOUCH.slide(CENTRE, [at(-135), at(45)]),
      ...TOUCH.slideEnd(at(45)),
    ]);
    expect(page.events).toEqual([
      'keydown KeyW',
      'keydown KeyA',
      'keyup KeyW',
      'keyup KeyA',
      'keydown KeyS',
      'keydown KeyD',
      'keyup KeyS',
      'keyup KeyD',
    ]);
  });

  // 45 degrees holds two keys, and neither may stay down once the joystick is gone.
  it('releases its keys when it disappears while held', () => {
    const { page, unmount } = show();
    playTouch('joystick', TOUCH.slide(CENTRE, [at(45)]));
    unmount();
    expect(page.heldKeys()).toEqual([]);
  });
});

/*
 * Plays scripted touches on the direction pad and compares the key events that reach a fake page,
 * in order, with the picture the pad shows. Touch points are worked out from the rendered size of
 * the pad, so the tests hold for any screen size. Besides the normal slide, the cases cover
 * touches seen by several recognisers, cancelled touches, press-only moves and unmounting. Their
 * shared rule is that no key stays down once a touch or the pad is gone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { render, screen } from '@testing-library/react-native';
import { IconSvg } from '@components/IconSvg';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { playTouch, TOUCH, type Point, type Step } from '@test/gestureScript';
import { KeyboardWASD, type KeyboardWASDProps } from './KeyboardWASD';

/**
 * Given props come after the defaults and override them, so a test names only what it changes.
 */
function show(props: Partial<KeyboardWASDProps> = {}) {
  const page = createFakePlayerPage();
  const utils = render(
    <KeyboardWASD
      webViewRef={page.ref}
      trigger="both"
      is8Directions
      {...props}
    />,
  );
  // The side depends on the device, so it is read from the drawn pad. With a side of 300, row 0
  // and column 2 give the point (250, 50).
  const side = StyleSheet.flatten(screen.root.props.style).width as number;
  /** The centre of a field, by row and column (0 to 2). */
  const field = (row: number, column: number): Point => ({
    x: ((column + 0.5) * side) / 3,
    y: ((row + 0.5) * side) / 3,
  });
  return { page, field, ...utils };
}

/**
 * A function, so each call looks at the picture as it is after the latest touch.
 */
const picture = () => screen.UNSAFE_getByType(IconSvg).props.name;

describe('KeyboardWASD', () => {
  it('holds the keys of each field the finger slides across, releasing only what the next lacks', () => {
    const { page, field } = show();
    const right = field(1, 2);
    const topRight = field(0, 2);
    const top = field(0, 1);

    playTouch('wasd', TOUCH.slide(right, []));
    expect(page.events).toEqual(['keydown ArrowRight']);
    expect(picture()).toBe('GamePadArrowsRight');

    page.clearEvents();
    // Only the last step is played, as the finger is already down on the right field.
    playTouch('wasd', TOUCH.slide(right, [topRight]).slice(-1));
    // ArrowRight was down already and is posted again: a move presses every key of the new field
    // and releases only those it lacks.
    expect(page.events).toEqual(['keydown ArrowUp', 'keydown ArrowRight']);
    expect(picture()).toBe('GamePadArrowsUpRight');

    page.clearEvents();
    playTouch('wasd', [['pan', State.ACTIVE, top]]);
    expect(page.events).toEqual(['keyup ArrowRight', 'keydown ArrowUp']);

    page.clearEvents();
    playTouch('wasd', TOUCH.slideEnd(top));
    expect(page.events).toEqual(['keyup ArrowUp']);
    expect(picture()).toBe('GamePadArrows');
    expect(page.heldKeys()).toEqual([]);
  });

  // Every recogniser reports the same touch going down; the finger has not moved.
  const pan = (at: Point): Step[] => [['pan', State.BEGAN, at]];
  const tap = (at: Point): Step[] => [['tap', State.BEGAN, at]];
  const hold = (at: Point): Step[] => [['longPress', State.BEGAN, at]];
  it.each([
    ['a tap', TOUCH.tap],
    ['a press held still', TOUCH.hold],
    ['a finger resting on the pad', TOUCH.down],
    [
      'a touch the pan sees first',
      (at: Point) => [...pan(at), ...tap(at), ...hold(at)],
    ],
    [
      'a touch the long press sees first',
      (at: Point) => [...hold(at), ...pan(at), ...tap(at)],
    ],
  ])('%s that does not move posts one key-down', (_label, touch) => {
    const { page, field } = show();
    playTouch('wasd', touch(field(1, 2)));
    // Some of these touches end with a lift and some do not, so only the key-downs are compared.
    expect(page.events.filter(event => event.startsWith('keydown'))).toEqual([
      'keydown ArrowRight',
    ]);
  });

  it('posts nothing for the centre field', () => {
    const { page, field } = show();
    playTouch('wasd', TOUCH.tap(field(1, 1)));
    expect(page.events).toEqual([]);
    expect(picture()).toBe('GamePadArrows');
  });

  it('with four directions treats a corner as the centre', () => {
    const { page, field } = show({ is8Directions: false });
    playTouch('wasd', TOUCH.down(field(0, 0)));
    expect(page.events).toEqual([]);
    expect(picture()).toBe('GamePadArrows');
  });

  // The dead corner has no keys, so the move releases ArrowUp and presses nothing in its place.
  it('with four directions lets go of up when the finger slides into a corner', () => {
    const { page, field } = show({ is8Directions: false });
    playTouch('wasd', TOUCH.slide(field(0, 1), [field(0, 0)]));
    expect(page.events).toEqual(['keydown ArrowUp', 'keyup ArrowUp']);
  });

  it('sends W, A, S, D for "wasd"', () => {
    const { page, field } = show({ keyboardType: 'wasd' });
    playTouch('wasd', [
      ...TOUCH.slide(field(0, 0), [field(2, 2)]),
      ...TOUCH.slideEnd(field(2, 2)),
    ]);
    // Opposite corners share no key, so both old keys go up before the new ones go down.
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

  it.each([
    ['a tap', (p: Point) => TOUCH.tap(p)],
    ['a held press', (p: Point) => TOUCH.hold(p)],
    [
      'a cancelled slide',
      (p: Point) => [...TOUCH.slide(p, [p]), ...TOUCH.slideCancelled(p)],
    ],
    [
      'a touch taken before any gesture is recognised',
      (p: Point) => TOUCH.cancelledAtOnce(p),
    ],
  ])('%s releases each key once and leaves none held', (_label, touch) => {
    const { page, field } = show();
    playTouch('wasd', touch(field(2, 0)));
    // The keys of the current field go up first, and each is then struck from the set of keys
    // still down, so the sweep that follows finds nothing to release twice.
    expect(page.events.filter(event => event.startsWith('keyup'))).toEqual([
      'keyup ArrowDown',
      'keyup ArrowLeft',
    ]);
    expect(page.heldKeys()).toEqual([]);
  });

  it('with press-only moves still lets every key go at the end of the touch', () => {
    const { page, field } = show({ trigger: 'keydown' });
    playTouch('wasd', [
      ...TOUCH.slide(field(0, 1), [field(1, 2)]),
      ...TOUCH.slideEnd(field(1, 2)),
    ]);
    // The move to the right field leaves ArrowUp down. At the end the current field's ArrowRight
    // goes up first, then the leftover ArrowUp.
    expect(page.events).toEqual([
      'keydown ArrowUp',
      'keydown ArrowRight',
      'keyup ArrowRight',
      'keyup ArrowUp',
    ]);
    expect(page.heldKeys()).toEqual([]);
  });

  it('posts nothing more when the other recognisers give the touch up after the lift, and the next touch works', () => {
    const { page, field } = show();
    const left = field(1, 0);
    playTouch('wasd', [
      ...TOUCH.down(left),
      ['tap', State.ACTIVE, left],
      ['tap', State.END, left],
    ]);
    expect(page.events).toEqual(['keydown ArrowLeft', 'keyup ArrowLeft']);
    page.clearEvents();
    // The tap has already ended the touch and emptied the held keys, so these late failures have
    // nothing left to release.
    playTouch('wasd', [
      ['longPress', State.FAILED, left],
      ['pan', State.FAILED, left],
    ]);
    expect(page.events).toEqual([]);
    playTouch('wasd', TOUCH.tap(field(2, 1)));
    expect(page.events).toEqual(['keydown ArrowDown', 'keyup ArrowDown']);
  });

  it('releases its keys when it disappears while held', () => {
    const { page, field, unmount } = show();
    // The slide is never ended, so only the clean-up at unmount can let go of ArrowUp and
    // ArrowRight.
    playTouch('wasd', TOUCH.slide(field(0, 2), []));
    unmount();
    expect(page.heldKeys()).toEqual([]);
  });

  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('with isLTR %s sits at the %s edge', (isLTR, edge) => {
    show({ isLTR });
    expect(StyleSheet.flatten(screen.root.props.style)).toHaveProperty(edge);
  });
});

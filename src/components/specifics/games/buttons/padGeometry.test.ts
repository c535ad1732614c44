/*
 * Checks the pure geometry and key logic of the direction pad, from touch point to field to keys
 * to key events. Table-driven cases turn a point into a field, a field into its key list and
 * picture, and a change of held keys into an ordered list of events. The cases share only the pad
 * side and can run in any order.
 */
import {
  convertSquaretoGamepadKey,
  convertSquaretoKeyArr,
  padMoveSteps,
  padSquareAt,
  PadSquare,
} from './padGeometry';

// With a side of 300 the cuts fall exactly on 85 and 215.
const W = 300;

describe('padSquareAt', () => {
  // A value on a cut belongs to the lower band: x 85 is still the left column, 85.01 the middle
  // one, and 215 stays in the middle. x picks the column and y the row, so (150, 10) is
  // TOP_MIDDLE. Points off the pad count as the outer bands, as -40 and 900 show.
  it.each([
    [0, 0, 'TOP_LEFT'],
    [85, 85, 'TOP_LEFT'],
    [85.01, 85, 'TOP_MIDDLE'],
    [150, 10, 'TOP_MIDDLE'],
    [215, 10, 'TOP_MIDDLE'],
    [215.01, 10, 'TOP_RIGHT'],
    [10, 150, 'MIDDLE_LEFT'],
    [150, 150, 'MIDDLE_MIDDLE'],
    [86, 214, 'MIDDLE_MIDDLE'],
    [290, 150, 'MIDDLE_RIGHT'],
    [10, 290, 'BOTTOM_LEFT'],
    [150, 216, 'BOTTOM_MIDDLE'],
    [300, 300, 'BOTTOM_RIGHT'],
    [-40, -40, 'TOP_LEFT'],
    [150, 900, 'BOTTOM_MIDDLE'],
    [900, 150, 'MIDDLE_RIGHT'],
  ])('(%d, %d) is %s', (x, y, square) => {
    expect(padSquareAt(x, y, W)).toBe(square);
  });

  // (10, 10) lies in TOP_LEFT, a corner, so it turns into the centre; side fields such as (150,
  // 10) stay as they are.
  it.each([
    [10, 10, 'MIDDLE_MIDDLE'],
    [290, 10, 'MIDDLE_MIDDLE'],
    [10, 290, 'MIDDLE_MIDDLE'],
    [290, 290, 'MIDDLE_MIDDLE'],
    [150, 10, 'TOP_MIDDLE'],
    [10, 150, 'MIDDLE_LEFT'],
  ])('with four directions (%d, %d) is %s', (x, y, square) => {
    expect(padSquareAt(x, y, W, false)).toBe(square);
  });
});

describe('field keys and pictures', () => {
  // The key order matters, since toEqual compares arrays position by position: a diagonal lists
  // its vertical key first.
  it.each([
    [
      'TOP_LEFT',
      ['ArrowUp', 'ArrowLeft'],
      ['KeyW', 'KeyA'],
      'GamePadArrowsUpLeft',
    ],
    ['TOP_MIDDLE', ['ArrowUp'], ['KeyW'], 'GamePadArrowsUp'],
    [
      'TOP_RIGHT',
      ['ArrowUp', 'ArrowRight'],
      ['KeyW', 'KeyD'],
      'GamePadArrowsUpRight',
    ],
    ['MIDDLE_LEFT', ['ArrowLeft'], ['KeyA'], 'GamePadArrowsLeft'],
    ['MIDDLE_MIDDLE', [], [], 'GamePadArrows'],
    ['MIDDLE_RIGHT', ['ArrowRight'], ['KeyD'], 'GamePadArrowsRight'],
    [
      'BOTTOM_LEFT',
      ['ArrowDown', 'ArrowLeft'],
      ['KeyS', 'KeyA'],
      'GamePadArrowsDownLeft',
    ],
    ['BOTTOM_MIDDLE', ['ArrowDown'], ['KeyS'], 'GamePadArrowsDown'],
    [
      'BOTTOM_RIGHT',
      ['ArrowDown', 'ArrowRight'],
      ['KeyS', 'KeyD'],
      'GamePadArrowsDownRight',
    ],
  ] as const)('%s', (square, arrows, wasd, picture) => {
    expect(convertSquaretoKeyArr(square, 'arrows')).toEqual(arrows);
    expect(convertSquaretoKeyArr(square, 'wasd')).toEqual(wasd);
    expect(convertSquaretoGamepadKey(square)).toBe(picture);
  });

  // The wheel type is compared with exact case, so "WASD" in capitals falls back to the arrow keys
  // just as a missing type does.
  it.each([['none'], [undefined], ['WASD']])(
    'wheel type %s sends the arrow keys',
    type => {
      expect(convertSquaretoKeyArr(PadSquare.TOP_MIDDLE, type)).toEqual([
        'ArrowUp',
      ]);
    },
  );
});

describe('padMoveSteps', () => {
  // Expected lists give the order of sending: releases in the order of the held keys, then a press
  // for each key of the new field, even one already down. Going from up and right to up alone
  // gives keyup ArrowRight, then keydown ArrowUp. With the trigger "keydown" no release is sent.
  it.each([
    [
      'from nothing to a side',
      [],
      ['ArrowRight'],
      'both',
      ['keydown ArrowRight'],
    ],
    [
      'from a side to its diagonal',
      ['ArrowRight'],
      ['ArrowUp', 'ArrowRight'],
      'both',
      ['keydown ArrowUp', 'keydown ArrowRight'],
    ],
    [
      'from a diagonal to one of its sides',
      ['ArrowUp', 'ArrowRight'],
      ['ArrowUp'],
      'both',
      ['keyup ArrowRight', 'keydown ArrowUp'],
    ],
    ['within one field', ['ArrowUp'], ['ArrowUp'], 'both', ['keydown ArrowUp']],
    [
      'across the pad',
      ['ArrowUp', 'ArrowLeft'],
      ['ArrowDown', 'ArrowRight'],
      'both',
      [
        'keyup ArrowUp',
        'keyup ArrowLeft',
        'keydown ArrowDown',
        'keydown ArrowRight',
      ],
    ],
    ['into the centre', ['ArrowUp'], [], 'both', ['keyup ArrowUp']],
    [
      'press only, across the pad',
      ['ArrowUp'],
      ['ArrowDown'],
      'keydown',
      ['keydown ArrowDown'],
    ],
  ])('%s', (_label, held, next, trigger, expected) => {
    const steps = padMoveSteps(held, next, trigger).map(
      s => `${s.event} ${s.keyCode}`,
    );
    expect(steps).toEqual(expected);
  });
});

/*
 * Pins down the joystick arithmetic without rendering anything. An angle becomes a direction, a
 * finger offset becomes a knob position plus a direction, and a change of direction becomes key
 * events. Most rows sit on or next to a boundary, because that is where a changed comparison would
 * show.
 */
import {
  directionChangeSteps,
  directionOfAngle,
  stickPosition,
  travelRadius,
} from './joystickGeometry';

const PI = Math.PI;

// The 1e-9 steps fall just to one side of a boundary: π/8 itself is already diagonal, and a hair
// less is still right.
describe('directionOfAngle, eight directions', () => {
  it.each([
    [0, 'right'],
    [PI / 8 - 1e-9, 'right'],
    [PI / 8, 'down_right'],
    [PI / 4, 'down_right'],
    [(3 * PI) / 8, 'down_right'],
    [(3 * PI) / 8 + 1e-9, 'down'],
    [PI / 2, 'down'],
    [(5 * PI) / 8, 'down_left'],
    [(7 * PI) / 8, 'down_left'],
    [(7 * PI) / 8 + 1e-9, 'left'],
    [PI, 'left'],
    [-PI, 'left'],
    [(-7 * PI) / 8 - 1e-9, 'left'],
    [(-7 * PI) / 8, 'up_left'],
    [(-5 * PI) / 8, 'up_left'],
    [-PI / 2, 'up'],
    [(-3 * PI) / 8, 'up_right'],
    [-PI / 8, 'up_right'],
    [-PI / 8 + 1e-9, 'right'],
  ])('θ = %f is %s', (theta, direction) => {
    expect(directionOfAngle(theta, true)).toBe(direction);
  });
});

// Here the boundaries aren't symmetric: 3π/4 goes to left, but −3π/4 goes to up.
describe('directionOfAngle, four directions', () => {
  it.each([
    [0, 'right'],
    [PI / 4, 'right'],
    [-PI / 4, 'right'],
    [PI / 4 + 1e-9, 'down'],
    [PI / 2, 'down'],
    [(3 * PI) / 4, 'left'],
    [PI, 'left'],
    [-PI, 'left'],
    [(-3 * PI) / 4 - 1e-9, 'left'],
    [(-3 * PI) / 4, 'up'],
    [-PI / 2, 'up'],
    [-PI / 4 - 1e-9, 'up'],
  ])('θ = %f is %s', (theta, direction) => {
    expect(directionOfAngle(theta, false)).toBe(direction);
  });

  // NaN fails every comparison, and 4 and -4 lie beyond ±π, the range of atan2, so no sector
  // matches.
  it.each([[NaN], [4], [-4]])(
    'an angle outside every sector (%f) is unset',
    theta => {
      expect(directionOfAngle(theta, false)).toBe('unset');
      expect(directionOfAngle(theta, true)).toBe('unset');
    },
  );
});

describe('stickPosition', () => {
  // A travel radius of 90 puts the dead zone's edge at exactly 30.
  const R = 90;

  it.each([
    ['the centre', 0, 0, 'none'],
    ['just inside the dead zone', 29.99, 0, 'none'],
    ['on the dead zone edge', 30, 0, 'right'],
    ['on the edge, upwards', 0, -30, 'up'],
    ['a diagonal', 40, 40, 'down_right'],
    ['far beyond the travel circle', -500, 0, 'left'],
  ])('%s (%d, %d) holds %s', (_label, dx, dy, direction) => {
    expect(stickPosition(dx, dy, R, true).direction).toBe(direction);
  });

  it('keeps the knob under the finger inside the travel circle', () => {
    expect(stickPosition(30, -40, R, true)).toMatchObject({
      knobX: 30,
      knobY: -40,
    });
  });

  // The finger is 500 away, so the knob gets 90 · 300/500 = 54 and 90 · 400/500 = 72.
  it('keeps the knob on the travel circle beyond it, in the finger direction', () => {
    const { knobX, knobY, direction } = stickPosition(300, 400, R, true);
    expect(knobX).toBeCloseTo(54);
    expect(knobY).toBeCloseTo(72);
    expect(direction).toBe('down_right');
  });

  it('the dead zone holds nothing in four directions too', () => {
    expect(stickPosition(5, 5, R, false).direction).toBe('none');
  });

  // Half of 280 less half of 80 leaves 100 each way, and √(2 · 100²) ≈ 141.42 is more than the
  // base's half side of 140.
  it('travels the diagonal of the free square, past the base edge', () => {
    expect(travelRadius(280, 80)).toBeCloseTo(141.42, 2);
  });
});

describe('directionChangeSteps', () => {
  // The casts let the table rows pass plain strings as directions.
  const steps = (from: string, to: string, type = 'arrows') =>
    directionChangeSteps(from as never, to as never, type).map(
      s => `${s.event} ${s.keyCode}`,
    );

  // Releases come before presses, and a key shared by both directions gives no event: right to
  // down_right only adds ArrowDown.
  it.each([
    ['none', 'right', ['keydown ArrowRight']],
    ['right', 'down_right', ['keydown ArrowDown']],
    ['down_right', 'down', ['keyup ArrowRight']],
    [
      'up_left',
      'down_right',
      [
        'keyup ArrowUp',
        'keyup ArrowLeft',
        'keydown ArrowDown',
        'keydown ArrowRight',
      ],
    ],
    ['up_right', 'none', ['keyup ArrowUp', 'keyup ArrowRight']],
    ['left', 'left', []],
  ])('%s to %s', (from, to, expected) => {
    expect(steps(from, to)).toEqual(expected);
  });

  it('sends W, A, S, D for "wasd"', () => {
    expect(steps('up_left', 'down_right', 'wasd')).toEqual([
      'keyup KeyW',
      'keyup KeyA',
      'keydown KeyS',
      'keydown KeyD',
    ]);
  });
});

/*
 * Checks the pure geometry of `placeTooltip` with plain numbers, without rendering anything. The
 * first table covers the four sides in the open and pushed against window edges, the second the
 * arrow's direction, and the last two tests an unknown side and a bubble too wide for the window.
 */
import { placeTooltip } from './tooltipPlacement';

/**
 * With this bubble and the margin of 10, the left offset may run from 10 to 400 - 100 - 10 = 290
 * and the top from 10 to 800 - 40 - 10 = 750.
 */
const WINDOW = { width: 400, height: 800 };
const BUBBLE = { width: 100, height: 40 };

describe('tooltip placement', () => {
  // The side names the end of the bubble that carries the arrow, so TOP puts the bubble below its
  // target. First row: left is 150 + 10 - 50 = 110, top is 100 + 30 + 12.5 = 142.5, and the arrow
  // starts at 150 + 10 - 5 = 155, 130.
  it.each([
    // side, target, bubble left/top, arrow left/top/width/height
    [
      'TOP in the open',
      'TOP',
      { x: 150, y: 100, width: 20, height: 30 },
      [110, 142.5],
      [155, 130, 10, 15],
    ],
    [
      'BOTTOM in the open',
      'BOTTOM',
      { x: 150, y: 300, width: 20, height: 30 },
      [110, 247.5],
      [155, 285, 10, 15],
    ],
    [
      'LEFT in the open',
      'LEFT',
      { x: 100, y: 300, width: 40, height: 20 },
      [152.5, 290],
      [140, 305, 15, 10],
    ],
    [
      'RIGHT in the open',
      'RIGHT',
      { x: 200, y: 300, width: 40, height: 20 },
      [87.5, 290],
      [185, 305, 15, 10],
    ],
    [
      'TOP near the right edge: left held at W - cw - 10',
      'TOP',
      { x: 380, y: 100, width: 20, height: 20 },
      [290, 132.5],
      [385, 120, 10, 15],
    ],
    [
      'TOP near the left edge: left held at 10',
      'TOP',
      { x: 0, y: 100, width: 20, height: 20 },
      [10, 132.5],
      [5, 120, 10, 15],
    ],
    [
      'BOTTOM at the top of the screen: top held at 10, arrow stays at y - 15',
      'BOTTOM',
      { x: 150, y: 5, width: 20, height: 20 },
      [110, 10],
      [155, -10, 10, 15],
    ],
    [
      'TOP at the bottom of the screen: top held at H - ch - 10',
      'TOP',
      { x: 150, y: 780, width: 20, height: 20 },
      [110, 750],
      [155, 800, 10, 15],
    ],
    [
      'RIGHT at the left edge: left held at 10',
      'RIGHT',
      { x: 20, y: 300, width: 20, height: 20 },
      [10, 290],
      [5, 305, 15, 10],
    ],
    [
      'LEFT at the right edge: left held at W - cw - 10',
      'LEFT',
      { x: 360, y: 300, width: 30, height: 20 },
      [290, 290],
      [390, 305, 15, 10],
    ],
  ])(
    '%s',
    (_label, side, target, [left, top], [aLeft, aTop, aWidth, aHeight]) => {
      const { bubble, arrow } = placeTooltip(target, side, BUBBLE, WINDOW);
      expect(bubble).toEqual({ left, top });
      // A partial match, because the arrow also has `points`, which the next table checks.
      expect(arrow).toMatchObject({
        left: aLeft,
        top: aTop,
        width: aWidth,
        height: aHeight,
      });
    },
  );

  it.each([
    ['TOP', 'up'],
    ['BOTTOM', 'down'],
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
  ])('the arrow of side %s points %s', (side, points) => {
    const target = { x: 150, y: 300, width: 20, height: 20 };
    expect(placeTooltip(target, side, BUBBLE, WINDOW).arrow?.points).toBe(
      points,
    );
  });

  it('a side outside the four gives the bubble no offsets and no arrow', () => {
    const target = { x: 150, y: 300, width: 20, height: 20 };
    expect(placeTooltip(target, 'MIDDLE', BUBBLE, WINDOW)).toEqual({});
  });

  it('a bubble wider than the window keeps to the left margin', () => {
    const target = { x: 150, y: 300, width: 20, height: 20 };
    const wide = { width: 500, height: 40 };
    // The centred left would be 160 - 250 = -90, and the upper bound 400 - 500 - 10 = -110 lies
    // below the lower one. The clamp has to let the lower bound win when the two cross.
    expect(placeTooltip(target, 'TOP', wide, WINDOW).bubble?.left).toBe(10);
  });
});

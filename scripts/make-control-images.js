/**
 * Draws the bitmaps of the on-screen controls (key button, 3x3 pad base, joystick
 * direction pictures and knob) from the vector art below and writes them as PNG into
 * src/assets/icons/buttons. Run it again after changing the art:
 *   npm run controls:images
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'icons', 'buttons');
const ACCENT = '#4AA9D2';

/**
 * Art is drawn in a 100 by 100 box centred on 50,50, and size sets only the pixels: at 144, one
 * unit is 1.44 pixels.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

/**
 * A stroke lies half outside its circle, so the radius gives up half the ring. Widths 3 and 5 give
 * radii 46.5 and 45.5, both with an outer edge at 48, so a pressed button keeps its outline.
 */
const disc = (fill, ring, ringWidth) =>
  `<circle cx="50" cy="50" r="${
    48 - ringWidth / 2
  }" fill="${fill}" stroke="${ring}" stroke-width="${ringWidth}"/>`;

const buttonNormal = svg(
  144,
  disc('rgba(20,24,32,0.45)', 'rgba(255,255,255,0.55)', 3) +
    '<circle cx="50" cy="50" r="38" fill="none" stroke="rgba(255,255,255,0.18)" stroke-width="2"/>',
);
const buttonPressed = svg(
  144,
  disc('rgba(74,169,210,0.55)', ACCENT, 5) +
    '<circle cx="50" cy="50" r="38" fill="none" stroke="rgba(255,255,255,0.45)" stroke-width="2"/>',
);

const padBase = svg(
  300,
  disc('rgba(20,24,32,0.40)', 'rgba(255,255,255,0.40)', 2) +
    '<circle cx="50" cy="50" r="44" fill="none" stroke="rgba(255,255,255,0.12)" stroke-width="1.5"/>',
);

// Angles in degrees, clockwise from "right", as the screen's y grows downward.
const DIRECTIONS = {
  none: null,
  right: 0,
  down_right: 45,
  down: 90,
  down_left: 135,
  left: 180,
  up_left: 225,
  up: 270,
  up_right: 315,
};
/**
 * Which arrows light up for each direction; a diagonal lights two. The values must be among the
 * four arm angles in joystick, where 360 would not match 0.
 */
const PARTS = {
  right: [0],
  down: [90],
  left: [180],
  up: [270],
  down_right: [90, 0],
  down_left: [90, 180],
  up_left: [270, 180],
  up_right: [270, 0],
};

const rad = deg => (deg * Math.PI) / 180;
/**
 * Returns strings with two decimals for path text, not for further sums. point(90, 42) is 50.00,
 * 92.00, the bottom of the picture.
 */
const point = (deg, r) => [
  (50 + r * Math.cos(rad(deg))).toFixed(2),
  (50 + r * Math.sin(rad(deg))).toFixed(2),
];

/**
 * A 45 degree slice centred on the direction, so the eight slices meet without overlap: down_right
 * covers 22.5 to 67.5. The radius 46 appears in both points and in the arc and must match.
 */
function wedge(deg) {
  const [x1, y1] = point(deg - 22.5, 46);
  const [x2, y2] = point(deg + 22.5, 46);
  return `<path d="M50 50 L${x1} ${y1} A46 46 0 0 1 ${x2} ${y2} Z" fill="rgba(74,169,210,0.45)"/>`;
}

/**
 * The tip sits at radius 42 and the two ends at 33, 9 degrees to either side. For 0 degrees that
 * is a tip at 92,50 with ends at 82.59,44.84 and 82.59,55.16, pointing outward.
 */
function chevron(deg, lit) {
  const [tx, ty] = point(deg, 42);
  const [ax, ay] = point(deg - 9, 33);
  const [bx, by] = point(deg + 9, 33);
  const color = lit ? ACCENT : 'rgba(255,255,255,0.55)';
  return `<path d="M${ax} ${ay} L${tx} ${ty} L${bx} ${by}" fill="none" stroke="${color}" stroke-width="${
    lit ? 4.5 : 3
  }" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function joystick(direction) {
  // Null means no wedge. It is compared with null below because the angle of "right" is 0, which a
  // plain truth test would drop.
  const angle = DIRECTIONS[direction];
  const lit = new Set(PARTS[direction] ?? []);
  const arms = [0, 90, 180, 270]
    .map(deg => chevron(deg, lit.has(deg)))
    .join('');
  return svg(
    300,
    disc('rgba(20,24,32,0.40)', 'rgba(255,255,255,0.40)', 2) +
      (angle === null ? '' : wedge(angle)) +
      arms,
  );
}

/**
 * Radius 47 plus half the stroke of 2 puts the edge at 48, as in disc.
 */
const knob = svg(
  120,
  '<defs><radialGradient id="k" cx="40%" cy="35%" r="70%">' +
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/>' +
    '<stop offset="0.6" stop-color="#c9d3dc" stop-opacity="0.85"/>' +
    '<stop offset="1" stop-color="#6f7d8a" stop-opacity="0.85"/>' +
    '</radialGradient></defs>' +
    '<circle cx="50" cy="50" r="47" fill="url(#k)" stroke="rgba(255,255,255,0.7)" stroke-width="2"/>',
);

const files = {
  'btn_small_t1.png': buttonNormal,
  'btn_small_t1_pressed.png': buttonPressed,
  'pad_base.png': padBase,
  'joystick_knob.png': knob,
};
// Adds nine pictures, joystick_none.png included, to the four above. A new entry in DIRECTIONS
// gets its file here, but needs one in PARTS to light any arrow.
for (const direction of Object.keys(DIRECTIONS)) {
  files[`joystick_${direction}.png`] = joystick(direction);
}

fs.mkdirSync(OUT, { recursive: true });
for (const [name, markup] of Object.entries(files)) {
  const png = new Resvg(markup).render().asPng();
  fs.writeFileSync(path.join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}

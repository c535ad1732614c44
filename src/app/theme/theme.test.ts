/*
 * Checks that the theme holds together as a dark scheme and that its fonts leave room for tall
 * scripts. The colour roles are flattened into one map, parsed to numbers and laid over what lies
 * beneath them, and the contrast of each text and ground pair is computed from the result. The
 * font tests load the theme again for each language, because its line heights are fixed at load.
 */
import { MD3LightTheme } from 'react-native-paper';
import { colors } from './colors';
import { theme } from './theme';

/**
 * The colour channels run from 0 to 255 and the alpha from 0 to 1.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Reads the three notations handled here and throws on anything else, so an empty or misspelt
 * value fails the test and never counts as black.
 */
function parse(value: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex?.[1]) {
    // Each channel is two hex digits: "#1D1C16" gives 29, 28 and 22.
    const [r = 0, g = 0, b = 0] = [0, 2, 4].map(at =>
      Number.parseInt(hex[1]!.slice(at, at + 2), 16),
    );
    return { r, g, b, a: 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(value);
  if (fn?.[1]) {
    // The alpha falls back to 1 when the text has three parts, as in rgb(). Number ignores the
    // spaces left after the commas.
    const [r = 0, g = 0, b = 0, a = 1] = fn[1].split(',').map(Number);
    return { r, g, b, a };
  }
  if (value === 'transparent') {
    return { r: 0, g: 0, b: 0, a: 0 };
  }
  throw new Error(`Not a colour: ${value}`);
}

/** `top` laid over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  // A white channel at alpha 0.38 over black gives 255 * 0.38 = 96.9. The result can be marked
  // opaque only because the layer below is.
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return {
    r: mix(top.r, under.r),
    g: mix(top.g, under.g),
    b: mix(top.b, under.b),
    a: 1,
  };
}

/**
 * Relative luminance, from 0 for black to 1 for white. The channels are made linear before they
 * are weighted, since stored values do not grow in step with light.
 */
function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

type Roles = Record<string, string>;
/**
 * Elevation is an object inside the colours, so its levels are added under dotted names such as
 * "elevation.level2" and can be looked up like the other roles.
 */
const roles: Roles = {
  ...(theme.colors as unknown as Roles),
  ...Object.fromEntries(
    Object.entries(theme.colors.elevation).map(([level, value]) => [
      `elevation.${level}`,
      value,
    ]),
  ),
};
// The nested object came along with the spread and is not a colour text, so parse could not read
// it.
delete roles.elevation;

const page = parse(theme.colors.surface);
/** A role's colour as drawn: a see-through one over the page's surface. */
const drawn = (role: string): Rgba => {
  const value = roles[role];
  // A misspelt role in the lists below stops the test here and is not silently skipped.
  if (value === undefined) {
    throw new Error(`No role ${role}`);
  }
  return over(parse(value), page);
};

const SURFACES = [
  'background',
  'surface',
  'surface2',
  'surfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'elevation.level0',
  'elevation.level1',
  'elevation.level2',
  'elevation.level3',
  'elevation.level4',
  'elevation.level5',
];

const TEXTS = ['text', 'onSurface', 'onSurfaceVariant', 'onBackground'];

/** Each on-role over its role: "onPrimary" over "primary", and so on. */
const ON_PAIRS = Object.keys(roles)
  .filter(role => /^on[A-Z]/.test(role) && !role.includes('Disabled'))
  .map(role => {
    // "onPrimary" becomes "primary". "onPrimaryFixedVariant" first becomes "primaryFixedVariant"
    // and then "primaryFixed", because both on-roles are drawn on the same fixed colour. Pairs
    // whose ground is not a role are dropped afterwards.
    const base = role[2]!.toLowerCase() + role.slice(3);
    const under = base.endsWith('FixedVariant')
      ? base.replace('FixedVariant', 'Fixed')
      : base;
    return [role, under] as const;
  })
  .filter(([, under]) => under in roles);

/** What the kit's components draw on what, beside text on every surface. */
const KIT_PAIRS: (readonly [string, string])[] = [
  // Menus and their items.
  ['onSurface', 'elevation.level2'],
  // Dialogs, the date picker, the search field: text, secondary text, actions.
  ['onSurface', 'elevation.level3'],
  ['onSurfaceVariant', 'elevation.level3'],
  ['primary', 'elevation.level3'],
  ['onPrimary', 'primary'],
  // Text fields: text and label on the flat field, error text under it.
  ['onSurface', 'surfaceVariant'],
  ['onSurfaceVariant', 'surfaceVariant'],
  ['error', 'surface'],
  ['error', 'elevation.level3'],
  // Snackbars: text and action on the inverse surface.
  ['inverseOnSurface', 'inverseSurface'],
  ['inversePrimary', 'inverseSurface'],
  // Chips and segmented buttons, selected.
  ['onSecondaryContainer', 'secondaryContainer'],
  // The app's sheets, dialogs and toasts: links and accents on surface2.
  ['primary', 'surface2'],
  ['primary', 'surface'],
];

const PAIRS = [
  ...ON_PAIRS,
  ...KIT_PAIRS,
  ...TEXTS.flatMap(text => SURFACES.map(surface => [text, surface] as const)),
];

describe('the theme on the dark scheme', () => {
  // Only roles absent from the app's own table are compared. Transparent is left out because it is
  // the same value in either scheme, as at elevation level 0.
  it('takes none of the light theme’s values for the roles the app does not give', () => {
    const light = {
      ...(MD3LightTheme.colors as unknown as Roles),
      ...Object.fromEntries(
        Object.entries(MD3LightTheme.colors.elevation).map(([level, v]) => [
          `elevation.${level}`,
          v,
        ]),
      ),
    };
    const kept = Object.keys(roles)
      .filter(role => !(role in colors))
      .filter(role => roles[role] !== 'transparent')
      .filter(role => roles[role] === light[role]);
    expect(kept).toEqual([]);
  });

  it('has no light surface', () => {
    // White text on a ground at this limit would have a contrast of 1.05 / 0.23, about 4.57, so
    // the limit sits close to the 4.5 asked for below.
    const light = SURFACES.filter(surface => luminance(drawn(surface)) > 0.18);
    expect(light).toEqual([]);
  });

  it('reads at 4.5:1 or better in every pair the kit and the app draw', () => {
    // Keeps the test from passing on a list that came out nearly empty. The four texts on the
    // seventeen surfaces make 68 pairs by themselves.
    expect(PAIRS.length).toBeGreaterThan(60);
    const unreadable = PAIRS.map(([text, under]) => {
      const ground = drawn(under);
      // A see-through text has to be laid over its own ground, not over the page, before the two
      // are compared. A text role that does not exist becomes an empty string, on which parse
      // throws.
      const ratio = contrast(over(parse(roles[text] ?? ''), ground), ground);
      return {
        pair: `${text} on ${under}`,
        ratio: Math.round(ratio * 100) / 100,
      };
    }).filter(({ ratio }) => ratio < 4.5);
    expect(unreadable).toEqual([]);
  });
});

describe('the kit’s type scale', () => {
  // The language is changed before the require, because the theme builds its fonts while it loads.
  const loadIn = (language: string): typeof import('./theme') => {
    let loaded!: typeof import('./theme');
    jest.isolateModules(() => {
      require('@services/I18n').I18n.changeLanguage(language);
      loaded = require('./theme');
    });
    return loaded;
  };
  // Drops font entries that carry no size, such as the kit's default one, since they have no line
  // height to check.
  const sized = (fonts: object) =>
    Object.entries(fonts).filter(
      (entry): entry is [string, { fontSize: number; lineHeight: number }] =>
        'fontSize' in entry[1],
    );

  it.each([
    ['th', 1.5],
    ['vi', 1.43],
    ['ko', 1.3],
  ])('in %s has lines of at least %f of each size', (language, least) => {
    const short = sized(loadIn(language).theme.fonts)
      .filter(([, font]) => font.lineHeight < font.fontSize * least)
      .map(([name]) => name);
    expect(short).toEqual([]);
  });

  it('is the kit’s own in English', () => {
    // The fonts are copies, so they are compared by value. With a factor of 0 each line height
    // stays what the kit gave.
    expect(loadIn('en').theme.fonts).toEqual(MD3LightTheme.fonts);
  });
});

/*
 * Checks the density functions and the type scale on simulated devices. Both modules work out
 * their numbers while they load, so loadOn sets the language and the window first and then
 * requires fresh copies, which each case reads. The first group covers lengths and tablet
 * detection, the second the sizes and line heights in English, and the third the line heights for
 * scripts that need more room.
 */
import { Dimensions } from 'react-native';

type Sizing = typeof import('./sizing');
type Styles = typeof import('./CS');

/** Loads the sizing functions and the type scale as they load on a device with this window.
 * Results are rounded to the device pixel (half a unit under Jest), so expectations hold to 0.5. */
function loadOn(
  width: number,
  height: number,
  language = 'en',
): { sizing: Sizing; styles: Styles } {
  // The callback given to isolateModules runs before that call returns, so the variable is set by
  // the time it is read.
  let loaded!: { sizing: Sizing; styles: Styles };
  jest.isolateModules(() => {
    // The language has to be set before CS is required: its styles call scriptLineHeight during
    // the load, and that takes the current language as its default.
    require('@services/I18n').I18n.changeLanguage(language);
    const rn = require('react-native');
    // The window must be replaced before sizing is required, because the module reads it at its
    // top level and derives its scales from that one reading.
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    jest
      .spyOn(rn.PixelRatio, 'roundToNearestPixel')
      .mockImplementation(v => v as number);
    loaded = { sizing: require('./sizing'), styles: require('./CS') };
  });
  return loaded;
}

// Without this a window mocked in one test would still be in force in the next.
afterEach(() => jest.restoreAllMocks());

describe('density scales', () => {
  // The wider phone has a length scale of 414 / 375 = 1.104, so dp(100) is 110.4, and a font scale
  // of 1 + 0.104 / 2 = 1.052, so sp(100) is 105.2. On the tablet 768 / 375 = 2.048 is capped at
  // 1.3, which gives 130 and 115, while cw is not capped: 140 * 2.048 = 286.72.
  it.each([
    // window, dp(100), sp(100), cw(140), h(200), tablet
    ['the design phone', 375, 812, 100, 100, 140, 200, false],
    ['a wider phone', 414, 896, 110.4, 105.2, 154.56, 220.69, false],
    ['a small phone', 320, 640, 85.33, 92.67, 119.47, 157.64, false],
    ['a tablet (scale capped)', 768, 1024, 130, 115, 286.72, 252.22, true],
  ])('on %s', (_label, width, height, dp100, sp100, cw140, h200, tablet) => {
    const { sizing } = loadOn(width, height);
    // Zero digits of precision accept a difference below 0.5, which leaves room for rounding to a
    // device pixel.
    expect(sizing.dp(100)).toBeCloseTo(dp100, 0);
    expect(sizing.sp(100)).toBeCloseTo(sp100, 0);
    expect(sizing.cw(140)).toBeCloseTo(cw140, 0);
    expect(sizing.h(200)).toBeCloseTo(h200, 0);
    expect(sizing.isTablet()).toBe(tablet);
  });

  // The shorter side counts as the portrait width, so a window of 896 x 414 must lead to the same
  // scales as one of 414 x 896.
  it('gives the same lengths when the app starts in landscape', () => {
    const portrait = loadOn(414, 896).sizing;
    const landscape = loadOn(896, 414).sizing;
    expect(landscape.PORTRAIT_SCREEN_WIDTH).toBe(414);
    expect(landscape.PORTRAIT_SCREEN_HEIGHT).toBe(896);
    expect([
      landscape.dp(24),
      landscape.sp(24),
      landscape.cw(140),
      landscape.h(80),
    ]).toEqual([
      portrait.dp(24),
      portrait.sp(24),
      portrait.cw(140),
      portrait.h(80),
    ]);
  });

  it('reads the window width at the moment of the call', () => {
    const { sizing } = loadOn(375, 812);
    // The window turns only after the load: getScreenWidth asks again and sees 812, while
    // SCREEN_WIDTH keeps the 375 it was given at load.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 812, height: 375, scale: 1, fontScale: 1 });
    expect(sizing.getScreenWidth()).toBe(812);
    expect(sizing.SCREEN_WIDTH).toBe(375);
  });
});

describe('type scale', () => {
  // The tablet's font scale is 1.15, so txtBodyL becomes 16 * 1.15 = 18.4 on a line of 24 * 1.15 =
  // 27.6. English has no script factor, so the design line height stands.
  it.each([
    ['a phone', 'txtBodyL', 375, 812, 16, 24],
    ['a phone', 'txtLabelS', 375, 812, 11, 16],
    ['a tablet', 'txtBodyL', 768, 1024, 18.4, 27.6],
    ['a tablet', 'txtDisplayL', 768, 1024, 65.55, 73.6],
  ] as const)(
    'on %s, %s has its size and line height through sp',
    (_l, style, w, hgt, size, line) => {
      const { styles } = loadOn(w, hgt);
      const entry = styles.CS[style];
      expect(entry.fontSize).toBeCloseTo(size, 0);
      expect(entry.lineHeight).toBeCloseTo(line, 0);
    },
  );

  it('sets a weight only on txtTitleM', () => {
    const { styles } = loadOn(375, 812);
    const weighted = Object.entries(styles.CS)
      .filter(([name]) => name.startsWith('txt'))
      .filter(([, style]) => 'fontWeight' in style)
      .map(([name]) => name);
    expect(weighted).toEqual(['txtTitleM']);
  });

  // These three styles hold plain numbers that do not pass through sp. A tablet shows the
  // difference, as sp(24) would be 27.6 there.
  it('keeps the fixed text sizes unscaled on a tablet', () => {
    const { styles } = loadOn(768, 1024);
    expect([
      styles.CS.textLarge.fontSize,
      styles.CS.textMedium.fontSize,
      styles.CS.textSmall.fontSize,
    ]).toEqual([24, 16, 12]);
  });
});

describe('line heights for the script of the language', () => {
  const textStyles = (styles: Styles) =>
    Object.entries(styles.CS).filter(([name]) => name.startsWith('txt')) as [
      string,
      { fontSize: number; lineHeight: number },
    ][];

  // Measured in a browser with each script's fonts: Thai marks need a line of 1.5 em
  // (a 10 px tab label needs 15 px), Vietnamese tone marks reach 1.06 em above the
  // baseline (a line of 1.43 em holds them), Korean fonts stand taller than Latin ones.
  it.each([
    ['th', 1.5],
    ['vi', 1.43],
    ['ko', 1.3],
  ])(
    'in %s every text style is at least %f of its size high',
    (language, least) => {
      // The two windows have font scales of 1 and 1.15, so the rounding up of the line height is
      // tried on different sizes.
      for (const [width, height] of [
        [375, 812],
        [768, 1024],
      ] as const) {
        // Collects the styles that are too low as "name size/line", so a failure names them. Thai
        // txtLabelS on the phone passes: 11 * 1.6 rounds up to 18, and 11 * 1.5 asks for 16.5.
        const short = textStyles(loadOn(width, height, language).styles)
          .filter(([, style]) => style.lineHeight < style.fontSize * least)
          .map(
            ([name, style]) => `${name} ${style.fontSize}/${style.lineHeight}`,
          );
        expect(short).toEqual([]);
      }
    },
  );

  it.each(['vi', 'th', 'ko'])(
    'in %s keeps the sizes and the taller design line heights',
    language => {
      // The English load is the yardstick, since no script factor applies to it.
      const design = textStyles(loadOn(375, 812).styles);
      const styled = new Map(textStyles(loadOn(375, 812, language).styles));
      for (const [name, style] of design) {
        expect(styled.get(name)?.fontSize).toBe(style.fontSize);
        expect(styled.get(name)?.lineHeight).toBeGreaterThanOrEqual(
          style.lineHeight,
        );
      }
    },
  );

  // These languages have no entry in SCRIPT_LINE_FACTOR, so the factor is 0 and the larger of the
  // two heights is the design's own.
  it.each(['es', 'pt-BR', 'ru', 'ro', 'uk'])(
    'in %s keeps the design line heights',
    language => {
      expect(textStyles(loadOn(375, 812, language).styles)).toEqual(
        textStyles(loadOn(375, 812).styles),
      );
    },
  );
});

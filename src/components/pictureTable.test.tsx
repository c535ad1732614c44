import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { paintedShapes, pictureRoot } from '@test/pictureTree';
import { IconSvg } from './IconSvg';
import {
  Images,
  PlayControlImages,
  SvgResource,
  getAgeRatingImageSource,
  type SvgResourceKey,
} from './pictureTable';

const draw = (element: React.ReactElement) => render(element).UNSAFE_root;

// Under Jest a bundled PNG is `{ testUri }`, a path from the repository root's parent folders.
const fileOf = (source: unknown): string => {
  // For example, '../../app/src/assets/icons/coin.png' is cut to 'assets/icons/coin.png' and
  // joined to the folder above this one, which is src.
  const uri = (source as { testUri?: string }).testUri ?? '';
  // The uri is relative to wherever node_modules really lies, which in a worktree is
  // another checkout; what follows "/src/" is the same everywhere.
  return path.join(
    __dirname,
    '..',
    uri.slice(uri.indexOf('/src/') + '/src/'.length),
  );
};

describe('SvgResource', () => {
  // key, intrinsic width and height (undefined: none), view box
  const ROOTS: readonly [
    SvgResourceKey,
    number | undefined,
    number | undefined,
    string,
  ][] = [
    ['icArrowBack', 24, 24, '0 0 24 24'],
    ['icError', 24, 24, '0 0 24 24'],
    ['icKeyboard', 24, 24, '0 0 24 24'],
    ['icMenu', 24, 24, '0 0 24 24'],
    ['icNavigateBefore', 24, 24, '0 0 24 24'],
    ['icSearch', 24, 24, '0 0 24 24'],
    ['icSettingsFilled', 24, 24, '0 0 24 24'],
    ['icShare', 24, 24, '0 0 24 24'],
    ['icStarBorder', 24, 24, '0 0 24 24'],
    ['icLogo', 250, 250, '0 0 250 250'],
    ['icStarActive', 17.727, 16.989, '0 0 17.727 16.989'],
    ['icStarInactive', undefined, undefined, '0 0 16 15.4'],
    ['icDiscord', 800, 800, '0 -28.5 256 256'],
    ['icSwf', 550.801, 550.801, '0 0 550.801 550.801'],
    ['GamePadArrows', undefined, undefined, '0 0 411.108 411.108'],
    ['GamePadArrowsDown', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsLeft', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsRight', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsUp', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsDownRight', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsDownLeft', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsUpRight', undefined, undefined, '0 0 412 412'],
    ['GamePadArrowsUpLeft', undefined, undefined, '0 0 412 412'],
    ['lv1', 108.27, 118.976, '0 0 108.27 118.976'],
    ['lv2', 108.27, 118.976, '0 0 108.27 118.976'],
    ['lv3', undefined, undefined, '0 0 108.3 119'],
    ['lv4', 108.27, 118.976, '0 0 108.27 118.976'],
    ['lv5', 108.27, 118.976, '0 0 108.27 118.976'],
    ['icHot', undefined, undefined, '0 0 8.3 12.1'],
    ['icNew', undefined, undefined, '0 0 20 20'],
    ['icCollection', 682.667, 682.667, '0 0 512 512'],
  ];

  // Compares the key lists in order, so a new picture needs its row at the same position as in the
  // table.
  it('holds exactly the pictures of the table, in its order', () => {
    expect(Object.keys(SvgResource)).toEqual(ROOTS.map(([key]) => key));
  });

  // React treats a different function as a different component and would unmount the old picture.
  // Looking the key up twice catches a table that builds its components on access.
  it('gives the same component at every look-up, so that a drawn picture is kept', () => {
    ROOTS.forEach(([key]) => expect(SvgResource[key]).toBe(SvgResource[key]));
  });

  it.each(ROOTS)(
    '%s draws its own size and view box with something painted',
    (key, width, height, viewBox) => {
      const Picture = SvgResource[key];
      const tree = draw(<Picture />);
      const root = pictureRoot(tree);
      expect(root.props).toMatchObject({ viewBox });
      // Compared on its own because undefined is a real expectation here: a picture without an
      // intrinsic size must not set one.
      expect(root.props.width).toBe(width);
      expect(root.props.height).toBe(height);
      // One shape with a fill other than 'none' is enough; this catches a picture that renders but
      // stays invisible.
      expect(paintedShapes(tree).some(shape => shape.fill !== 'none')).toBe(
        true,
      );
    },
  );
});

describe('fill resolution', () => {
  // Lists the fill of each painted shape in drawing order. Leaving out the argument passes
  // undefined on, which is how the cases without a fill are tested.
  const fillsOf = (name: SvgResourceKey, fill?: string) =>
    paintedShapes(draw(<IconSvg name={name} size={20} fill={fill} />)).map(
      shape => shape.fill,
    );

  // There are three kinds of case: pictures with colours of their own ignore the fill, single-ink
  // ones take it over, and those fall back to black when none is given. In 'icNew' only the second
  // shape follows the fill, as the first stays 'none'.
  it.each([
    ['the chat mark keeps its own colour', 'icDiscord', 'red', ['#dbc900']],
    ["the box keeps its group's black", 'icCollection', 'red', ['#000000']],
    [
      'the flame keeps the colours of its own style',
      'icHot',
      '#dbc900',
      ['#ff4e00', '#ecdd04', '#fff'],
    ],
    [
      'the logo keeps its tile and gradients',
      'icLogo',
      'red',
      ['black', 'url(#a)', 'url(#b)'],
    ],
    ['a symbol keeps its ink', 'icArrowBack', 'red', ['#1C1B1F']],
    [
      'the sparkles take the fill, their ground never paints',
      'icNew',
      '#dbc900',
      ['none', '#dbc900'],
    ],
    ['the filled star takes the fill', 'icStarActive', '#cec7a3', ['#cec7a3']],
    [
      'the star outline takes the fill',
      'icStarInactive',
      '#cac6bd',
      ['#cac6bd'],
    ],
    ['the file icon takes the fill', 'icSwf', '#cac6bd', ['#cac6bd']],
    [
      'the filled star is black without a fill',
      'icStarActive',
      undefined,
      ['black'],
    ],
    ['the file icon is black without a fill', 'icSwf', undefined, ['black']],
    [
      'the sparkles are black without a fill',
      'icNew',
      undefined,
      ['none', 'black'],
    ],
  ] as const)('%s', (_label, name, fill, expected) => {
    // The whole list is compared, so an added, lost or reordered shape fails as well as a wrong
    // colour.
    expect(fillsOf(name, fill)).toEqual(expected);
  });

  it.each<SvgResourceKey>([
    'GamePadArrows',
    'GamePadArrowsUpLeft',
    'GamePadArrowsDownRight',
    'lv1',
    'lv3',
    'lv5',
    'icHot',
    'icCollection',
  ])('%s looks the same whatever fill is passed', name => {
    // The probe colour must leave no trace: the fills with it and without it have to be identical.
    expect(fillsOf(name, '#ff00ff')).toEqual(fillsOf(name));
    // 'black' is what the fill-taking pictures show when they get no fill, so finding it here
    // would mean a shape had lost its own colour. The check is on the text, so the '#000000' of
    // 'icCollection' passes.
    expect(fillsOf(name)).not.toContain('black');
  });
});

describe('IconSvg', () => {
  // Reads both the size attributes and the flattened style, because `IconSvg` writes a given size
  // to both.
  const rootOf = (element: React.ReactElement) => {
    const root = pictureRoot(draw(element));
    return {
      width: root.props.width,
      height: root.props.height,
      style: StyleSheet.flatten(root.props.style),
    };
  };

  // 'icLogo' brings a size of 250 by 250 that has to be overridden, while the other three have
  // none and would otherwise be left without one.
  it.each<SvgResourceKey>(['icHot', 'GamePadArrowsUp', 'icNew', 'icLogo'])(
    'size 20 alone draws %s 20 by 20, with or without a size of its own',
    name => {
      const root = rootOf(<IconSvg name={name} size={20} />);
      expect(root).toMatchObject({ width: 20, height: 20 });
      expect(root.style).toMatchObject({ width: 20, height: 20 });
    },
  );

  it('draws the back arrow at its own 24 by 24 when no size is given', () => {
    const root = rootOf(<IconSvg name="icArrowBack" />);
    expect(root).toMatchObject({ width: 24, height: 24 });
    // The 24 has to come from the picture itself, so the style must not carry a width.
    expect(root.style).not.toHaveProperty('width');
  });

  it('uses width and height when no size is given', () => {
    expect(
      rootOf(<IconSvg name="icStarActive" width={20} height={20} />),
    ).toMatchObject({
      width: 20,
      height: 20,
    });
  });

  // Without a rotation the transform is still present, as '0deg'. The exact comparison also rules
  // out any further transform beside it.
  it.each([
    [undefined, '0deg'],
    [90, '90deg'],
    [-45, '-45deg'],
  ])('rotate %p turns the picture by %s', (rotate, turn) => {
    const { style } = rootOf(
      <IconSvg name="icNew" size={20} rotate={rotate} />,
    );
    expect(style.transform).toEqual([{ rotateZ: turn }]);
  });

  // The caller's width of 99 gives way to the size of 40, while the opacity, which the size does
  // not touch, comes through.
  it("lays its size over the caller's style and leaves the rest of it alone", () => {
    expect(
      rootOf(
        <IconSvg name="icLogo" size={40} style={{ opacity: 0.8, width: 99 }} />,
      ).style,
    ).toMatchObject({ opacity: 0.8, width: 40, height: 40 });
    // No size given: the caller's own width must survive.
    expect(
      rootOf(<IconSvg name="icNew" style={{ width: 30, height: 30 }} />).style,
    ).toMatchObject({ width: 30, height: 30 });
  });

  it('draws nothing for a key the table does not hold', () => {
    // The cast gets an unknown key past the type checker; at run time it must lead to an empty
    // result and not to an error.
    const name = 'icUnknown' as SvgResourceKey;
    expect(render(<IconSvg name={name} />).toJSON()).toBeNull();
  });
});

describe('Images', () => {
  // The signature that opens every PNG file. Comparing content catches a file that only has the
  // right extension.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // These two entries hold vector components and have no file to read; a separate test below
  // covers them.
  const bitmapKeys = (Object.keys(Images) as (keyof typeof Images)[]).filter(
    key => key !== 'icHot' && key !== 'icNew',
  );

  it.each(bitmapKeys)('%s is a bundled PNG file', key => {
    const file = fileOf(Images[key]);
    // Reading throws when the file is absent, so a broken path fails here too.
    expect(fs.readFileSync(file).subarray(0, 8)).toEqual(PNG);
  });

  it('holds the two tab pictures as the vector components, not bitmaps', () => {
    expect(Images.icHot).toBe(SvgResource.icHot);
    expect(Images.icNew).toBe(SvgResource.icNew);
  });

  // The level pictures are pinned to their folder only, so the names of the files in it may differ
  // from the keys.
  it.each([
    ['media', 'src/assets/images/media.png'],
    ['icBadgeHonor', 'src/assets/icons/badges/badge-honor.png'],
    ['icBadgeHonor2', 'src/assets/icons/badges/badge-honor-2.png'],
    ['icLogoTxt', 'src/assets/images/core/tivarel-text-logo.png'],
    ['icCoin', 'src/assets/icons/coin.png'],
    ['imgLv1', 'src/assets/icons/levels/'],
    ['imgLv5', 'src/assets/icons/levels/'],
  ] as const)('%s comes from %s', (key, file) => {
    // Normalising gives the expected path the separators of the current platform, matching what
    // `path.join` produced.
    expect(fileOf(Images[key])).toContain(path.normalize(file));
  });
});

describe('PlayControlImages', () => {
  // Keyed by the values of `PlayControlImages`. The names are spelled out because they follow no
  // single rule: 'ArrowDown' belongs to 'down_arrow.png', but 'SpecialAttack' to
  // 'special_attack.png'.
  const FILES: Readonly<Record<string, string>> = {
    Attack: 'attack.png',
    Heal: 'heal.png',
    Jump: 'jump.png',
    ArrowDown: 'down_arrow.png',
    ArrowLeft: 'left_arrow.png',
    ArrowRight: 'right_arrow.png',
    ArrowUp: 'up_arrow.png',
    Reload: 'reload.png',
    Shield: 'shield.png',
    Shoot: 'shoot.png',
    Shuffle: 'shuffle.png',
    SpecialAttack: 'special_attack.png',
    Pause: 'pause.png',
    Enter: 'enter.png',
    Interact: 'interact.png',
    Bomb: 'bomb.png',
    Kick: 'kick.png',
    Punch: 'punch.png',
  };

  // Both sides are sorted because the order does not matter, but a missing, extra or repeated
  // value still fails.
  it('offers the eighteen action pictures', () => {
    expect(Object.values(PlayControlImages).sort()).toEqual(
      Object.keys(FILES).sort(),
    );
  });

  it.each(Object.values(PlayControlImages))(
    '"ic" + %s names its bitmap among the action pictures',
    value => {
      // The key is put together at run time: 'Jump' is looked up as 'icJump' and must lead to
      // 'jump.png'. A picture added without this prefix would not be found.
      const source = (Images as Readonly<Record<string, unknown>>)[
        `ic${value}`
      ];
      expect(fileOf(source)).toContain(
        path.normalize(`src/assets/images/play_controls/${FILES[value]}`),
      );
    },
  );
});

describe('getAgeRatingImageSource', () => {
  // Only the exact spelling counts: '18' without the plus sign and ' 3+' with a space in front
  // both get the fallback picture, as do missing values.
  it.each([
    ['3+', 'pegi3.png'],
    ['7+', 'pegi7.png'],
    ['12+', 'pegi12.png'],
    ['16+', 'pegi16.png'],
    ['18+', 'pegi18.png'],
    ['18', 'pegi0.png'],
    ['21+', 'pegi0.png'],
    [' 3+', 'pegi0.png'],
    ['', 'pegi0.png'],
    [undefined, 'pegi0.png'],
    [null, 'pegi0.png'],
    // Names an object has of its own kind must not pass for ratings.
    ['toString', 'pegi0.png'],
    ['__proto__', 'pegi0.png'],
  ])('%p gives %s', (rating, file) => {
    const source = getAgeRatingImageSource(rating);
    expect(path.basename(fileOf(source))).toBe(file);
    // The fallback is held to the same demand as the real ratings: the file must exist on disk.
    expect(fs.existsSync(fileOf(source))).toBe(true);
  });
});

/*
 * Checks how StaticFastImage turns its sides and the caller's style into the box of the drawn
 * image. Each case renders one element and reads the flattened style of its outermost node, while
 * a spy on the platform's asset lookup, set before each test and restored after it, supplies the
 * bitmap's size.
 */
import React from 'react';
import { Image, StyleSheet, type ImageRequireSource } from 'react-native';
import { render } from '@testing-library/react-native';
import { StaticFastImage } from './StaticFastImage';

// The platform reports a bundled bitmap's pixel size; under Jest it knows none, so give it one.
const WIDE = 1 as ImageRequireSource;
const UNKNOWN = 2 as ImageRequireSource;

beforeEach(() => {
  // 200 by 100 gives the ratio 2 expected below; any source other than WIDE gets zero sides.
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation(source =>
      source === WIDE
        ? { uri: 'wide.png', width: 200, height: 100, scale: 1 }
        : { uri: 'unknown.png', width: 0, height: 0, scale: 1 },
    );
});
afterEach(() => jest.restoreAllMocks());

// The outermost view of the image carries the box.
const boxOf = (element: React.ReactElement) => {
  const json = render(element).toJSON() as unknown as {
    props: { style: object };
  };
  return StyleSheet.flatten(json.props.style);
};

describe('StaticFastImage size', () => {
  it.each([
    [
      'a width alone: the height follows the bitmap',
      { width: 30 },
      { width: 30, aspectRatio: 2 },
    ],
    [
      'a height alone: the width follows the bitmap',
      { height: 15 },
      { height: 15, aspectRatio: 2 },
    ],
    [
      'both sides: as given',
      { width: 30, height: 30 },
      { width: 30, height: 30 },
    ],
  ])('%s', (_label, sides, expected) => {
    const box = boxOf(<StaticFastImage source={WIDE} {...sides} />);
    expect(box).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a stray ratio beside two given sides needs its own
    // check.
    if (!('aspectRatio' in expected)) {
      expect(box).not.toHaveProperty('aspectRatio');
    }
  });

  it("takes its size from the caller's style when given neither side", () => {
    const box = boxOf(
      <StaticFastImage
        source={WIDE}
        style={{ width: 50, height: 20, marginTop: 4 }}
      />,
    );
    expect(box).toMatchObject({ width: 50, height: 20, marginTop: 4 });
    expect(box).not.toHaveProperty('aspectRatio');
  });

  // The component puts its sizing after the caller's style, and flattening lets the later entry
  // win: 10 over 99.
  it("lets a given side win over the caller's style", () => {
    expect(
      boxOf(<StaticFastImage source={WIDE} width={10} style={{ width: 99 }} />),
    ).toMatchObject({
      width: 10,
    });
  });

  // A zero side yields no ratio, so the height stays unset.
  it('keeps the given side when the bitmap reports no size', () => {
    const box = boxOf(<StaticFastImage source={UNKNOWN} width={30} />);
    expect(box).toMatchObject({ width: 30 });
    expect(box).not.toHaveProperty('aspectRatio');
  });
});

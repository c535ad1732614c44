/*
 * Checks when the web image view starts its own early fetch: once for a high priority, and not at
 * all for a normal or missing one. A fake image element stands in for the browser's.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { FastImage } from './fastImageClient.web';

// The browser's image element, as far as the web side uses it.
class FakeImageElement {
  /**
   * The component makes these elements itself, so this list is the test's only way to see them.
   */
  static made: FakeImageElement[] = [];
  fetchPriority = 'auto';
  src = '';
  constructor() {
    FakeImageElement.made.push(this);
  }
}

const global = globalThis as { Image?: unknown };
beforeEach(() => {
  FakeImageElement.made = [];
  global.Image = FakeImageElement;
});
afterEach(() => {
  // Without a global Image the early fetch is skipped.
  delete global.Image;
});

describe('the web side of the cached image view', () => {
  it.each([
    ['high', [{ fetchPriority: 'high', src: 'https://img.example/a.png' }]],
    ['normal', []],
    [undefined, []],
  ] as const)(
    'priority %s: the early high-priority fetch %j',
    (priority, fetched) => {
      const { rerender } = render(
        <FastImage source={{ uri: 'https://img.example/a.png', priority }} />,
      );
      // The same picture drawn again is not fetched again.
      rerender(
        <FastImage source={{ uri: 'https://img.example/a.png', priority }} />,
      );
      expect(
        FakeImageElement.made.map(({ fetchPriority, src }) => ({
          fetchPriority,
          src,
        })),
      ).toEqual(fetched);
    },
  );
});

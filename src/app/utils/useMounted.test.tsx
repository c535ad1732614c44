/*
 * Mounts a probe that hands the hook's ref out through a callback, then reads it from outside
 * while mounted and after unmount, both plainly and under strict mode.
 */
import React, { StrictMode } from 'react';
import { render } from '@testing-library/react-native';
import { useMounted } from './useMounted';

function Probe({ seen }: { seen: (mounted: { current: boolean }) => void }) {
  seen(useMounted());
  return null;
}

describe('useMounted', () => {
  it.each([
    ['as it is', false],
    ['under the strict mode, whose effects run twice', true],
  ])(
    'stays true while mounted (%s) and turns false at unmount',
    (_how, strict) => {
      // Starts false, so the first expectation passes only once the probe has delivered a ref.
      let mounted: { current: boolean } = { current: false };
      const probe = <Probe seen={ref => (mounted = ref)} />;
      const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
      expect(mounted.current).toBe(true);
      view.unmount();
      expect(mounted.current).toBe(false);
    },
  );
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { GoogleAdmob } from '@services/ads/GoogleAdmob';
import { I18n } from '@services/I18n';
import { resetNavigationService } from '@test/NavigationHarness';
import { renderWithProviders } from '@test/renderWithProviders';
import * as sizing from '../theme/sizing';
import { theme } from '../theme/theme';
import { RootNavigator } from './RootNavigator';

// The tab bar's item as the navigation library lays it out: 5 of padding above and
// below, and a 28-high box for the icon above the label.
const ABOVE_LABEL = 5 * 2 + 28;

type Style = { fontSize?: number; lineHeight?: number; height?: number };

function drawTabBar(language: string, tablet: boolean) {
  jest.spyOn(sizing, 'isTablet').mockReturnValue(tablet);
  I18n.changeLanguage(language);
  renderWithProviders(<RootNavigator theme={theme} />, { navigation: 'none' });
  act(() => {
    jest.runOnlyPendingTimers();
  });
  // The labels were looked up when the module loaded, in English.
  const text = screen.getByText('Wishlist');
  // The bar: the view around the row of tabs that holds the label.
  const hostAbove = (node: typeof text | null) => {
    let above = node?.parent ?? null;
    while (above && typeof above.type !== 'string') {
      above = above.parent;
    }
    return above;
  };
  let tabs = hostAbove(text);
  while (tabs && tabs.props.role !== 'tablist') {
    tabs = hostAbove(tabs);
  }
  return {
    label: StyleSheet.flatten(text.props.style) as Style,
    bar: StyleSheet.flatten(hostAbove(tabs)?.props.style) as Style,
  };
}

beforeAll(async () => {
  // The home screen's banner asks for the kept consent answer once.
  await GoogleAdmob.latestConsentAllowsAds();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  I18n.changeLanguage('en');
});

describe('tab bar labels in the script of the language', () => {
  // Thai marks need a line of 1.5 em (a 10 px label 15 px), Vietnamese tone marks
  // 1.43 em, Korean 1.3 em.
  it.each([
    ['th', 1.5],
    ['vi', 1.43],
    ['ko', 1.3],
  ])(
    'in %s, under the icons, the label has a line of %f em and the bar holds it',
    (language, least) => {
      const { label, bar } = drawTabBar(language, false);
      expect(label.lineHeight).toBeGreaterThanOrEqual(
        (label.fontSize ?? 0) * least,
      );
      expect(bar.height).toBeGreaterThanOrEqual(
        ABOVE_LABEL + (label.lineHeight ?? 0),
      );
    },
  );

  it.each([
    ['th', 1.5],
    ['vi', 1.43],
    ['ko', 1.3],
  ])(
    'in %s, beside the icons, the label has a line of %f em',
    (language, least) => {
      const { label } = drawTabBar(language, true);
      expect(label.lineHeight).toBeGreaterThanOrEqual(
        (label.fontSize ?? 0) * least,
      );
    },
  );
});

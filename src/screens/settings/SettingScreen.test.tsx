import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WEBVIEW_PLACEHOLDER_URL } from '@app/config/settings';
import { PopupHelper } from '@app/hosts/PopupHelper';
import { stores } from '@app/stores/stores';
import { lastFakeWebView, resetFakeWebViews } from '@test/FakeWebView';
import { renderWithProviders } from '@test/renderWithProviders';
import { SettingScreen } from './SettingScreen';

jest.mock('@services/Toast');

const { toastFake } =
  jest.requireMock<typeof import('@services/__mocks__/Toast')>(
    '@services/Toast',
  );

beforeEach(() => {
  jest.useFakeTimers();
  toastFake.reset();
  resetFakeWebViews();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function openSettings() {
  renderWithProviders(
    <>
      <SettingScreen />
      <PopupHelper />
    </>,
  );
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

describe('Clear Game Cache', () => {
  it('asks first, then clears the hidden web view and says so', () => {
    openSettings();
    const webView = lastFakeWebView();
    expect(webView.props.source).toEqual({ uri: WEBVIEW_PLACEHOLDER_URL });

    press('Clear Clear Game Cache');
    expect(
      screen.getByText('Do you want to clear the game cache?'),
    ).toBeTruthy();
    expect(webView.clearCache).not.toHaveBeenCalled();

    press('OK');
    expect(webView.clearCache).toHaveBeenCalledWith(true);
    expect(toastFake.shown).toEqual([
      {
        type: 'success',
        position: 'bottom',
        text1: 'Success',
        text2: 'Cleared game cache successfully.',
      },
    ]);
  });

  it('cancelling leaves the cache alone and shows nothing', () => {
    openSettings();
    press('Clear Clear Game Cache');
    press('Cancel');
    expect(lastFakeWebView().clearCache).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
  });
});

describe('Less Ads', () => {
  const lessAds = () => screen.getByRole('switch', { name: 'Less Ads' });

  it('the switch shows and flips the stored setting', () => {
    const before = stores.userStore.appConfig.less_ads === true;
    openSettings();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const shown = (on: boolean) =>
      screen.getByRole('switch', { name: 'Less Ads', checked: on });
    expect(shown(before)).toBeTruthy();

    fireEvent.press(lessAds());
    expect(stores.userStore.appConfig.less_ads).toBe(!before);
    expect(shown(!before)).toBeTruthy();
    act(() => stores.userStore.switchLessAds());
  });

  it('the switch takes touches over at least 48 by 48', () => {
    openSettings();
    const style = StyleSheet.flatten(lessAds().props.style) ?? {};
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
  });
});

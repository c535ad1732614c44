import React, { useCallback, useRef, useState } from 'react';
import {
  Linking,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GameSocialApi } from '@api/GameSocialApi';
import { AFFILIATE_ADS_URL } from '@app/config/settings';
import { isRecord } from '@app/utils/isRecord';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { tryParse } from '@app/utils/tryParse';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import {
  isTrustedUrl,
  originsOf,
  SafeWebView,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
  type WebViewOpenWindowEvent,
} from '@player/webview';

export const BANNER_START_HEIGHT = 300;

const TRUSTED = [AFFILIATE_ADS_URL];
const TRUSTED_ORIGINS = originsOf(TRUSTED);

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A promoted link the page opens goes to the system browser, never into the banner. */
function openOutside(url: string): void {
  if (isValidHttpUrl(url)) {
    Linking.openURL(url).catch(() => undefined);
  }
}

/** The backend's promotion banner page, as tall as the page says its content is. */
export function AffiliateAdsBanner() {
  const state = useSafeReactive({
    height: BANNER_START_HEIGHT,
    width: 0,
    bannerWidth: 0,
    bannerHeight: 0,
  });
  // A new address on every mount, so the page is loaded afresh.
  const [source] = useState(() => ({
    uri: `${AFFILIATE_ADS_URL}?width=${String(Math.random())}`,
  }));

  // Set once a reported size has given the banner its height, until "report" collapses it.
  const following = useRef(false);

  /** The height of the last reported size at the laid-out width, when that is a number. */
  const takeReportedSize = useCallback(() => {
    const height = (state.bannerHeight / state.bannerWidth) * state.width;
    if (Number.isFinite(height)) {
      state.height = height;
      following.current = true;
    }
  }, [state]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      const widthChanged = width !== state.width;
      state.width = width;
      // A page reports its size on a resize, which may come before the new width is
      // laid out here: the size it told at the old width is taken at the new one.
      if (widthChanged && width > 0 && following.current) {
        takeReportedSize();
      }
    },
    [state, takeReportedSize],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const parsed = tryParse(event.nativeEvent.data);
      const message = isRecord(parsed) ? parsed : {};
      switch (message.type) {
        case 'bannerSize':
          // A size that gives no proportion keeps the earlier one.
          if (isSize(message.width) && isSize(message.height)) {
            state.bannerWidth = message.width;
            state.bannerHeight = message.height;
            if (state.width > 0) {
              takeReportedSize();
            }
          }
          break;
        case 'report':
          following.current = false;
          state.width = 0;
          state.height = 0;
          break;
        case 'click':
          if (nonEmptyText(message.url)) {
            GameSocialApi.trackClickAds(message.url);
          }
          break;
        case 'view':
          if (nonEmptyText(message.url)) {
            GameSocialApi.trackViewAds(message.url);
          }
          break;
        default:
          break;
      }
    },
    [state, takeReportedSize],
  );

  const onShouldStartLoad = useCallback((request: ShouldStartLoadRequest) => {
    if (isTrustedUrl(request.url, TRUSTED_ORIGINS)) {
      return true;
    }
    if (request.isTopFrame !== false) {
      openOutside(request.url);
    }
    return false;
  }, []);

  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    openOutside(event.nativeEvent.targetUrl);
  }, []);

  return (
    <View style={[styles.box, { height: state.height }]}>
      <SafeWebView
        trustedOrigins={TRUSTED}
        source={source}
        style={[styles.page, { height: state.height }]}
        onLayout={onLayout}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        onOpenWindow={onOpenWindow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  page: { width: '100%' },
});

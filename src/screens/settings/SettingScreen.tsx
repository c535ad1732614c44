/*
 * Draws the settings page from a small list of row descriptions, each either a button row or a
 * switch row. Clearing the cache travels from the button to a confirmation popup sent over the
 * event bus, then on OK to the handle of a web view kept mounted at zero size, and ends in a
 * toast. The ads switch has no state of its own: it reads the user store while rendering, so the
 * observer redraws the page when the stored flag changes.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { WEBVIEW_PLACEHOLDER_URL } from '@app/config/settings';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { MIN_TOUCH_TARGET } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { ContainedButton } from '@components/common/buttons';
import { TopBar } from '@components/common/topbar';
import { SafeWebView } from '@player/webview/SafeWebView';
import type { WebViewHandle } from '@player/webview/webViewHandle';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { useServices } from '@services/Services';
import { Toast } from '@services/Toast';

interface SettingButton {
  key: string;
  title: string;
  onPress: () => void;
}

/**
 * The kind field tells the two shapes apart, so a new kind needs its own branch in the render
 * below. The switch carries isOn as a function, which lets the store be read during render, where
 * the observer can track it.
 */
export type SettingRow =
  | { name: string; key: string; kind: 'single-button'; button: SettingButton }
  | {
      name: string;
      key: string;
      kind: 'switch';
      isOn: () => boolean;
      onToggle: () => void;
    };

export const CLEAR_CACHE_TITLE = 'Do you want to clear the game cache?';
export const CLEAR_CACHE_CONTENT =
  'This action will clear your game cache for offline mode, but your game progress will not be affected.';
export const CLEAR_CACHE_FAILED = 'The game cache could not be cleared.';

/** The app's user settings: clearing the web views' game cache, and fewer ads. */
export const SettingScreen = observer(function Settings() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  // Never shown: the web view that takes the cache-clearing request.
  const cacheWebView = useRef<WebViewHandle>(null);

  const clearGameCache = () => {
    // The ref is read at the moment of confirmation, since it is null until the web view has
    // mounted.
    const handle = cacheWebView.current;
    // One check covers both a missing handle and a handle that lacks clearCacheRequest; either way
    // the user gets the error toast and no success message.
    if (!handle?.clearCacheRequest) {
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: CLEAR_CACHE_FAILED,
      });
      return;
    }
    // The success toast comes after this call, so an exception here would skip it. The screen's
    // test expects the request to end in clearCache(true) on the web view.
    handle.clearCacheRequest();
    Toast.show({
      type: 'success',
      position: 'bottom',
      text1: 'Success',
      text2: 'Cleared game cache successfully.',
    });
  };

  // Nothing is cleared here: the work is handed over as onOk, and Cancel has no handler, so it
  // leaves the cache as it was.
  const askClearGameCache = () =>
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: CLEAR_CACHE_TITLE,
      content: CLEAR_CACHE_CONTENT,
      btnOkTxt: I18n.t('common.ok'),
      btnCancelTxt: I18n.t('common.cancel'),
      onOk: clearGameCache,
    });

  const rows: SettingRow[] = [
    {
      name: 'Clear Game Cache',
      key: 'clear-game-cache',
      kind: 'single-button',
      button: { key: 'clear', title: 'Clear', onPress: askClearGameCache },
    },
    {
      name: 'Less Ads',
      key: 'less-ads',
      kind: 'switch',
      // Comparing with true makes an unset flag show as off. The toggle beside it is passed as a
      // bare function, so it has to work without being called on userStore.
      isOn: () => userStore.appConfig.less_ads === true,
      onToggle: userStore.switchLessAds,
    },
  ];

  // The hidden web view sits outside the ScrollView and must stay mounted, or the ref would have
  // nothing to clear. In a switch row the inner Switch is display only, hidden from touch and from
  // accessibility, so a screen reader meets one switch.
  return (
    <View style={CS.container}>
      <TopBar title="Setting" />
      <View style={styles.hidden} pointerEvents="none">
        <SafeWebView
          ref={cacheWebView}
          source={{ uri: WEBVIEW_PLACEHOLDER_URL }}
          trustedOrigins={[WEBVIEW_PLACEHOLDER_URL]}
        />
      </View>
      <ScrollView>
        {rows.map(row => (
          <View key={row.key} style={styles.row}>
            <Text style={[CS.txtBodyL, styles.name]}>{row.name}</Text>
            {row.kind === 'single-button' ? (
              <ContainedButton
                title={row.button.title}
                accessibilityLabel={`${row.button.title} ${row.name}`}
                onPress={row.button.onPress}
              />
            ) : null}
            {row.kind === 'switch' ? (
              // The switch alone is smaller than a finger: the box around it takes the touch.
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={row.name}
                aria-checked={row.isOn()}
                onPress={row.onToggle}
                style={styles.switchTarget}
              >
                <View pointerEvents="none" aria-hidden>
                  <Switch value={row.isOn()} color={colors.primary} />
                </View>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0, position: 'absolute' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: dp(56),
    paddingHorizontal: dp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  name: { fontWeight: 'bold', color: colors.onSurface, flex: 1 },
  switchTarget: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

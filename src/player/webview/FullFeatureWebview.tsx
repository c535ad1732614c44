import React from 'react';
import { StyleSheet } from 'react-native';
import { FULL_FEATURE_WEBVIEW_URL } from '@app/config/settings';
import { SafeWebView } from './SafeWebView';

const SOURCE = { uri: FULL_FEATURE_WEBVIEW_URL };
const TRUSTED = [FULL_FEATURE_WEBVIEW_URL];

/** A web view that fills its parent with the fixed outside page of the settings. */
export function FullFeatureWebview() {
  return (
    <SafeWebView source={SOURCE} trustedOrigins={TRUSTED} style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});

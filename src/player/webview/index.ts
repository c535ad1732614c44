// The web-view layer: the app's one web view, its page messages and the key events.
export * from './SafeWebView';
export * from './FullFeatureWebview';
export * from './KeyboardWebBtn';
export * from './MESSAGE_TYPE';
export * from './WebPageMessage';
export * from './WebViewCommand';
export * from './buildKeyEvent';
export * from './onMessageWebViewCommon';
export * from './postPageMessage';
export * from '@app/utils/trustedOrigin';
export * from './useKeyPress';
export type { WebViewHandle, WebViewRef } from './webViewHandle';
export * from './pageProtocol';

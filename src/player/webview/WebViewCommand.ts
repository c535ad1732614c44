import { postPageMessage } from './postPageMessage';
import { runScriptInPage, type WebViewRef } from './webViewHandle';

/** Commands that call a function of the page by name through a "function" message. */
export const WebViewCommand = Object.freeze({
  /** Posts {type: "function", data} into the page. */
  executeFn(webView: WebViewRef | null | undefined, data: unknown): void {
    postPageMessage(webView, { type: 'function', data });
  },

  /**
   * Hands the same message to the page by running a script in it. The script is
   * always this one: `data` enters it only as a JSON string literal, never as code.
   */
  injectFn(webView: WebViewRef | null | undefined, data: unknown): void {
    const text = JSON.stringify({ type: 'function', data });
    const literal = JSON.stringify(text)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
    runScriptInPage(
      webView?.current,
      `window.dispatchEvent(new MessageEvent('message', { data: ${literal} }));true;`,
    );
  },
});

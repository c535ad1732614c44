/* eslint-env browser */
/**
 * What react-native-web leaves out and the app relies on, filled in for the web build
 * only: `Alert.alert` (a no-op there) draws a small dialog of the page with the
 * alert's title, message and buttons; `BackHandler` (which only logs an error there)
 * takes listeners quietly, as a browser has no hardware back key.
 */
import { Alert, BackHandler } from 'react-native';

/**
 * The z-index is the largest 32-bit signed integer, to keep the layer above the app's own.
 * `pre-wrap` keeps the line breaks of a message, which a paragraph would otherwise fold into
 * spaces.
 */
const STYLE = `
.qv-alert-layer { position: fixed; inset: 0; z-index: 2147483647; display: flex;
  align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.5);
  font-family: sans-serif; }
.qv-alert { min-width: 260px; max-width: 80vw; padding: 20px 24px 12px; border-radius: 24px;
  background: #2b2a24; color: #e7e2d9; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.5); }
.qv-alert h2 { margin: 0 0 12px; font-size: 20px; font-weight: 500; }
.qv-alert p { margin: 0 0 16px; font-size: 14px; line-height: 20px; white-space: pre-wrap; }
.qv-alert-buttons { display: flex; justify-content: flex-end; gap: 8px; flex-wrap: wrap; }
.qv-alert button { min-height: 40px; padding: 0 12px; border: 0; border-radius: 20px;
  background: transparent; color: #dbc900; font-size: 14px; font-weight: 600; cursor: pointer; }
.qv-alert button.qv-destructive { color: #ffb4ab; }
`;

function ensureStyle() {
  // The id marks the sheet as added, so it goes in with the first alert and later ones reuse it.
  if (!document.getElementById('qv-alert-style')) {
    const style = document.createElement('style');
    style.id = 'qv-alert-style';
    style.textContent = STYLE;
    document.head.appendChild(style);
  }
}

function showAlert(title, message, buttons, options) {
  ensureStyle();
  // A missing or empty button list gives a single OK, so there is always a way to close the alert.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const layer = document.createElement('div');
  layer.className = 'qv-alert-layer';
  const dialog = document.createElement('div');
  dialog.className = 'qv-alert';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', String(title ?? ''));
  const heading = document.createElement('h2');
  // Set as text, so any markup in a title is shown literally; the message and button labels are
  // handled likewise.
  heading.textContent = String(title ?? '');
  dialog.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.textContent = String(message);
    dialog.appendChild(text);
  }
  const row = document.createElement('div');
  row.className = 'qv-alert-buttons';
  // Removes this alert's own layer, so an alert opened on top of another leaves the lower one in
  // place.
  const close = () => layer.remove();
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = String(button.text ?? 'OK');
    if (button.style === 'destructive') {
      element.className = 'qv-destructive';
    }
    element.addEventListener('click', () => {
      // Closes before calling the handler, so the alert is gone even if `onPress` throws or opens
      // another one.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  layer.appendChild(dialog);
  // Without `cancelable` a click on the backdrop does nothing and a button has to be pressed.
  if (options?.cancelable) {
    layer.addEventListener('click', event => {
      // Clicks inside the dialog bubble up to the layer too; comparing the target keeps them from
      // closing it or calling `onDismiss`.
      if (event.target === layer) {
        close();
        options.onDismiss?.();
      }
    });
  }
  document.body.appendChild(layer);
}

/**
 * Replaces methods on the shared objects, so modules that already imported them get the new ones.
 * Alerts raised before this call still go to the old method.
 */
export function installPlatformShims() {
  Alert.alert = showAlert;
  // Callers expect a subscription, so their cleanup can call `remove`. The listener is dropped and
  // never called.
  BackHandler.addEventListener = () => ({ remove() {} });
}

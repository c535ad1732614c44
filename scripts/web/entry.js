/* eslint-env browser */
// Entry of the web build: the app's root component, registered under the app's name as
// the app's own entry (index.js) does, and mounted into the page's root element; at
// /harness and /dialogs, the test pages of the browser flows instead. The animation
// library that index.js loads first on a device needs no set-up in a browser: here it
// loads with the first part of the app that uses it.
import { AppRegistry } from 'react-native';
import { installPlatformShims } from './platformShims';
import { App } from '../../src/app/App';
import { name as appName } from '../../app.json';
import { ControlsHarness } from './harness/ControlsHarness';
import { DialogsHarness } from './harness/DialogsHarness';

installPlatformShims();

AppRegistry.registerComponent(appName, () => App);

const HARNESS = 'ControlsHarness';
AppRegistry.registerComponent(HARNESS, () => ControlsHarness);
const DIALOGS = 'DialogsHarness';
AppRegistry.registerComponent(DIALOGS, () => DialogsHarness);

const PAGES = { '/harness': HARNESS, '/dialogs': DIALOGS };

AppRegistry.runApplication(PAGES[window.location.pathname] ?? appName, {
  rootTag: document.getElementById('root'),
});

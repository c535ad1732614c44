/* eslint-env browser */
// Entry of the web build: the app's own entry, mounted into the page's root element;
// at /harness and /dialogs, the test pages of the browser flows instead.
import { AppRegistry } from 'react-native';
import { installPlatformShims } from './platformShims';
import '../../index';
import { name as appName } from '../../app.json';
import { ControlsHarness } from './harness/ControlsHarness';
import { DialogsHarness } from './harness/DialogsHarness';

installPlatformShims();

const HARNESS = 'ControlsHarness';
AppRegistry.registerComponent(HARNESS, () => ControlsHarness);
const DIALOGS = 'DialogsHarness';
AppRegistry.registerComponent(DIALOGS, () => DialogsHarness);

const PAGES = { '/harness': HARNESS, '/dialogs': DIALOGS };

AppRegistry.runApplication(PAGES[window.location.pathname] ?? appName, {
  rootTag: document.getElementById('root'),
});

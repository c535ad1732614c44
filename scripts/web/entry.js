/* eslint-env browser */
// Entry of the web build: the app's own entry, mounted into the page's root element;
// at /harness, the controls harness of the browser flows instead.
import { AppRegistry } from 'react-native';
import { installPlatformShims } from './platformShims';
import '../../index';
import { name as appName } from '../../app.json';
import { ControlsHarness } from './harness/ControlsHarness';

installPlatformShims();

const HARNESS = 'ControlsHarness';
AppRegistry.registerComponent(HARNESS, () => ControlsHarness);

AppRegistry.runApplication(
  window.location.pathname === '/harness' ? HARNESS : appName,
  { rootTag: document.getElementById('root') },
);

/* eslint-env browser */
// Entry of the web build: the app's own entry, then mounted into the page's root element.
import { AppRegistry } from 'react-native';
import '../../index';
import { name as appName } from '../../app.json';

AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});

/**
 * @format
 */
// Loaded first, for their side effects: the gesture system and the animation library
// that the on-screen controls use.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);

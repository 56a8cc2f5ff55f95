// Touch handling must be ready before any screen exists.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name as appName } from '../../app.json';
import { App } from './App';

AppRegistry.registerComponent(appName, () => App);
// Expo's native host starts the component registered as "main".
registerRootComponent(App);

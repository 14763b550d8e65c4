// Expo's runtime first: it installs what the libraries' modern syntax needs (import.meta).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { prepareApp } from './src/app/App';

prepareApp();
// Registered under the app's own name: the manifest and DataWedge know it by that name.
AppRegistry.registerComponent('QuarnDev', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('QuarnDev', { rootTag: document.getElementById('root') });
}

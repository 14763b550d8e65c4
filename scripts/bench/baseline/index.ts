// The two-screen baseline of the start-up benchmark: the app's libraries and a login, nothing else.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('StartupBaseline', () => App);
AppRegistry.runApplication('StartupBaseline', { rootTag: document.getElementById('root') });

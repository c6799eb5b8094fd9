// The polyfills must be installed before any service module loads, so they come first.
import './src/app/polyfills';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

export const APP_NAME = 'Palvio';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}

import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

export const APP_KEY = 'Calqora';

/**
 * Registers the root under the app key. The phones' runtime starts it by that key (Expo's
 * native shell asks for "main", so the root answers to that name as well); in a web page it
 * starts at once in the element "root", or in "main" when the page has no "root".
 */
export function startApp(): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  if (Platform.OS !== 'web') {
    AppRegistry.registerComponent('main', () => App);
    return;
  }
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(APP_KEY, { rootTag });
}

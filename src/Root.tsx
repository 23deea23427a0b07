import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '#/shell/App';

/** The app manifest: the name the root component is registered under. */
export const appInfo = { name: 'lumivane_app', displayName: 'lumivane_app' } as const;

// Registers the root component under the app's name, and under the name the
// Expo host and the web page start ("main").
export function registerRoot(): void {
  AppRegistry.registerComponent(appInfo.name, () => App);
  registerRootComponent(App);
}

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { loadStrings } from '#/foundation/strings';

type AppModule = typeof import('#/shell/App');

/** The app manifest: the name the root component is registered under. */
export const appInfo = { name: 'lumivane_app', displayName: 'lumivane_app' } as const;

// The app's modules are run only once the texts of the device language are in
// (in the browser a language other than English is fetched first), since some
// of them build tables of texts as they load. They are in the script all the
// same: `require` here only puts off running them.
const app = (): AppModule['App'] => (require('#/shell/App') as AppModule).App;

// Registers the root component under the app's name, and under the name the
// Expo host and the web page start ("main").
export function registerRoot(): void {
  AppRegistry.registerComponent(appInfo.name, () => app());
  const register = () => registerRootComponent(app());
  const texts = loadStrings();
  if (texts) void texts.then(register);
  else register();
}

import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '#/platform/alert';
import { completeTwitterAuthSession } from '#/platform/twitterAuth';
import { startUpdateService } from '#/platform/updates';
import { loadPersistedState } from '#/state/persistence';
import { configureStore, type AppStore } from '#/state/store';

import { AppWithNagitionState } from './navigator/AppWithNagitionState';

// A stored record that cannot be read, or that the store cannot start from,
// gives way to an empty one: the app must start all the same.
async function buildStore(): Promise<AppStore> {
  const record = await loadPersistedState().catch(() => ({}));
  try {
    return configureStore(record);
  } catch {
    return configureStore({});
  }
}

// The root component: nothing at all is drawn until the saved state is loaded
// and the store is built from it; then the navigator, for the rest of the run.
export function App(): React.JSX.Element | null {
  const [store, setStore] = useState<AppStore | null>(null);

  useEffect(() => {
    // In the browser, a sign-in pop-up that lands back on the app hands its
    // answer to the window that opened it.
    completeTwitterAuthSession();
    startUpdateService();
    let mounted = true;
    void buildStore().then((built) => {
      if (mounted) setStore(built);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!store) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <View testID="app-root" style={styles.root}>
          <AppWithNagitionState />
          <AlertHost />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

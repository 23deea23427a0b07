import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { afterFirstScreen } from '#/foundation/firstScreen';
import { reportFault } from '#/foundation/faultReporter';
import { stringsLanguage } from '#/foundation/strings';
import { AlertHost } from '#/platform/alert';
import { drawAtOnce } from '#/platform/drawAtOnce';
import { setDocumentLanguage } from '#/platform/documentLanguage';
import { claimPageGestures } from '#/platform/pageGestures';
import { completeTwitterAuthSession } from '#/platform/twitterAuth';
import { startUpdateService } from '#/platform/updates';
import { loadPersistedState } from '#/state/persistence';
import { configureStore, stopStore, type AppStore } from '#/state/store';
import { BeforeAppReloadContext, StartFailureContext } from '#/shell/ui/FailureBoundary';
import { loadIconFonts } from '#/shell/ui/glyphSets';
import { LoadFailedView } from '#/shell/ui/LoadFailedView';
import { startMetrics } from '#/shell/ui/startMetrics';

import { backUpOpenDocument } from './backUpOpenDocument';
import { AppWithNagitionState } from './navigator/AppWithNagitionState';

interface Running {
  store: AppStore;
  /** Whether the store was built from a saved record (not an empty one). */
  fromRecord: boolean;
}

// A stored record that cannot be read, or that the store cannot start from,
// gives way to an empty one: the app must start all the same.
async function buildStore(): Promise<Running> {
  const record = await loadPersistedState().catch(() => ({}));
  try {
    return { store: configureStore(record), fromRecord: Object.keys(record).length > 0 };
  } catch {
    return { store: configureStore({}), fromRecord: false };
  }
}

interface StartGuardProps {
  /** Whether a failure to draw now may be the saved record's: the store was built from one. */
  fromRecord: boolean;
  /** The app failed to draw as it started, before it was used: start afresh from an empty record. */
  onFailed(): void;
  children: React.ReactNode;
}

// Catches a failure to draw the app that no screen's own boundary keeps to
// itself. While the app starts from a saved record, from its first drawing
// (deferred parts included) until the user first touches it, the record may
// be the cause: the app then starts afresh from an empty record. Any other
// failure (the app in use, or started from an empty record) shows the
// failure view, whose "Reload" draws the app again: starting afresh then
// would throw away what the user has.
class StartGuard extends React.Component<StartGuardProps, { failed: boolean }> {
  state = { failed: false };
  private inUse = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /** Whether a failure now goes to a fresh start (the screens' boundaries pass it on then). */
  private claims = (): boolean => this.props.fromRecord && !this.inUse;

  componentDidCatch(error: unknown): void {
    const restart = this.claims();
    reportFault(error, restart ? 'app start, from the saved record' : 'app');
    if (restart) this.props.onFailed();
  }

  // Watches every touch on its way down, never taking it.
  private markInUse = (): boolean => {
    this.inUse = true;
    return false;
  };

  render(): React.ReactNode {
    return (
      <View style={styles.root} onStartShouldSetResponderCapture={this.markInUse}>
        {this.state.failed ? (
          <LoadFailedView onReload={() => this.setState({ failed: false })} />
        ) : (
          <StartFailureContext.Provider value={this.claims}>
            {this.props.children}
          </StartFailureContext.Provider>
        )}
      </View>
    );
  }
}

// The root component: nothing at all is drawn until the saved state is loaded
// and the store is built from it; then the navigator, for the rest of the run.
export function App(): React.JSX.Element | null {
  const [running, setRunning] = useState<Running | null>(null);

  useEffect(() => {
    // In the browser, a sign-in pop-up that lands back on the app hands its
    // answer to the window that opened it and closes: the app stays out of it.
    if (completeTwitterAuthSession()) return undefined;
    setDocumentLanguage(stringsLanguage);
    claimPageGestures();
    startUpdateService();
    // The icons of the first screen ask for their font as they are drawn; the
    // rest of the icon fonts follow the first screen.
    afterFirstScreen(() => void loadIconFonts().catch(() => undefined));
    let mounted = true;
    void buildStore().then((built) => {
      // The app's first frame comes complete: nothing in it moves after.
      if (mounted) drawAtOnce(() => setRunning(built));
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!running) return null;
  // A saved record that the app fails to draw as it starts: start again from
  // an empty record, as on a first launch. Nothing is written until the next save,
  // and the drafts, kept under their own keys, stay as they are.
  const startAfresh = () => {
    stopStore(running.store);
    setRunning({ store: configureStore({}), fromRecord: false });
  };
  return (
    <StartGuard
      key={running.fromRecord ? 'record' : 'empty'}
      fromRecord={running.fromRecord}
      onFailed={startAfresh}
    >
      <SafeAreaProvider initialMetrics={startMetrics}>
        <Provider store={running.store}>
          <BeforeAppReloadContext.Provider value={() => backUpOpenDocument(running.store)}>
            <View testID="app-root" role="main" style={styles.root}>
              <AppWithNagitionState />
              <AlertHost />
            </View>
          </BeforeAppReloadContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </StartGuard>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

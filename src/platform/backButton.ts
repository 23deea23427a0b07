import { BackHandler } from 'react-native';

/** Returns true when it handled the press; false lets the next listener (or the system) have it. */
export type BackListener = () => boolean;

// The hardware back button (Android). The most recently added listener is asked
// first; when none handles the press the system closes the app. iOS has no such
// button, so listeners there are never called.
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult };

// A system alert whose outcome can be awaited.
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): Promise<AlertResult> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve(index),
      })),
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(-1) },
    );
  });
}

/** Native alerts draw themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}

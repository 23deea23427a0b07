import { Alert } from 'react-native';

import { alertPresenter, type ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

// A system alert whose outcome can be awaited.
export const showAlert: ShowAlert = alertPresenter(
  ({ title, message, buttons, options }, resolve) =>
    Alert.alert(
      title,
      message,
      buttons.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve(index),
      })),
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(-1) },
    ),
);

/** Native alerts draw themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}

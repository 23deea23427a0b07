export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
}

/** The index of the pressed button, or -1 when the alert was dismissed. */
export type AlertResult = number;

/** An alert as asked for, its defaults filled in. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => Promise<AlertResult>;

/**
 * Builds `showAlert` over a way of presenting alerts: one OK button unless
 * buttons are given, and no options unless given.
 */
export function alertPresenter(
  present: (request: AlertRequest, resolve: (result: AlertResult) => void) => void,
): ShowAlert {
  return (title, message, buttons = [{ text: 'OK' }], options = {}) =>
    new Promise((resolve) => present({ title, message, buttons, options }, resolve));
}

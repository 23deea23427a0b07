import { alertPresenter, type AlertRequest, type AlertResult, type ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

export interface ShownAlert extends AlertRequest {
  /** Press the button with this index (or -1 to dismiss). */
  press(index: AlertResult): void;
}

const shown: ShownAlert[] = [];
let autoAnswer: ((alert: ShownAlert) => AlertResult | undefined) | null = null;

export const showAlert: ShowAlert = alertPresenter((request, resolve) => {
  let done = false;
  const alert: ShownAlert = {
    ...request,
    press(index) {
      if (done) return;
      done = true;
      resolve(index);
    },
  };
  shown.push(alert);
  const answer = autoAnswer?.(alert);
  if (answer !== undefined) alert.press(answer);
});

export function AlertHost(): null {
  return null;
}

export const alertDouble = {
  shown,
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Answer every alert from now on by the given rule (return undefined to leave it open). */
  answerWith(rule: ((alert: ShownAlert) => AlertResult | undefined) | null): void {
    autoAnswer = rule;
  },
  /** Press the button whose text is `text` on the newest alert. */
  pressText(text: string): void {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('No alert is shown');
    const index = alert.buttons.findIndex((button) => button.text === text);
    if (index < 0) throw new Error(`No button "${text}"`);
    alert.press(index);
  },
  reset(): void {
    shown.length = 0;
    autoAnswer = null;
  },
};

import { afterInteractions } from '#/foundation/afterInteractions';
import { strings } from '#/foundation/strings';
import { showAlert } from '#/platform/alert';
import {
  addForegroundListener,
  addOpenedListener,
  addTokenListener,
  getDeviceToken,
  getInitialNotification,
  type PushMessage,
} from '#/platform/pushNotifications';
import { requestPushPermission } from '#/platform/pushPermission';
import type { ChangeAccountPayload } from '#/state/actions';

import { DeeplinkRouter } from './DeeplinkRouter';
import type { ScreenNavigation } from './navigator/navigation';

/** The stored accounts, keyed by user id (the `accounts` of `session`). */
export type StoredAccounts = Record<string, { profile?: { id?: unknown } | null } | undefined>;

export interface PushNotificationData {
  deeplink?: string;
  userId?: string;
}

type Subscription = 'token' | 'opened' | 'foreground';

function readData(message: PushMessage): PushNotificationData {
  const { deeplink, userId } = message.data;
  return {
    deeplink: typeof deeplink === 'string' && deeplink !== '' ? deeplink : undefined,
    userId:
      (typeof userId === 'string' && userId !== '') || typeof userId === 'number'
        ? String(userId)
        : undefined,
  };
}

// A notification names the account by the text of its id; the account to switch
// to is the stored one with that id, under the id the session keeps it by.
export function findStoredAccountId(accounts: StoredAccounts, userIdText: string): string | null {
  for (const [id, account] of Object.entries(accounts)) {
    if (id === userIdText || String(account?.profile?.id ?? '') === userIdText) return id;
  }
  return null;
}

// Connects the app to the push-messaging service for the main screen.
export class PushNotification {
  private readonly subscriptions: Partial<Record<Subscription, () => void>> = {};
  private removed = false;

  constructor(
    private readonly navigation: Pick<ScreenNavigation, 'navigate'>,
    private readonly changeAccount: (payload: ChangeAccountPayload) => unknown,
    private readonly getAccounts: () => StoredAccounts,
  ) {}

  /** Asks for the permission to show notifications; the answer changes nothing here. */
  static async requestPermission(): Promise<void> {
    await requestPushPermission().catch(() => false);
  }

  /** Reports the current device token, when there is one, and every refreshed token. */
  async listenDeviceToken(callback: (token: string) => void): Promise<void> {
    this.subscribe('token', () => addTokenListener(callback));
    const token = await getDeviceToken();
    if (token && !this.removed) callback(token);
  }

  /**
   * Handles the notification that started the app first; only then listens for
   * opened notifications and for those that arrive in the foreground.
   */
  async listenNotifications(): Promise<void> {
    const initial = await getInitialNotification().catch(() => null);
    if (this.removed) return;
    if (initial) this.handleOpened(initial);
    this.subscribe('opened', () => addOpenedListener((message) => this.handleOpened(message)));
    this.subscribe('foreground', () =>
      addForegroundListener((message) => this.handleForeground(message)),
    );
  }

  removeAllListener(): void {
    this.removed = true;
    for (const name of Object.keys(this.subscriptions) as Subscription[]) {
      this.subscriptions[name]?.();
      delete this.subscriptions[name];
    }
  }

  private subscribe(name: Subscription, start: () => () => void): void {
    if (this.removed || this.subscriptions[name]) return;
    this.subscriptions[name] = start();
  }

  private follow({ deeplink, userId }: PushNotificationData): void {
    if (deeplink) DeeplinkRouter.routeTo(deeplink, this.navigation);
    if (userId === undefined) return;
    // The route above gets under way before the account changes.
    afterInteractions(() => {
      const id = findStoredAccountId(this.getAccounts(), userId);
      if (id !== null) this.changeAccount({ userId: id });
    });
  }

  private handleOpened(message: PushMessage): void {
    this.follow(readData(message));
  }

  private handleForeground(message: PushMessage): void {
    const data = readData(message);
    if (!data.deeplink) return;
    void showAlert(strings.information, message.body ?? '', [
      { text: strings.close },
      { text: strings.open },
    ]).then((pressed) => {
      if (pressed === 1) this.follow(data);
    });
  }
}

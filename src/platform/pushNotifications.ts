import * as Notifications from 'expo-notifications';

/** A notification as the app reads it: its data record and its message text. */
export interface PushMessage {
  data: Record<string, unknown>;
  body: string | null;
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { data: (content.data ?? {}) as Record<string, unknown>, body: content.body ?? null };
}

function tokenText(token: Notifications.DevicePushToken): string | null {
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

// The messaging service's token for this device, or null when push is unavailable.
export async function getDeviceToken(): Promise<string | null> {
  try {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  } catch {
    return null;
  }
}

export function addTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    const text = tokenText(token);
    if (text) listener(text);
  });
  return () => subscription.remove();
}

// The notification whose opening started the app, or null. It is handed out
// once: a reload of the app's code in the same run does not open it again.
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  Notifications.clearLastNotificationResponse();
  return fromNotification(response.notification);
}

// Notifications the user opens from the system's notification area.
export function addOpenedListener(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(fromNotification(response.notification)),
  );
  return () => subscription.remove();
}

// Notifications that arrive while the app is in the foreground. The system shows
// nothing for them by itself; the app decides.
export function addForegroundListener(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(fromNotification(notification)),
  );
  return () => subscription.remove();
}

/*
 * Offers the browser the same functions as the native module with fixed empty answers. Listeners
 * are neither kept nor called, yet each subscription still returns a remover, so callers can clean
 * up the same way on every platform.
 */
import type { PushMessage } from './pushNotifications';

export type { PushMessage };

// The browser build has no push messaging: no token and no notifications.
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export function addTokenListener(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function addOpenedListener(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function addForegroundListener(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

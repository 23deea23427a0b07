/*
 * Plays the messaging service for tests. Code under test subscribes through the exported
 * functions, which file each listener in one of three sets; the test then triggers a set through
 * `pushNotificationsDouble`. The token and the starting notification are plain shared values, so
 * `reset` has to clear them along with the sets.
 */
import type { PushMessage } from './pushNotifications';

export type { PushMessage };

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const openedListeners = new Set<Listener<PushMessage>>();
const foregroundListeners = new Set<Listener<PushMessage>>();
let token: string | null = null;
let initial: PushMessage | null = null;

/**
 * The returned remover deletes from the same set it added to; calling it again does nothing.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export async function getDeviceToken(): Promise<string | null> {
  return token;
}

export function addTokenListener(listener: Listener<string>): () => void {
  return subscribe(tokenListeners, listener);
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  // Reading does not use the message up: later calls give it again until a test changes or resets
  // it.
  return initial;
}

export function addOpenedListener(listener: Listener<PushMessage>): () => void {
  return subscribe(openedListeners, listener);
}

export function addForegroundListener(listener: Listener<PushMessage>): () => void {
  return subscribe(foregroundListeners, listener);
}

export const pushNotificationsDouble = {
  setToken(value: string | null): void {
    // Changes the token silently; `refreshToken` also tells the listeners.
    token = value;
  },
  /** The messaging service hands out a new token. */
  refreshToken(value: string): void {
    // Stored before the listeners run, so one that calls `getDeviceToken` already gets the new
    // token.
    token = value;
    tokenListeners.forEach((listener) => listener(value));
  },
  setInitialNotification(message: PushMessage | null): void {
    initial = message;
  },
  /** The user opens a notification from the notification area. */
  open(message: PushMessage): void {
    openedListeners.forEach((listener) => listener(message));
  },
  /** A notification arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    foregroundListeners.forEach((listener) => listener(message));
  },
  // Sums the three sets, so zero means that every subscription has been removed.
  listenerCount: () => tokenListeners.size + openedListeners.size + foregroundListeners.size,
  reset(): void {
    tokenListeners.clear();
    openedListeners.clear();
    foregroundListeners.clear();
    token = null;
    initial = null;
  },
};

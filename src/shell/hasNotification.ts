type Id = number | string | null | undefined;

/**
 * There is an unseen notification: a newest one exists and its id is not the
 * one the current account saw last (nobody signed in: every newest one counts).
 */
export function hasNotification(
  lastNotification: { id?: Id } | null | undefined,
  lastUserNotificationId: Id,
): boolean {
  if (!lastNotification) return false;
  if (lastUserNotificationId === undefined || lastUserNotificationId === null) return true;
  return String(lastNotification.id) !== String(lastUserNotificationId);
}

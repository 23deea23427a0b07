// Asks the user to allow notifications; true when they are allowed. The
// notification facility is fetched on this first use, not with the app.
export async function requestPushPermission(): Promise<boolean> {
  const Notifications = await import('expo-notifications');
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

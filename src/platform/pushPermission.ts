import * as Notifications from 'expo-notifications';

// Asks the user to allow notifications; true when they are allowed.
export async function requestPushPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

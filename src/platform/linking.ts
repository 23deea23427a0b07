import * as ExpoLinking from 'expo-linking';

// The system URL handler and the links that open the app.
export async function openSystemUrl(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}

export function getInitialUrl(): Promise<string | null> {
  return ExpoLinking.getInitialURL();
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

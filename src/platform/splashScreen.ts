import * as SplashScreen from 'expo-splash-screen';

// The system's splash screen, shown from launch until the app hides it.

/** Keeps the splash screen up after the first frame, until `hideSplashScreen`. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}

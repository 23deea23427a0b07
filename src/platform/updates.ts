import * as Updates from 'expo-updates';

// Over-the-air updates. They are switched on only in builds that carry a
// code-signing certificate, so only signed packages are accepted. The policy:
// look for a new package when the app starts, download it without asking, and
// let it take effect at the next start; no dialog, no check on returning to
// the foreground. When the native side is set to check at launch it does all of
// this itself; otherwise the check runs here, once.
let started = false;

export function startUpdateService(): void {
  if (started || !Updates.isEnabled || __DEV__) return;
  started = true;
  const nativeChecks = String(Updates.checkAutomatically);
  if (nativeChecks === 'ON_LOAD' || nativeChecks === 'WIFI_ONLY') return;
  Updates.checkForUpdateAsync()
    .then((result) => (result.isAvailable ? Updates.fetchUpdateAsync() : undefined))
    .catch(() => undefined);
}

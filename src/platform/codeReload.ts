import * as Updates from 'expo-updates';

// On the phones the app's code is all in its bundle: a screen's code is never
// fetched on its own, so none can go missing.

/** Whether the code whose load failed with `error` is gone for good (a newer build replaced it). */
export async function isCodeGone(_error: unknown): Promise<boolean> {
  return false;
}

/** Starts the app afresh from its code as installed. */
export function reloadApp(): void {
  Updates.reloadAsync().catch(() => undefined);
}

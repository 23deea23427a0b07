// On the phones the app's gestures are the app's alone; there is no page to claim them from.
export function claimPageGestures(): void {}

/**
 * Answers permission requests from a switch that starts granted, and counts each request whatever
 * the answer.
 */
let granted = true;
let asked = 0;

export async function requestPushPermission(): Promise<boolean> {
  asked += 1;
  return granted;
}

export const pushPermissionDouble = {
  grant(value: boolean): void {
    granted = value;
  },
  timesAsked: () => asked,
  reset(): void {
    granted = true;
    asked = 0;
  },
};

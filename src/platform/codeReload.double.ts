let gone = false;
let reloads = 0;

/** Whether the code whose load failed with `error` is gone for good (a newer build replaced it). */
export async function isCodeGone(_error: unknown): Promise<boolean> {
  return gone;
}

export function reloadApp(): void {
  reloads += 1;
}

export const codeReloadDouble = {
  /** From now on, failed code counts as gone for good. */
  goneForGood(): void {
    gone = true;
  },
  reloads: () => reloads,
  reset(): void {
    gone = false;
    reloads = 0;
  },
};

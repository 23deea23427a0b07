// In the browser a screen's code comes in a script of its own, fetched when
// first needed. The bundle loader rejects with the script's address when it
// fails; the server then tells whether the script is only out of reach (no
// network, a server error) or gone for good: a build deployed since this page
// was loaded no longer has it, and only the page's new scripts will do.

const GONE = new Set([404, 410]);

/** The address of the script a failed load was for, as the bundle loader gives it. */
function scriptOf(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : null;
}

/** Whether the code whose load failed with `error` is gone for good (a newer build replaced it). */
export async function isCodeGone(error: unknown): Promise<boolean> {
  const script = scriptOf(error);
  if (!script) return false;
  try {
    const answer = await fetch(script, { method: 'HEAD', cache: 'no-store' });
    return GONE.has(answer.status);
  } catch {
    // Still out of reach: it may come back.
    return false;
  }
}

/** Loads the page again, with the scripts of the build now served. */
export function reloadApp(): void {
  window.location.reload();
}

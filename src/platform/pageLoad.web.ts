/**
 * Runs `task` once the page has loaded what it has asked for so far (its
 * scripts, those fetched on demand, and the pictures drawn meanwhile): at
 * once when it has.
 */
export function afterPageLoad(task: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') task();
  else window.addEventListener('load', () => task(), { once: true });
}

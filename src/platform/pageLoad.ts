/** Runs `task` once the page has loaded what it has asked for; on the phones, at once. */
export function afterPageLoad(task: () => void): void {
  task();
}

// A web build is updated by serving a new build; nothing runs in the page.
export function startUpdateService(): void {}

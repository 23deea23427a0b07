/** Asks for a shipped picture ahead of its drawing; the phones' builds hold them already. */
export function prefetchPicture(_source: unknown): void {}

// On the phones a drag ends with no press: the responder system hands the
// gesture to whatever moves. Only the browser sends a click after a drag.

/** Keeps clicks that end a drag from the touchables inside `node`; the result undoes it. */
export function guardClicksAfterDrag(_node: unknown): () => void {
  return () => undefined;
}

/** A ref for the view whose touchables a drag must not press. */
export function useDragClickGuard(): (node: unknown) => void {
  return noRef;
}

const noRef = () => undefined;

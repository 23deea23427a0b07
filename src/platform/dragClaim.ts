// On the phones a drag is the gestures' alone: the responder system hands it
// to whatever moves, and nothing else takes it. Only the browser has its own
// uses for a drag.

/** Keeps the browser's own uses of a drag away from `node`; the result undoes it. */
export function claimDrags(_node: unknown): () => void {
  return () => undefined;
}

/** A ref for the view whose drags are the app's gestures. */
export function useDragClaim(): (node: unknown) => void {
  return noRef;
}

const noRef = () => undefined;

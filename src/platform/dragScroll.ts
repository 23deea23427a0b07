// On the phones a sideways scroll view already follows the finger: nothing to add.

/**
 * Lets a mouse scroll a sideways scroll view: the wheel, and a drag that then
 * counts as no press. Given the view's scrollable node; gives its remover.
 */
export function enableDragScroll(_node: unknown): () => void {
  return () => {};
}

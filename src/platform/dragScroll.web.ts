// In the browser a sideways scroll view moves only with a sideways wheel or a
// touch: the upright wheel and a mouse drag move it here too, and the click
// that ends a drag reaches nothing under the pointer.
import { claimDrags } from './dragClaim';
import { DRAG_SLOP } from './gestureSlop';

/**
 * Lets a mouse scroll a sideways scroll view: the wheel, and a drag that then
 * counts as no press (the app's one drag claim stops its click). Given the
 * view's scrollable node; gives its remover.
 */
export function enableDragScroll(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  let start: { x: number; scrollLeft: number } | null = null;
  let dragging = false;

  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const room = node.scrollWidth - node.clientWidth;
    const next = Math.max(0, Math.min(room, node.scrollLeft + event.deltaY));
    if (next === node.scrollLeft) return;
    node.scrollLeft = next;
    event.preventDefault();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    start = { x: event.clientX, scrollLeft: node.scrollLeft };
    dragging = false;
  };
  const onMouseMove = (event: MouseEvent) => {
    if (!start) return;
    const moved = event.clientX - start.x;
    if (!dragging && Math.abs(moved) <= DRAG_SLOP) return;
    dragging = true;
    node.scrollLeft = start.scrollLeft - moved;
  };
  const onMouseUp = () => {
    start = null;
  };

  const unclaim = claimDrags(node);
  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    unclaim();
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

import { useCallback, useRef } from 'react';

import { DRAG_SLOP } from './gestureSlop';

interface Point {
  clientX: number;
  clientY: number;
}

const travelled = (from: Point, to: Point) =>
  Math.hypot(to.clientX - from.clientX, to.clientY - from.clientY);

/**
 * Makes the drags over `node` the app's gestures alone. The browser would
 * otherwise drag a picture or a link away (and send no more pointer moves),
 * and it sends a click when the button or finger is released over the
 * element it went down on, however far it travelled in between, which a
 * touchable takes as a press. So the browser's drag and drop does not start
 * here (nor cuts the gesture short), and the click that ends a gesture whose pointer travelled past the
 * slop is stopped before any touchable inside sees it: decided from the
 * gesture itself, so neither its length nor its speed changes the outcome. A
 * click with no pointer behind it (the keyboard, a script) passes. The result
 * undoes it.
 */
export function claimDrags(node: unknown): () => void {
  if (!(node instanceof EventTarget)) return () => undefined;
  let down: Point | null = null;
  let tracking = false;
  let dragged = false;

  const onDown = (event: Event) => {
    const pointer = event as PointerEvent;
    if (pointer.isPrimary === false) return;
    down = { clientX: pointer.clientX, clientY: pointer.clientY };
    tracking = true;
    dragged = false;
  };
  const onMove = (event: Event) => {
    const pointer = event as PointerEvent;
    if (tracking && down && pointer.isPrimary !== false && travelled(down, pointer) > DRAG_SLOP)
      dragged = true;
  };
  const onUp = () => {
    tracking = false;
  };
  const onCancel = () => {
    tracking = false;
    dragged = true;
  };
  const onClick = (event: Event) => {
    const click = event as MouseEvent;
    if (click.detail === 0 || !down) return;
    const wasDrag = dragged || travelled(down, click) > DRAG_SLOP;
    down = null;
    if (!wasDrag) return;
    click.stopPropagation();
    click.preventDefault();
  };

  // nor does react-native-web's responder system hear of it, which takes a
  // drag start for the end of the gesture
  const onDragStart = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };

  const listeners: [string, (event: Event) => void][] = [
    ['dragstart', onDragStart],
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) node.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener, true);
  };
}

/** A ref for the view whose drags are the app's gestures. */
export function useDragClaim(): (node: unknown) => void {
  const undo = useRef<(() => void) | null>(null);
  return useCallback((node: unknown) => {
    undo.current?.();
    undo.current = node ? claimDrags(node) : null;
  }, []);
}

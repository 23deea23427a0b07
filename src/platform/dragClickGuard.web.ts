import { useCallback, useRef } from 'react';

import { DRAG_SLOP } from './gestureSlop';

interface Point {
  clientX: number;
  clientY: number;
}

const travelled = (from: Point, to: Point) =>
  Math.hypot(to.clientX - from.clientX, to.clientY - from.clientY);

/**
 * The browser sends a click when the button or finger is released over the
 * element it went down on, however far it travelled in between, and a
 * touchable takes that click as a press. This stops, before any touchable
 * inside `node` sees it, the click that ends a gesture whose pointer
 * travelled past the slop: decided from the gesture itself, so neither its
 * length nor its speed changes the outcome. A click with no pointer behind
 * it (the keyboard, a script) passes. The result undoes it.
 */
export function guardClicksAfterDrag(node: unknown): () => void {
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

  const listeners: [string, (event: Event) => void][] = [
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

/** A ref for the view whose touchables a drag must not press. */
export function useDragClickGuard(): (node: unknown) => void {
  const undo = useRef<(() => void) | null>(null);
  return useCallback((node: unknown) => {
    undo.current?.();
    undo.current = node ? guardClicksAfterDrag(node) : null;
  }, []);
}

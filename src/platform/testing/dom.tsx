// Draws into the test's document with react-dom, so that browser forms meet
// the browser's own events, and fires such events.
import React, { act } from 'react';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Drawn {
  draw(node: React.ReactNode): void;
  byTestId(id: string): HTMLElement;
}

/** A fresh document root for each test of the calling file. */
export function documentRootPerTest(): Drawn {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    draw: (node) => act(() => root.render(node)),
    byTestId: (id) => {
      const found = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!found) throw new Error(`nothing drawn with the test id ${id}`);
      return found;
    },
  };
}

// The test document stamps an event with the wall clock in whole
// milliseconds, so events fired in one go often share a stamp, and the
// responder system counts no travel for a move stamped like the one before it.
// Events fired here carry a clock of their own instead, a frame apart, so a
// gesture reads the same however fast the machine runs.
const FRAME_MS = 16;
let eventClock = 0;

/** Dispatches `event` on `target`, stamped a frame after the last one, with the given fields set. */
export function fire<E extends Event>(
  target: EventTarget,
  event: E,
  fields: Record<string, unknown> = {},
): E {
  eventClock += FRAME_MS;
  const stamped = { timeStamp: eventClock, ...fields };
  for (const [key, value] of Object.entries(stamped)) Object.defineProperty(event, key, { value });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/**
 * A step of the mouse with its left button, as the browser reports it: the
 * pointer event (built from a mouse event, which the test document lacks),
 * then the mouse event.
 */
export function mouse(target: EventTarget, step: 'down' | 'move' | 'up', x: number, y: number) {
  const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 };
  const buttons = step === 'up' ? 0 : 1;
  // the test document leaves the page position out
  const page = { pageX: x, pageY: y };
  fire(target, new MouseEvent(`pointer${step}`, { ...init, buttons }), {
    ...page,
    pointerType: 'mouse',
    isPrimary: true,
  });
  fire(target, new MouseEvent(`mouse${step}`, { ...init, buttons }), page);
}

/** The click the browser sends after a release of the button at (x, y). */
export const click = (target: EventTarget, x: number, y: number) =>
  fire(
    target,
    new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }),
  );

/** A touch event of one finger at (x, y); `touchend` lifts it. */
export function touch(target: EventTarget, type: string, x: number, y: number) {
  const point = { identifier: 0, target, clientX: x, clientY: y, pageX: x, pageY: y };
  return fire(target, new Event(type, { bubbles: true, cancelable: true }), {
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  });
}

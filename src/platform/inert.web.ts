import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref that marks its element inert while `inert` holds: the browser then
 * keeps the element and all inside it out of the tab order, out of the
 * accessibility tree and away from the pointer (for a part that is drawn but
 * does not show: a closed panel, a page slid aside).
 */
export function useInert(inert: boolean): (node: unknown) => void {
  const element = useRef<HTMLElement | null>(null);
  const latest = useRef(inert);
  latest.current = inert;
  useLayoutEffect(() => {
    element.current?.toggleAttribute('inert', inert);
  }, [inert]);
  return useCallback((node: unknown) => {
    element.current =
      typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
    element.current?.toggleAttribute('inert', latest.current);
  }, []);
}

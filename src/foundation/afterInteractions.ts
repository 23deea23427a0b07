/**
 * Runs `task` once the touches, animations and work running now are done (when the event
 * thread is next idle); the result cancels it. React Native's InteractionManager does this
 * too but is deprecated in favour of requestIdleCallback, which every platform here has;
 * a timer stands in where it is missing.
 */
export function afterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

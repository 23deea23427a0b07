/**
 * The start's first screen: the first home page with its answer, or the
 * introduction. Work that the first screen does not need (code fetched for
 * pictures, the side menu and the version check) waits until that screen has
 * been painted, so that the first rows are not held up by it.
 */
type Task = () => void;

type Phase = 'waiting' | 'painting' | 'done';
let phase: Phase = 'waiting';
const waiting = new Set<Task>();
let fallback: ReturnType<typeof setTimeout> | null = null;
let markDone: () => void = () => {};
const done = new Promise<void>((resolve) => (markDone = resolve));

// Should nothing report the first screen (tab settings that never come), the
// waiting work starts anyway after this long.
const LONGEST_WAIT_MS = 3000;

/** Whether the first screen has been painted. */
export const hasFirstScreen = (): boolean => phase === 'done';

/** Resolves once the first screen has been painted and the waiting work has started. */
export const whenFirstScreen = (): Promise<void> => done;

/** Runs `task` once the first screen has been painted, at once after that; the result cancels it. */
export function afterFirstScreen(task: Task): () => void {
  if (phase === 'done') {
    task();
    return () => {};
  }
  waiting.add(task);
  fallback ??= setTimeout(firstScreenDrawn, LONGEST_WAIT_MS);
  return () => {
    waiting.delete(task);
  };
}

// After the frame that shows what was drawn: the next animation frame, then a
// task of its own, so that nothing started here runs before that frame.
function afterPaint(run: Task): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Reports the first screen as drawn; the waiting work runs once it has been painted. */
export function firstScreenDrawn(): void {
  if (phase !== 'waiting') return;
  phase = 'painting';
  if (fallback) clearTimeout(fallback);
  fallback = null;
  afterPaint(() => {
    phase = 'done';
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
    markDone();
  });
}

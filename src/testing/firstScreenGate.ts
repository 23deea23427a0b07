// A stand-in of the first screen gate that a test opens itself:
//   jest.mock('#/foundation/firstScreen', () => jest.requireActual('#/testing/firstScreenGate'));
const waiting = new Set<() => void>();
let painted = false;

export const hasFirstScreen = (): boolean => painted;

export function afterFirstScreen(task: () => void): () => void {
  if (painted) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** Opens the gate as the painted first screen would. */
export function paintFirstScreen(): void {
  painted = true;
  for (const task of [...waiting]) task();
  waiting.clear();
}

/** Closes the gate again, for the next case. */
export function closeFirstScreen(): void {
  painted = false;
  waiting.clear();
}

/**
 * Counts startUpdateService calls in module state, which carries over until reset is called.
 */
let starts = 0;

export function startUpdateService(): void {
  starts += 1;
}

export const updatesDouble = {
  starts: () => starts,
  reset(): void {
    starts = 0;
  },
};

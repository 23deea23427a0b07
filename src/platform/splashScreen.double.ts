/**
 * Counts keep and hide calls in place of a real splash screen, until reset zeroes both.
 */
let kept = 0;
let hidden = 0;

export function keepSplashScreen(): void {
  kept += 1;
}

export function hideSplashScreen(): void {
  hidden += 1;
}

export const splashScreenDouble = {
  timesKept: () => kept,
  timesHidden: () => hidden,
  reset(): void {
    kept = 0;
    hidden = 0;
  },
};

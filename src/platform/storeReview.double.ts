/**
 * Answers availability from a flag the test sets and counts review requests, even those made while
 * the flag is false.
 */
let available = true;
let requests = 0;

export async function isStoreReviewAvailable(): Promise<boolean> {
  return available;
}

export async function requestStoreReview(): Promise<void> {
  requests += 1;
}

export const storeReviewDouble = {
  setAvailable(value: boolean): void {
    available = value;
  },
  timesRequested: () => requests,
  reset(): void {
    available = true;
    requests = 0;
  },
};

/*
 * Forwards both calls to expo-store-review; requesting a review does not check availability
 * itself.
 */
import * as StoreReview from 'expo-store-review';

// The store's own review prompt.

export function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}

import * as StoreReview from "expo-store-review";

/** Whether the store can show an in-app review on this device. */
export function hasReviewAction(): Promise<boolean> {
  return StoreReview.hasAction();
}

/** Asks the store for its review dialog; whether it appears is the store's decision. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}

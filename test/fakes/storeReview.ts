// The store's in-app review, recording what the app asks for.
import { registerFakeReset } from "./index";

function fresh() {
  return {
    hasAction: true,
    hasActionError: null as Error | null,
    requestError: null as Error | null,
    requests: 0,
  };
}

export const storeReviewFake = fresh();

registerFakeReset(() => Object.assign(storeReviewFake, fresh()));

export async function hasReviewAction(): Promise<boolean> {
  // A set error wins over `hasAction` and rejects the call.
  if (storeReviewFake.hasActionError) throw storeReviewFake.hasActionError;
  return storeReviewFake.hasAction;
}

export async function requestReview(): Promise<void> {
  // Counted before the error check, so a test that makes the request fail can still see that it
  // was attempted.
  storeReviewFake.requests += 1;
  if (storeReviewFake.requestError) throw storeReviewFake.requestError;
}

import { useCallback } from "react";

import { useAuthNumber } from "@/account/stores";
import { createLogger } from "@/app/logging";
import { dateUtility } from "@/app/utils/date";
import { hasReviewAction, requestReview } from "@/platform/storeReview";

const logger = createLogger("useAppReview");

/** Drivers are asked only once this much time has passed since their first sign-in on this device. */
const ELIGIBLE_AFTER_DAYS = 2;

/**
 * Gives the operation that asks the store for an in-app review when it can show one and the driver
 * first signed in here more than two days ago. Callers start it without waiting.
 */
export function useAppReview(): () => Promise<void> {
  const [firstSignInTime] = useAuthNumber("global.firstSignInTime");
  // Without a recorded sign-in the time is "now", so the driver is not eligible.
  const appSignInTime = firstSignInTime ?? dateUtility().unix();

  return useCallback(async () => {
    let hasAction: boolean;
    try {
      hasAction = await hasReviewAction();
    } catch (failure) {
      logger.warn("Unable to check whether the store can show a review", failure);
      return;
    }
    const isEligible = dateUtility
      .unix(appSignInTime)
      .isBefore(dateUtility().subtract(ELIGIBLE_AFTER_DAYS, "day"));
    logger.info("App review requested", { hasAction, appSignInTime, isEligible });
    if (hasAction && isEligible) {
      requestReview().catch((failure: unknown) => logger.warn("Unable to request an app review", failure));
    }
  }, [appSignInTime]);
}

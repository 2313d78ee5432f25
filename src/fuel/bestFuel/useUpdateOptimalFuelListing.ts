// Reports what the driver did with a suggestion; the flow never waits for it.
import { useCallback } from "react";
import useSWRMutation from "swr/mutation";

import { useAccessTokenContext } from "@/account/auth";
import { createLogger, type Logger } from "@/app/logging";

import type { OptimalWorkflowState } from "./fuelTypes";

/**
 * Names the mutation within SWR only; the request path is built from the id at the time of the
 * call.
 */
export const OPTIMAL_UPDATE_MUTATION_KEY = "optimal-fuel-listing-update";
const SUGGESTIONS_PATH = "/driver_portal/optimal_station_suggestions";

let updateLog: Logger | undefined;
const log = (): Logger => (updateLog ??= createLogger("use-update-optimal-listing"));

/** Only an id of letters, digits, "-" and "_" goes into the path. */
const ID_SHAPE = /^[A-Za-z0-9_-]+$/;

interface UpdateArg {
  id: string;
  workflowState: OptimalWorkflowState;
}

export function useUpdateOptimalFuelListing() {
  const { apiClient } = useAccessTokenContext();
  // The two options keep the PUT's answer out of the SWR cache and start no refetch after it.
  const { trigger } = useSWRMutation(
    OPTIMAL_UPDATE_MUTATION_KEY,
    async (_key: string, { arg }: { arg: UpdateArg }) => {
      await apiClient.put(`${SUGGESTIONS_PATH}/${encodeURIComponent(arg.id)}`, {
        optimal_station_suggestion: { workflow_state: arg.workflowState },
      });
    },
    { populateCache: false, revalidate: false },
  );

  // Returns before the request ends. trigger rejects when the PUT fails, so the catch is what
  // keeps a failure from becoming an unhandled rejection.
  const updateOptimalListing = useCallback(
    (newWorkflowState: OptimalWorkflowState, optimalFuelListingId: string | undefined): void => {
      // The undefined check has to come first: a regular expression converts its argument to text,
      // and "undefined" consists of letters only, so it would pass. "sug-1" passes both checks,
      // while "a b" is logged and dropped.
      if (optimalFuelListingId === undefined || !ID_SHAPE.test(optimalFuelListingId)) {
        log().error("Request received to update optimal fuel listing without an id");
        return;
      }
      trigger({ id: optimalFuelListingId, workflowState: newWorkflowState }).catch((error: unknown) =>
        log().error("Failed to update optimal fuel listing", error),
      );
    },
    [trigger],
  );
  return { updateOptimalListing };
}

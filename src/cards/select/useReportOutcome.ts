import { useEffect, useEffectEvent, useRef } from "react";

/**
 * Runs `report` once for each new `outcome` text. The host's latest callbacks are used, but a host
 * drawn again with new callbacks, or an answer equal to the last one, reports nothing new.
 */
export function useReportOutcome(outcome: string | undefined, report: () => void): void {
  const reported = useRef<string | undefined>(undefined);
  const run = useEffectEvent(report);
  useEffect(() => {
    if (outcome === undefined || outcome === reported.current) return;
    reported.current = outcome;
    run();
  }, [outcome]);
}

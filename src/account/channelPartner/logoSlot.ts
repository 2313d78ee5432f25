// One partner logo's source with its download latch: the partner's logo is downloaded at most once
// between two clearings of the latch, and a download that ends after its latch was cleared is dropped.
import type { PartnerCardLogoSource, PartnerHeaderLogoSource } from "./context";
import { fetchAndCacheLogo, type PartnerLogoKind } from "./logoCache";
import type { LogoStep } from "./partner";

export type LogoSourceOf<Kind extends PartnerLogoKind> = Kind extends "header" ? PartnerHeaderLogoSource : PartnerCardLogoSource;

/**
 * One shared frozen object. The slot compares sources by identity, so applying the default twice
 * notifies listeners once at most.
 */
export const USES_DEFAULT = Object.freeze({ usesDefault: true as const });

export interface LogoSlot<Kind extends PartnerLogoKind> {
  getSource: () => LogoSourceOf<Kind>;
  subscribe: (listener: () => void) => () => void;
  /** Acts on the step for the current sign-in state and answer. */
  apply: (step: LogoStep) => void;
  /** Drops any download still running. */
  dispose: () => void;
}

/**
 * Leaves the local key out altogether when there is no copy, and names the keys by kind so that
 * the header and card forms stay distinct.
 */
function partnerFiles(kind: PartnerLogoKind, remote: string, local: string | undefined) {
  if (kind === "header") return local === undefined ? { remotePartnerLogo: remote } : { remotePartnerLogo: remote, localPartnerLogo: local };
  return local === undefined ? { remotePartnerCardLogo: remote } : { remotePartnerCardLogo: remote, localPartnerCardLogo: local };
}

export function createLogoSlot<Kind extends PartnerLogoKind>(
  kind: Kind,
  initialStep: LogoStep,
  fetchLogo: (address: string, kind: PartnerLogoKind) => Promise<string | undefined> = fetchAndCacheLogo,
): LogoSlot<Kind> {
  // A partner step only leaves the source undefined here; the download starts when that step is
  // passed to apply.
  let source: PartnerHeaderLogoSource | PartnerCardLogoSource = initialStep.type === "default" ? USES_DEFAULT : undefined;
  let latched = false;
  // Counts the clearings of the latch. A download started at 0 that ends after one clearing finds
  // 1 and is dropped.
  let generation = 0;
  const listeners = new Set<() => void>();

  const setSource = (next: typeof source) => {
    if (next === source) return;
    source = next;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...listeners]) listener();
  };
  const clearLatch = () => {
    latched = false;
    generation += 1;
  };

  return {
    getSource: () => source as LogoSourceOf<Kind>,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply(step) {
      switch (step.type) {
        case "absent":
          clearLatch();
          setSource(undefined);
          return;
        case "default":
          if (step.clearsLatch) clearLatch();
          setSource(USES_DEFAULT);
          return;
        case "partner": {
          // Holds for a different address too: until the latch is cleared, the first one stays in
          // force.
          if (latched) return;
          latched = true;
          const started = generation;
          const { address } = step;
          // Nothing handles a rejection here, so a fetchLogo passed in has to resolve with
          // undefined on failure, as fetchAndCacheLogo does.
          void fetchLogo(address, kind).then((local) => {
            if (generation === started) setSource(partnerFiles(kind, address, local));
          });
        }
      }
    },
    dispose: clearLatch,
  };
}

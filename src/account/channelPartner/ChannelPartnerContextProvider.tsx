/*
 * Supplies the signed-in driver's channel partner to the tree. The server's answer, or the stored
 * copy while there is none, is turned into a name and one step per logo; each step drives a logo
 * slot, whose current source is read back as external state. Each new answer is also written to
 * the stored copy, which closes the loop for the next start.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import { useIsSignedIn } from "@/account/accountState";
import { useAccessTokenContext } from "@/account/auth";
import { type FetcherKey, getFetcher } from "@/account/request";
import { useSignedInAnswer } from "@/account/signedInAnswer";
import { useSharedPreferenceObject } from "@/account/stores";

import { ChannelPartnerContext, type ChannelPartnerContextValue } from "./context";
import type { PartnerLogoKind } from "./logoCache";
import { createLogoSlot, type LogoSourceOf } from "./logoSlot";
import { extractChannelPartner, logoStepFor, partnerNameFor, type ChannelPartnerResponse, type LogoStep } from "./partner";

const CHANNEL_PARTNER_KEY: FetcherKey = { url: "/driver_portal/driver/channel_partner" };

/** One logo's source, following the step for the current sign-in state and answer. */
function useLogoSource<Kind extends PartnerLogoKind>(kind: Kind, step: LogoStep): LogoSourceOf<Kind> {
  // Created once per mount: later steps reach the slot only through `apply`, and a changed `kind`
  // would have no effect.
  const [slot] = useState(() => createLogoSlot(kind, step));
  // Runs again whenever the step's identity changes, which is why the provider memoizes its steps.
  useEffect(() => slot.apply(step), [slot, step]);
  useEffect(() => () => slot.dispose(), [slot]);
  return useSyncExternalStore(slot.subscribe, slot.getSource);
}

/** The driver's channel partner: name and logos from the server, the stored copy meanwhile. */
export function ChannelPartnerContextProvider({ children }: { children: ReactNode }) {
  const isSignedIn = useIsSignedIn();
  const { apiClient } = useAccessTokenContext();
  const [storedResponse, setStoredResponse] = useSharedPreferenceObject<ChannelPartnerResponse>(
    "channelPartner.cachedApiResponse",
  );

  const { data, isLoading } = useSignedInAnswer(CHANNEL_PARTNER_KEY, isSignedIn, (key) =>
    getFetcher(key, apiClient, { dataExtractor: extractChannelPartner }),
  );

  useEffect(() => {
    // Undefined means no answer yet or a failed request, and must not overwrite the stored copy.
    if (data !== undefined) setStoredResponse(data);
  }, [data, setStoredResponse]);

  // With "Ranvik Fuels" stored and the request pending, the name shows at once while `isLoading`
  // is still true.
  const response = data ?? storedResponse;
  const partnerName = useMemo(() => partnerNameFor(isSignedIn, response), [isSignedIn, response]);
  const headerStep = useMemo(() => logoStepFor(isSignedIn, response, "display_logo"), [isSignedIn, response]);
  const cardStep = useMemo(() => logoStepFor(isSignedIn, response, "card_logo"), [isSignedIn, response]);
  const partnerLogo = useLogoSource("header", headerStep);
  const partnerCardLogo = useLogoSource("card", cardStep);

  // Memoized so that consumers re-render only when one of these values changes; signed out,
  // `isLoading` is false whatever the request reports.
  const value = useMemo<ChannelPartnerContextValue>(
    () => ({ partnerName, partnerLogo, partnerCardLogo, isLoading: isSignedIn && isLoading }),
    [partnerName, partnerLogo, partnerCardLogo, isSignedIn, isLoading],
  );

  return <ChannelPartnerContext.Provider value={value}>{children}</ChannelPartnerContext.Provider>;
}

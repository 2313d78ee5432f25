import { createContext, useContext } from "react";

/** The attributes of the driver's channel partner that the app reads. */
export interface ChannelPartner {
  /** The partner's name. */
  full_name?: string;
  /** Address or front-end path of the partner's header logo. */
  display_logo?: string | null;
  /** Address or front-end path of the logo drawn on the card. */
  card_logo?: string | null;
  /** Whether the partner's logos are drawn at all. */
  show_custom_logo?: boolean;
}

/** Draw the app's own logo. */
export type DefaultLogoSource = { usesDefault: true };

/** The partner's header logo: the address as the server gave it, and the cached copy when there is one. */
export type PartnerHeaderLogoFiles = { remotePartnerLogo: string; localPartnerLogo?: string };

/** The partner's card logo, in the same form. */
export type PartnerCardLogoFiles = { remotePartnerCardLogo: string; localPartnerCardLogo?: string };

/**
 * How one logo is drawn; absent while not yet determined. Consumers tell the forms apart by whether
 * the `usesDefault` key is present.
 */
export type PartnerLogoSource = DefaultLogoSource | PartnerHeaderLogoFiles | PartnerCardLogoFiles | undefined;

export type PartnerHeaderLogoSource = DefaultLogoSource | PartnerHeaderLogoFiles | undefined;
export type PartnerCardLogoSource = DefaultLogoSource | PartnerCardLogoFiles | undefined;

export interface ChannelPartnerContextValue {
  /** Absent while not yet determined. */
  partnerName?: string;
  partnerLogo?: PartnerHeaderLogoSource;
  partnerCardLogo?: PartnerCardLogoSource;
  isLoading: boolean;
}

/** Outside a provider: nothing determined, not loading. */
export const ChannelPartnerContext = createContext<ChannelPartnerContextValue | undefined>({ isLoading: false });

export function useChannelPartnerContext(): ChannelPartnerContextValue {
  const value = useContext(ChannelPartnerContext);
  if (!value) throw new Error("useChannelPartnerContext must be used within ChannelPartnerContext");
  return value;
}

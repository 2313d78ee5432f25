import { useChannelPartnerContext } from "@/account/channelPartner/context";

import { PartnerLogo } from "./PartnerLogo";

/** The header title that shows the channel partner's logo. */
export function Header() {
  const { partnerLogo } = useChannelPartnerContext();
  return <PartnerLogo width={120} height={30} partnerLogo={partnerLogo} />;
}

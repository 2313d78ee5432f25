import { useChannelPartnerContext } from "@/account/channelPartner/context";

import { buildEditionEntry } from "../editionTable";
import { PartnerCardLogo } from "./PartnerCardLogo";

/** The logo on the card: the partner's card logo once it is determined, else the edition's card logo. */
export function CardLogo() {
  const { partnerCardLogo } = useChannelPartnerContext();
  if (partnerCardLogo !== undefined) return <PartnerCardLogo partnerCardLogo={partnerCardLogo} />;
  const EditionCardLogo = buildEditionEntry.cardLogo;
  return <EditionCardLogo width="100%" height="100%" preserveAspectRatio="xMaxYMin" />;
}

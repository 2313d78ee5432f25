import type { StyleProp, ViewStyle } from "react-native";

import type { PartnerCardLogoSource } from "@/account/channelPartner/context";

import { LogoSlot } from "../LogoSlot";
import { logoSize, type LogoDimension } from "../logoSize";
import { TolvexLogoWhite } from "../logos/TolvexLogo";
import { useResolvedLogo, type LogoFiles } from "../resolvedLogo";

export type PartnerCardLogoProps = {
  width?: LogoDimension;
  height?: LogoDimension;
  partnerCardLogo?: PartnerCardLogoSource;
  /** Applied to the invisible box, the drawing and the picture. */
  style?: StyleProp<ViewStyle>;
};

function cardLogoFiles(source: PartnerCardLogoSource): LogoFiles {
  if (!source || "usesDefault" in source) return source;
  return { remote: source.remotePartnerCardLogo, local: source.localPartnerCardLogo };
}

/** The channel partner's card logo; its default is the maker's white logo in every edition. */
export function PartnerCardLogo({ width, height, partnerCardLogo, style }: PartnerCardLogoProps) {
  const logo = useResolvedLogo(cardLogoFiles(partnerCardLogo));
  return (
    <LogoSlot
      testID="branding.partner-card-logo"
      logo={logo}
      width={width}
      height={height}
      style={style}
      drawingAlignment="xMaxYMin"
      defaultLogo={<TolvexLogoWhite width={logoSize(width)} height={logoSize(height)} preserveAspectRatio="xMaxYMin" />}
    />
  );
}

import { View, type StyleProp, type ViewStyle } from "react-native";

import type { PartnerHeaderLogoSource } from "@/account/channelPartner/context";

import { LogoSlot } from "./LogoSlot";
import { logoSize, type LogoDimension } from "./logoSize";
import { useResolvedLogo, type LogoFiles } from "./resolvedLogo";
import { useWhiteLabel } from "./whiteLabel";

export type PartnerLogoProps = {
  width?: LogoDimension;
  height?: LogoDimension;
  partnerLogo?: PartnerHeaderLogoSource;
  /** Applied to the invisible box, the drawing and the picture, not to the default logo. */
  style?: StyleProp<ViewStyle>;
};

function headerLogoFiles(source: PartnerHeaderLogoSource): LogoFiles {
  if (!source || "usesDefault" in source) return source;
  return { remote: source.remotePartnerLogo, local: source.localPartnerLogo };
}

/** The channel partner's header logo from its cached copy or its address, else the edition's header logo. */
export function PartnerLogo({ width, height, partnerLogo, style }: PartnerLogoProps) {
  const { headerLogo: HeaderLogo } = useWhiteLabel();
  const logo = useResolvedLogo(headerLogoFiles(partnerLogo));
  const w = logoSize(width);
  const h = logoSize(height);
  return (
    <LogoSlot
      testID="branding.partner-logo"
      logo={logo}
      width={width}
      height={height}
      style={style}
      defaultLogo={
        <View testID="branding.partner-logo.default" style={{ width: w, height: h, paddingHorizontal: 10 }}>
          <HeaderLogo width={w} height={h} preserveAspectRatio="xMinYMid" />
        </View>
      }
    />
  );
}

export { ChannelPartnerContextProvider } from "./ChannelPartnerContextProvider";
export {
  ChannelPartnerContext,
  useChannelPartnerContext,
  type ChannelPartner,
  type ChannelPartnerContextValue,
  type DefaultLogoSource,
  type PartnerCardLogoFiles,
  type PartnerCardLogoSource,
  type PartnerHeaderLogoFiles,
  type PartnerHeaderLogoSource,
  type PartnerLogoSource,
} from "./context";
export type { ChannelPartnerResponse } from "./partner";

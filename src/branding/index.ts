// Editions, logos and the drawn fuel card.
export { EDITION_BUILDS, type EditionBuild } from "./editionBuild";
export { buildEdition, EDITIONS, findEdition, type Edition } from "./editions";
export { EDITION_TABLE, editionRules, type EditionEntry, type EditionRules } from "./editionTable";
export { useWhiteLabel, whiteLabelConfigFor, type WhiteLabelConfig, type WhiteLabelThemeColors } from "./whiteLabel";
export { logoSize, type LogoDimension } from "./logoSize";
export type { LogoComponent, LogoProps } from "./logos/types";
export { TolvexLogo, TolvexLogoWhite } from "./logos/TolvexLogo";
export { RanvikLogo } from "./logos/RanvikLogo";
export { OskaroLogo } from "./logos/OskaroLogo";
export { PellwynLogo } from "./logos/PellwynLogo";
export { BrandImage, type BrandImageProps } from "./BrandImage";
export { PartnerLogo, type PartnerLogoProps } from "./PartnerLogo";
export { Header } from "./Header";
export { TolvexCard } from "./card/TolvexCard";
export {
  CARD_ASPECT_RATIO,
  CHIP_ASPECT_RATIO,
  isBackOfCard,
  isFrontOfCard,
  isGenericCard,
  type TolvexCardProps,
} from "./card/cardProps";
export { CardLogo } from "./card/CardLogo";
export { PartnerCardLogo, type PartnerCardLogoProps } from "./card/PartnerCardLogo";
export { HIGHLIGHT_TIMING } from "./card/useHighlightProgress";

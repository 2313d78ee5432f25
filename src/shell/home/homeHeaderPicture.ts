import makerPicture from "@/assets/general/home-header-maker.png";
import partnerPicture from "@/assets/general/home-header-partner.png";
import { editionRules } from "@/branding";

/** The edition's home header picture, chosen once from the build's edition. */
export const homeHeaderPicture: number = editionRules.homeHeaderPicture === "maker" ? makerPicture : partnerPicture;

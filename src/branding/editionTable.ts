import { EDITION_BUILDS, type EditionBuild } from "./editionBuild";
import { buildEdition, type Edition } from "./editions";
import { OskaroLogo } from "./logos/OskaroLogo";
import { PellwynLogo } from "./logos/PellwynLogo";
import { RanvikLogo } from "./logos/RanvikLogo";
import { TolvexLogo, TolvexLogoWhite } from "./logos/TolvexLogo";
import type { LogoComponent } from "./logos/types";

/** Rules of other screens that differ by edition; screens read these instead of comparing `THEME`. */
export interface EditionRules {
  /**
   * Brand keys (lower case, no spaces) that the fuel finder's recommended sort ranks first; null keeps the
   * default tiers.
   */
  recommendedBrandKeys: readonly string[] | null;
  /** The fuel finder shows its floating rewards button. */
  showsRewardsButton: boolean;
  /** The home screen's header picture: the maker's own, or the one shared by the partner editions. */
  homeHeaderPicture: "maker" | "partner";
}

/** What one edition changes in the running app; its build-time fields come from `EDITION_BUILDS`. */
export interface EditionEntry {
  build: EditionBuild;
  signInLogo: LogoComponent;
  headerLogo: LogoComponent;
  cardLogo: LogoComponent;
  showFleetManagerLogin: boolean;
  /** Header tint in both themes; absent follows the theme's primary text colour. */
  fixedNavBarColor?: string;
  rules: EditionRules;
}

const PARTNER_NAV_BAR_COLOR = "#182029";

// The Ranvik edition's first tier for "Recommended": the truck-stop and highway brands its fleets fuel at,
// as brand keys (the station name lower-cased, spaces removed; "MOBIL" and "EXXON" after the split).
const RANVIK_RECOMMENDED_BRAND_KEYS: readonly string[] = Object.freeze([
  "pilot",
  "flyingj",
  "love's",
  "shell",
  "chevron",
  "exxon",
  "mobil",
  "bp",
  "marathon",
  "sunoco",
  "phillips66",
  "conoco",
  "valero",
  "citgo",
]);

const partnerRules: EditionRules = { recommendedBrandKeys: null, showsRewardsButton: true, homeHeaderPicture: "partner" };

export const EDITION_TABLE: Readonly<Record<Edition, EditionEntry>> = Object.freeze({
  TOLVEX: {
    build: EDITION_BUILDS.TOLVEX,
    signInLogo: TolvexLogo,
    headerLogo: TolvexLogo,
    cardLogo: TolvexLogoWhite,
    showFleetManagerLogin: true,
    rules: { recommendedBrandKeys: null, showsRewardsButton: true, homeHeaderPicture: "maker" },
  },
  RANVIK: {
    build: EDITION_BUILDS.RANVIK,
    signInLogo: RanvikLogo,
    headerLogo: RanvikLogo,
    cardLogo: RanvikLogo,
    showFleetManagerLogin: true,
    fixedNavBarColor: PARTNER_NAV_BAR_COLOR,
    rules: { recommendedBrandKeys: RANVIK_RECOMMENDED_BRAND_KEYS, showsRewardsButton: false, homeHeaderPicture: "partner" },
  },
  OSKARO: {
    build: EDITION_BUILDS.OSKARO,
    signInLogo: OskaroLogo,
    headerLogo: OskaroLogo,
    cardLogo: OskaroLogo,
    showFleetManagerLogin: true,
    fixedNavBarColor: PARTNER_NAV_BAR_COLOR,
    rules: partnerRules,
  },
  PELLWYN: {
    build: EDITION_BUILDS.PELLWYN,
    signInLogo: PellwynLogo,
    headerLogo: PellwynLogo,
    cardLogo: PellwynLogo,
    showFleetManagerLogin: true,
    fixedNavBarColor: PARTNER_NAV_BAR_COLOR,
    rules: partnerRules,
  },
});

/** This build's entry. */
export const buildEditionEntry: EditionEntry = EDITION_TABLE[buildEdition];

/** This build's edition-dependent rules. */
export const editionRules: EditionRules = buildEditionEntry.rules;

import type { ComponentType } from "react";

import { Env } from "@/app/env";
import { useGetColor } from "@/ui";

import { TolvexCard, type TolvexCardProps } from "./card/TolvexCard";
import { EDITION_TABLE } from "./editionTable";
import { findEdition, type Edition } from "./editions";
import type { LogoComponent } from "./logos/types";

export interface WhiteLabelConfig {
  /** Drawn at the top of the sign-in screen. */
  signInLogo: LogoComponent;
  /** The default logo of screen headers. */
  headerLogo: LogoComponent;
  /** The edition's logo on the drawn card. */
  cardLogo: LogoComponent;
  showFleetManagerLogin: boolean;
  /** The app's own deep-link scheme, without "://". */
  appLinkName: string;
  /** Tint of navigation headers and colour of the focused tab. */
  navBarColor: string;
  cardComponent: ComponentType<TolvexCardProps>;
  /** The edition's universal-link base address. */
  appBranchLink: string;
}

const { THEME, LINKING_SCHEME } = Env;

/** The record of one edition; `themeTextColor` is the primary text colour of the theme in effect. */
export function whiteLabelConfigFor(edition: Edition, linkingScheme: string, themeTextColor: string): WhiteLabelConfig {
  const entry = EDITION_TABLE[edition];
  return {
    signInLogo: entry.signInLogo,
    headerLogo: entry.headerLogo,
    cardLogo: entry.cardLogo,
    showFleetManagerLogin: entry.showFleetManagerLogin,
    appLinkName: linkingScheme,
    navBarColor: entry.fixedNavBarColor ?? themeTextColor,
    cardComponent: TolvexCard,
    appBranchLink: entry.build.appBranchLink,
  };
}

/** The record of this build's edition, built afresh on every call so that it follows the theme. */
export function useWhiteLabel(): WhiteLabelConfig {
  const [textColor = ""] = useGetColor("--text-default-primary");
  const edition = findEdition(THEME);
  if (!edition) throw new Error(`No edition for THEME "${THEME}"`);
  return whiteLabelConfigFor(edition, LINKING_SCHEME, textColor);
}

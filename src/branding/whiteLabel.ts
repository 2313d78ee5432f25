import type { ComponentType } from "react";

import { Env } from "@/app/env";
import { contrastRatio, CONTROL_CONTRAST, useGetColor } from "@/ui";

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
  /** The edition's colour for navigation headers and the focused tab. */
  navBarColor: string;
  /**
   * What headers and the focused tab are drawn in: `navBarColor` where it stands out at least 3:1 from
   * the surface, else the theme's primary text colour (a partner's dark colour on the dark theme).
   */
  tintColor: string;
  cardComponent: ComponentType<TolvexCardProps>;
  /** The edition's universal-link base address. */
  appBranchLink: string;
}

const { THEME, LINKING_SCHEME } = Env;

/** The colours of the theme in effect that the record depends on. */
export type WhiteLabelThemeColors = {
  /** `--text-default-primary`. */
  text: string;
  /** `--bg-soft-primary`, the ground of headers and the tab bar. */
  surface: string;
};

/** The record of one edition in the theme of `colors`. */
export function whiteLabelConfigFor(edition: Edition, linkingScheme: string, colors: WhiteLabelThemeColors): WhiteLabelConfig {
  const entry = EDITION_TABLE[edition];
  const navBarColor = entry.fixedNavBarColor ?? colors.text;
  return {
    signInLogo: entry.signInLogo,
    headerLogo: entry.headerLogo,
    cardLogo: entry.cardLogo,
    showFleetManagerLogin: entry.showFleetManagerLogin,
    appLinkName: linkingScheme,
    navBarColor,
    tintColor: contrastRatio(navBarColor, colors.surface) >= CONTROL_CONTRAST ? navBarColor : colors.text,
    cardComponent: TolvexCard,
    appBranchLink: entry.build.appBranchLink,
  };
}

/** The record of this build's edition, built afresh on every call so that it follows the theme. */
export function useWhiteLabel(): WhiteLabelConfig {
  const [text = "", surface = ""] = useGetColor("--text-default-primary", "--bg-soft-primary");
  const edition = findEdition(THEME);
  if (!edition) throw new Error(`No edition for THEME "${THEME}"`);
  return whiteLabelConfigFor(edition, LINKING_SCHEME, { text, surface });
}

// What each edition changes at build time. Read by app.config.ts under Node, so no React Native imports.
import type { EditionTheme } from "@/app/envSchema";

export interface EditionBuild {
  appName: string;
  androidPackage: string;
  /** Base of the edition's universal links. */
  appBranchLink: string;
  icon: string;
  adaptiveIconBackground: string;
}

export const EDITION_BUILDS: Record<EditionTheme, EditionBuild> = {
  TOLVEX: {
    appName: "Tolvex Driver",
    androidPackage: "com.tolvex.driver",
    appBranchLink: "https://tolvex-driver.app.link",
    icon: "./src/assets/general/icon-tolvex.png",
    adaptiveIconBackground: "#0B3B8C",
  },
  RANVIK: {
    appName: "Ranvik Driver",
    androidPackage: "com.tolvex.driver.ranvik",
    appBranchLink: "https://ranvik-driver.app.link",
    icon: "./src/assets/general/icon-ranvik.png",
    adaptiveIconBackground: "#1F6B3A",
  },
  OSKARO: {
    appName: "Oskaro Driver",
    androidPackage: "com.tolvex.driver.oskaro",
    appBranchLink: "https://oskaro-driver.app.link",
    icon: "./src/assets/general/icon-oskaro.png",
    adaptiveIconBackground: "#8C2A0B",
  },
  PELLWYN: {
    appName: "Pellwyn Driver",
    androidPackage: "com.tolvex.driver.pellwyn",
    appBranchLink: "https://pellwyn-driver.app.link",
    icon: "./src/assets/general/icon-pellwyn.png",
    adaptiveIconBackground: "#4A2A8C",
  },
};

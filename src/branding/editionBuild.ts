// What each edition changes at build time. Read by app.config.ts under Node, so no React Native imports.
import type { EditionTheme } from "@/app/envSchema";

export interface EditionBuild {
  appName: string;
  androidPackage: string;
  /** Base of the edition's universal links. */
  appBranchLink: string;
  /** App icon, also the adaptive icon's foreground: the edition's mark on its brand colour. */
  icon: string;
  /** The icon's own background colour, so the adaptive icon's margin matches it. */
  adaptiveIconBackground: string;
}

export const EDITION_BUILDS: Record<EditionTheme, EditionBuild> = {
  TOLVEX: {
    appName: "Tolvex Driver",
    androidPackage: "com.tolvex.driver",
    appBranchLink: "https://tolvex-driver.app.link",
    icon: "./src/assets/general/icon-tolvex.png",
    adaptiveIconBackground: "#182029",
  },
  RANVIK: {
    appName: "Ranvik Driver",
    androidPackage: "com.tolvex.driver.ranvik",
    appBranchLink: "https://ranvik-driver.app.link",
    icon: "./src/assets/general/icon-ranvik.png",
    adaptiveIconBackground: "#3C414A",
  },
  OSKARO: {
    appName: "Oskaro Driver",
    androidPackage: "com.tolvex.driver.oskaro",
    appBranchLink: "https://oskaro-driver.app.link",
    icon: "./src/assets/general/icon-oskaro.png",
    adaptiveIconBackground: "#002c80",
  },
  PELLWYN: {
    appName: "Pellwyn Driver",
    androidPackage: "com.tolvex.driver.pellwyn",
    appBranchLink: "https://pellwyn-driver.app.link",
    icon: "./src/assets/general/icon-pellwyn.png",
    adaptiveIconBackground: "#008753",
  },
};

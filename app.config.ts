import type { ConfigContext, ExpoConfig } from "expo/config";

// The config loader compiles this file only; the edition table and the settings schema it shares
// with the app are TypeScript too, so let Node load them.
require("sucrase/register/ts");
const { parseEnv } = require("./src/app/envSchema") as typeof import("./src/app/envSchema");
const { EDITION_BUILDS } = require("./src/branding/editionBuild") as typeof import("./src/branding/editionBuild");
const { DIRECTIONS_QUERY_SCHEMES } = require("./src/fuel/directions/directionsSchemes") as typeof import("./src/fuel/directions/directionsSchemes");
const { withDirectionsQueries } = require("./plugins/withDirectionsQueries") as typeof import("./plugins/withDirectionsQueries");

// Fails the build with a message naming every missing or malformed setting.
const env = parseEnv(process.env);
const edition = EDITION_BUILDS[env.THEME];
const ANDROID_VERSION_CODE = 1;

export default ({ config }: ConfigContext): ExpoConfig =>
  withDirectionsQueries(buildConfig(config), { schemes: DIRECTIONS_QUERY_SCHEMES });

const buildConfig = (config: ConfigContext["config"]): ExpoConfig => ({
  ...config,
  name: edition.appName,
  slug: "tolvex-driver",
  version: "1.0.0",
  orientation: "portrait",
  icon: edition.icon,
  scheme: env.LINKING_SCHEME,
  userInterfaceStyle: "automatic",
  platforms: ["android", "web"],
  android: {
    package: edition.androidPackage,
    versionCode: ANDROID_VERSION_CODE,
    // The device's map view draws nothing without the maps key of the build.
    config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } },
    adaptiveIcon: { foregroundImage: edition.icon, backgroundColor: edition.adaptiveIconBackground },
    intentFilters: [
      {
        action: "VIEW",
        autoVerify: true,
        data: [{ scheme: "https", host: new URL(edition.appBranchLink).host }],
        category: ["BROWSABLE", "DEFAULT"],
      },
    ],
  },
  plugins: [
    ["expo-splash-screen", { image: edition.icon, imageWidth: 160, backgroundColor: "#FFFFFF" }],
    "expo-font",
    "expo-video",
    "expo-secure-store",
    "expo-localization",
    ["onesignal-expo-plugin", { mode: "production" }],
    // Browser-login redirects come back on "<package>.auth0://<tenant host>/android/<package>/callback",
    // the library's default. The app's own scheme is not used: the plugin would take it off the
    // main activity and break deep links. A manifest host carries no port.
    ["react-native-auth0", { domain: env.AUTH0_LEGACY_URL.replace(/:\d+$/, "") }],
  ],
  extra: {
    env,
    // The web export keeps no "android" section: the preview reads the Android package it stands for here.
    android: { package: edition.androidPackage, versionCode: ANDROID_VERSION_CODE },
    // The app has no file-based routes. Without a folder named here the CLI takes src/app (the start-up
    // code) for the router's and says so at every build; nothing reads this folder.
    router: { root: "app" },
  },
});

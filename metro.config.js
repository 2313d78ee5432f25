const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");
const { withNativeWind } = require("nativewind/metro");

// The phone builds leave out Sentry's web session replay, which only a browser can record; the web build keeps it.
const config = withSentryResolver(getDefaultConfig(__dirname), undefined);

module.exports = withNativeWind(config, { input: "./global.css" });

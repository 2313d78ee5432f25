/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|@gorhom/.*|@fortawesome/.*|dinero\\.js|@dinero\\.js/.*|nitro-core|jsona|jwt-decode|geolib)",
  ],
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/global.css", "<rootDir>/test/setupAfterEnv.ts"],
  transform: { "\\.css$": "<rootDir>/jest/tailwind-css-transform.js" },
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1", "^@test/(.*)$": "<rootDir>/test/$1" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist-"],
  clearMocks: true,
};

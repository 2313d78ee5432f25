// Shared Jest setup: stand-ins for what has no JavaScript implementation under Node, and the
// platform fakes. App code reaches native facilities only through src/platform/, so each fake
// replaces one module there.

// react-native-mmkv v4 returns an in-memory instance under Jest, but still imports nitro modules,
// which need a native TurboModule.
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: { createHybridObject: jest.fn(), hasHybridObject: jest.fn(() => false) },
}));

// Reanimated 4 runs on react-native-worklets, whose native module is absent under Jest.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));

// Gesture handler's native module is stubbed by its own setup file.
require("react-native-gesture-handler/jestSetup");

// SafeAreaProvider draws nothing until native code reports insets; the package's mock gives fixed metrics.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

// The real bottom sheet drives Reanimated mappers that reach missing TurboModules; use the package mock.
// Marked as an ES module so that the default import gives the mock's sheet, as the real package does.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

// Platform fakes: every file in test/mocks/ wires the fakes of one area with jest.mock, so areas
// can be added without touching this file.
for (const file of require("node:fs").readdirSync(require("node:path").join(__dirname, "mocks")).sort()) {
  if (/\.ts$/.test(file)) require(`./mocks/${file}`);
}

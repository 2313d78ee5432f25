// Colour scheme, fonts and safe area come from fakes, each replaced whole.
jest.mock("@/platform/colorScheme", () => require("@test/fakes/colorScheme"));
jest.mock("@/platform/fonts", () => require("@test/fakes/fonts"));
jest.mock("@/platform/safeArea", () => require("@test/fakes/safeArea"));

// The factory requires the keyboard fake itself, because Jest hoists mocks above imports.
jest.mock("@/platform/keyboard", () => require("@test/fakes/keyboard"));

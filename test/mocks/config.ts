// Build configuration comes from a fake, required only when first imported.
jest.mock("@/platform/buildConfig", () => require("@test/fakes/buildConfig"));

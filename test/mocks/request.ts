// Puts the network fake behind the path that app code imports.
jest.mock("@/platform/network", () => require("@test/fakes/network"));

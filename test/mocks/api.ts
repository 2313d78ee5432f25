// Puts fakes behind the identity and cookie modules app code imports.
jest.mock("@/platform/identity", () => require("@test/fakes/identity"));
jest.mock("@/platform/cookies", () => require("@test/fakes/cookies"));

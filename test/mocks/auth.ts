// The secure store that keeps the token set.
jest.mock("@/platform/secureStore", () => require("@test/fakes/secureStore"));

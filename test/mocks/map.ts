// Replaces the whole map module, so importers see only the fake's exports.
jest.mock("@/platform/map", () => require("@test/fakes/map"));

// The key-value instance behind the stores; the fake empties itself before each test.
jest.mock("@/platform/keyValue", () => require("@test/fakes/keyValue"));

// Tests importing the linking fake share the instance app code gets.
jest.mock("@/platform/linking", () => require("@test/fakes/linking"));

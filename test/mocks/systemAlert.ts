// Routes system alert imports to a fake that tests can import too.
jest.mock("@/platform/systemAlert", () => require("@test/fakes/systemAlert"));

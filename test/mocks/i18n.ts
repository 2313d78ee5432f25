// Code importing the locales module receives the fake module's exports instead.
jest.mock("@/platform/locales", () => require("@test/fakes/locales"));

// Device information and over-the-air update imports receive the fakes' exports instead.
jest.mock("@/platform/deviceInfo", () => require("@test/fakes/deviceInfo"));
jest.mock("@/platform/otaUpdates", () => require("@test/fakes/otaUpdates"));

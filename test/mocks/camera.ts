jest.mock("@/platform/camera", () => require("@test/fakes/camera"));

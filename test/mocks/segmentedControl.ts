// Segmented control imports resolve to the fake in place of the platform module.
jest.mock("@/platform/segmentedControl", () => require("@test/fakes/segmentedControl"));

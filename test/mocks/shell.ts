// The launch splash screen and the gesture root of the app's tree.
jest.mock("@/platform/splashScreen", () => require("@test/fakes/splashScreen"));
jest.mock("@/platform/gestureRoot", () => require("@test/fakes/gestureRoot"));

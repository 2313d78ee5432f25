// Camera and image picker imports resolve to fakes, loaded when first needed.
jest.mock("@/platform/camera", () => require("@test/fakes/camera"));
jest.mock("@/platform/imagePicker", () => require("@test/fakes/imagePicker"));

// Blur and reduced-motion imports each resolve to a fake of their own.
jest.mock("@/platform/blur", () => require("@test/fakes/blur"));
jest.mock("@/platform/reducedMotion", () => require("@test/fakes/reducedMotion"));

// Replaces location, permissions, store review and clipboard, each factory running when its module
// is first imported.
jest.mock("@/platform/location", () => require("@test/fakes/location"));
jest.mock("@/platform/permissions", () => require("@test/fakes/permissions"));
jest.mock("@/platform/storeReview", () => require("@test/fakes/storeReview"));
jest.mock("@/platform/clipboard", () => require("@test/fakes/clipboard"));

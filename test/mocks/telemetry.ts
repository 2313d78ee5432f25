// Files, the logging library's console, error reporting, monitoring and push.
jest.mock("@/platform/fileSystem", () => require("@test/fakes/fileSystem"));
jest.mock("@/platform/logging", () => require("@test/fakes/logging"));
jest.mock("@/platform/errorReporting", () => require("@test/fakes/errorReporting"));
jest.mock("@/platform/monitoring", () => require("@test/fakes/monitoring"));
jest.mock("@/platform/push", () => require("@test/fakes/push"));

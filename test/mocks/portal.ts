// The portal's web view and the system's document viewer.
jest.mock("@/platform/webView", () => require("@test/fakes/webView"));
jest.mock("@/platform/documentViewer", () => require("@test/fakes/documentViewer"));

// The portal's web view and the system's document viewer.
jest.mock("@/platform/webView", () => require("@test/fakes/webView"));
jest.mock("@/platform/documentViewer", () => require("@test/fakes/documentViewer"));
// The system share sheet.
jest.mock("@/platform/share", () => require("@test/fakes/share"));
// Pictures fetched with request headers.
jest.mock("@/platform/remoteImage", () => require("@test/fakes/remoteImage"));

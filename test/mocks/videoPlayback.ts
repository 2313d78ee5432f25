// Video playback imports load the fake through a factory run on demand.
jest.mock("@/platform/videoPlayback", () => require("@test/fakes/videoPlayback"));

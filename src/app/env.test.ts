import { TEST_BUILD_SETTINGS } from "@test/fakes/buildConfig";

import { Env, baseEnvironment } from "./env";

it("reads the build's settings through the platform layer", () => {
  expect(Env.TOLVEX_API_URL).toBe(TEST_BUILD_SETTINGS.TOLVEX_API_URL);
  expect(baseEnvironment).toBe("release");
});

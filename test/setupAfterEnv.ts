// Runs before every test file, after the test framework is installed.
import { forgetRunState } from "@/app/runOnce";
import { resetPlatformFakes } from "@test/fakes";

beforeEach(() => {
  resetPlatformFakes();
  // Every test is a fresh run of the app.
  forgetRunState();
});

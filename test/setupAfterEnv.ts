// Runs before every test file, after the test framework is installed.
import { forgetRunState } from "@/app/runOnce";
import { resetPlatformFakes } from "@test/fakes";
import { settleLibraryTimers } from "@test/libraryTimers";

beforeEach(() => {
  resetPlatformFakes();
  // Every test is a fresh run of the app.
  forgetRunState();
});

// Registered here so that it runs before the testing library's cleanup unmounts the screen.
afterEach(settleLibraryTimers);

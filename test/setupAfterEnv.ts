// Runs before every test file, after the test framework is installed.
import { resetPlatformFakes } from "@test/fakes";

beforeEach(() => {
  resetPlatformFakes();
});

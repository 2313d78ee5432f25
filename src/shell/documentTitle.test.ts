/*
 * Checks the title fallback: an empty title counts as missing, and undefined options are accepted,
 * both giving the app's name.
 */
import { AppConstants } from "@/app/constants";

import { formatDocumentTitle } from "./documentTitle";

describe("formatDocumentTitle", () => {
  it.each([
    [{ title: "Sign In Help" }, "Sign In Help"],
    [{ title: "" }, AppConstants.appName],
    [{}, AppConstants.appName],
    [undefined, AppConstants.appName],
  ])("options %p give the title %p", (options, title) => {
    expect(formatDocumentTitle(options)).toBe(title);
  });
});

/*
 * Checks that edition names match by exact, case-sensitive text and that the build's own edition
 * agrees with its settings.
 */
import { Env } from "@/app/env";

import { buildEdition, EDITIONS, findEdition } from "./editions";

describe("findEdition", () => {
  it.each([
    ["TOLVEX", "TOLVEX"],
    ["RANVIK", "RANVIK"],
    ["OSKARO", "OSKARO"],
    ["PELLWYN", "PELLWYN"],
    ["tolvex", undefined],
    ["Ranvik", undefined],
    [" TOLVEX", undefined],
    ["", undefined],
  ])("%p gives %p", (theme, expected) => {
    expect(findEdition(theme)).toBe(expected);
  });

  it("compares in the fixed order", () => {
    expect(EDITIONS).toEqual(["TOLVEX", "RANVIK", "OSKARO", "PELLWYN"]);
  });

  // Importing the module already resolves the setting, so an unknown name would throw before this
  // test runs.
  it("takes this build's edition from its settings", () => {
    expect(buildEdition).toBe(Env.THEME);
  });
});

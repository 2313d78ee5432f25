/*
 * Runs the catalogue checks on the app's real source tree and stored files, then tests
 * `readCatalogue` on small made-up files. The scan fills two shared arrays that the first three
 * tests only read.
 */
import fs from "node:fs";
import path from "node:path";

import { checkCatalogues, checkKeyUses, scanLookups, type Lookup } from "../catalogueCheck";
import { CATALOGUE_FILES, readCatalogue } from "./index";

/**
 * Two levels up from this folder, which is `src`.
 */
const SRC = path.resolve(__dirname, "../..");

function sourceFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Keeps `index.ts` but drops `index.test.ts` and `.d.ts` files.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe("the app's texts and the catalogues", () => {
  const lookups: Lookup[] = [];
  const scanProblems: string[] = [];
  // Runs while the tests are being collected, so both arrays are full before the first test
  // starts.
  for (const file of sourceFiles(SRC)) {
    const found = scanLookups(path.relative(SRC, file), fs.readFileSync(file, "utf8"));
    lookups.push(...found.lookups);
    scanProblems.push(...found.problems);
  }

  it("write every lookup with a literal key and English text", () => {
    expect(scanProblems).toEqual([]);
  });

  it("give each key one English text", () => {
    expect(checkKeyUses(lookups)).toEqual([]);
  });

  it("translate every used key in all five catalogues, with the same keys in each", () => {
    expect(checkCatalogues(lookups, CATALOGUE_FILES)).toEqual([]);
  });
});

describe("readCatalogue", () => {
  it.each<[string, unknown]>([
    ["a file without its language's member", { fr: { Ab12: "x" } }],
    ["a member that is not a table", { es: "x" }],
    ["no file", undefined],
  ])("gives an empty table for %s", (_case, file) => {
    expect(readCatalogue(file, "es")).toEqual({});
  });

  it("keeps texts and records of texts and leaves out other entries", () => {
    // `Ef56`, `Gh78` and `Ij90` are a number, a record holding a number and an array; each is
    // dropped without affecting its neighbours.
    const file = { es: { Ab12: "x", Cd34: { "*": "{number}", _1: "uno" }, Ef56: 3, Gh78: { a: 1 }, Ij90: ["x"] } };
    expect(readCatalogue(file, "es")).toEqual({ Ab12: "x", Cd34: { "*": "{number}", _1: "uno" } });
  });
});

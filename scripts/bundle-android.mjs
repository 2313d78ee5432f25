#!/usr/bin/env node
// `npm run bundle:android`: the offline Android export (build settings filled in by with-env.mjs), then
// the Hermes bundle's size as the last line, so a size budget can be read off the output.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const OUTPUT = "dist-android";
const BUNDLES = path.join(OUTPUT, "_expo", "static", "js", "android");

const result = spawnSync(
  process.execPath,
  ["scripts/with-env.mjs", "expo", "export", "--platform", "android", "--output-dir", OUTPUT],
  { stdio: "inherit", env: { ...process.env, CI: "1" } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const bundles = fs.existsSync(BUNDLES) ? fs.readdirSync(BUNDLES).filter((name) => name.endsWith(".hbc")) : [];
if (bundles.length !== 1) {
  console.error(`Expected one Hermes bundle in ${BUNDLES}, found ${bundles.length}.`);
  process.exit(1);
}
const bytes = fs.statSync(path.join(BUNDLES, bundles[0])).size;
console.log(`Hermes bundle: ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`);

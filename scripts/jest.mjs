#!/usr/bin/env node
// Runs Jest; when JEST_JSON_REPORT names a file, Jest also writes its JSON summary there for CI.
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const report = process.env.JEST_JSON_REPORT;
if (report) args.push("--json", `--outputFile=${report}`);
const result = spawnSync(process.execPath, ["node_modules/jest/bin/jest.js", ...args], { stdio: "inherit" });
process.exit(result.status ?? 1);

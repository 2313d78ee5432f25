#!/usr/bin/env node
// Runs a command with the build settings filled in: the shell's own values first, then .env,
// then the loopback values of .env.example. Only for local checks (bundling, preview); release
// builds read their settings from the build machine and fail when one is missing.
import { spawnSync } from "node:child_process";
import fs from "node:fs";

function readDotenv(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const line of fs.readFileSync(file, "utf8").split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, "$1");
  }
  return out;
}

const env = { ...readDotenv(".env.example"), ...readDotenv(".env"), ...process.env };
const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error("usage: with-env.mjs COMMAND [ARGS...]");
  process.exit(2);
}
const result = spawnSync(cmd, args, { stdio: "inherit", env });
process.exit(result.status ?? 1);

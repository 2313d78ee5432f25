// The loopback settings of .env.example, as a build would carry them.
import fs from "node:fs";
import path from "node:path";

function readExample(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, "../../.env.example"), "utf8");
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    // Lines that don't match, such as blanks and "#" comments, are skipped. The text after "="
    // stays as written, quotes and trailing spaces included, and a repeated name keeps its last
    // value.
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (m?.[1]) out[m[1]] = m[2] ?? "";
  }
  return out;
}

export const TEST_BUILD_SETTINGS = Object.freeze(readExample());

export function readBuildSettings(): Record<string, unknown> {
  return TEST_BUILD_SETTINGS;
}

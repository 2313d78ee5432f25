#!/usr/bin/env node
// Mints new translation keys: random letters and digits that appear nowhere in src/ yet (in any
// letter case), so a new text never takes a key that already stands for another.
//
//   node scripts/mint-translation-key.mjs            one key of 6 characters
//   node scripts/mint-translation-key.mjs 5          five keys
//   node scripts/mint-translation-key.mjs 3 --length 4
import { randomInt } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const SOURCE_FILE = /\.(tsx?|jsx?|json)$/;

function usage(message) {
  console.error(`${message}\nusage: mint-translation-key.mjs [count] [--length 4|5|6]`);
  process.exit(2);
}

function parseArguments(args) {
  let count = 1;
  let length = 6;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === "--length") {
      length = Number(args[(i += 1)]);
      if (!Number.isInteger(length) || length < 4 || length > 6) usage("--length takes 4, 5 or 6");
    } else if (/^\d+$/.test(arg) && Number(arg) >= 1 && Number(arg) <= 100) {
      count = Number(arg);
    } else {
      usage(`unknown argument ${arg}`);
    }
  }
  return { count, length };
}

/** All text of the app's sources and catalogues, lower-cased. */
function readSources(directory) {
  const parts = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) parts.push(readSources(full));
    else if (SOURCE_FILE.test(entry.name)) parts.push(readFileSync(full, "utf8"));
  }
  return parts.join("\n").toLowerCase();
}

function mint(length) {
  let key = "";
  for (let i = 0; i < length; i += 1) key += ALPHABET[randomInt(ALPHABET.length)];
  return key;
}

const { count, length } = parseArguments(process.argv.slice(2));
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sources = readSources(path.join(root, "src"));
const minted = new Set();
for (let attempts = 0; minted.size < count; attempts += 1) {
  if (attempts > count * 1000) usage("could not find enough unused keys");
  const key = mint(length);
  const folded = key.toLowerCase();
  if (!sources.includes(folded) && ![...minted].some((other) => other.toLowerCase() === folded)) minted.add(key);
}
console.log([...minted].join("\n"));

// `npm run bench:hermes`: the work of `npm run bench`, run in the Hermes VM that the hermes-engine-cli
// package ships for this machine. The pipeline is bundled with esbuild and compiled with that package's
// own hermesc (the app's newer compiler writes bytecode this VM cannot read); the answer text goes into
// the bundle as a string, since the VM has no file access.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { build } from "esbuild";

import generator from "./generator.js";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");
const require = createRequire(import.meta.url);
const PLATFORM_FOLDERS = { linux: "linux64-bin", darwin: "osx-bin", win32: "win64-bin" };
const RUNS = { 5000: { warmUp: 3, measured: 11 }, 20000: { warmUp: 2, measured: 7 } };

function hermesTools() {
  const folder = PLATFORM_FOLDERS[process.platform];
  if (!folder) throw new Error(`hermes-engine-cli ships no VM for ${process.platform}`);
  const bin = path.join(path.dirname(require.resolve("hermes-engine-cli/package.json")), folder);
  const exe = process.platform === "win32" ? ".exe" : "";
  return { hermes: path.join(bin, `hermes${exe}`), hermesc: path.join(bin, `hermesc${exe}`) };
}

async function main() {
  const GENERATOR = generator.findGenerator();
  if (!GENERATOR) {
    console.error(`The benchmark needs the shared listing generator at ${generator.GENERATOR_HINT}; it is not there.`);
    process.exit(1);
  }
  const { hermes, hermesc } = hermesTools();
  const version = /Hermes release version: (\S+)/.exec(execFileSync(hermes, ["-version"], { encoding: "utf8" }))?.[1];
  console.log(`hermes VM ${version ?? "of unknown version"}`);

  const folder = mkdtempSync(path.join(os.tmpdir(), "fuel-bench-hermes-"));
  try {
    const bundled = await build({
      entryPoints: [path.join(here, "hermesListings.ts")],
      bundle: true,
      write: false,
      format: "iife",
      // What the old VM parses; it has no classes, and the bundle has none.
      target: "es2017",
      platform: "neutral",
      mainFields: ["main", "module"],
      tsconfig: path.join(root, "tsconfig.json"),
      logLevel: "warning",
    });
    const code = bundled.outputFiles[0].text;
    for (const [size, { warmUp, measured }] of Object.entries(RUNS)) {
      const answer = path.join(folder, `listings-${size}.json`);
      execFileSync(process.execPath, [GENERATOR, "--count", size, "--seed", "1", "--out", answer]);
      const input = { text: readFileSync(answer, "utf8"), size: Number(size), warmUp, measured };
      const source = path.join(folder, `bench-${size}.js`);
      const bytecode = path.join(folder, `bench-${size}.hbc`);
      writeFileSync(source, `var BENCH_INPUT = ${JSON.stringify(input)};\n${code}`);
      // -w: the bundled libraries probe for globals (define, self, Intl) that the VM lacks; they fall back.
      execFileSync(hermesc, ["-O", "-w", "-emit-binary", "-out", bytecode, source]);
      process.stdout.write(execFileSync(hermes, [bytecode], { encoding: "utf8", maxBuffer: 1 << 20 }));
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

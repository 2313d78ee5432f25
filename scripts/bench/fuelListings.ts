// `npm run bench`: the listing pipeline against a bare JSON.parse of the same answer, in one process.
// Answers are written by the shared generator into the temporary folder at 500, 5,000 and 20,000 listings.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";

import { findGenerator, GENERATOR_HINT } from "./generator";
import { median, pipeline, ratioLine, SETTINGS_LINE } from "./listingWork";

const SIZES = [500, 5000, 20000] as const;
/**
 * Bigger answers take longer per run, so they get fewer runs. The measured counts are odd, so the
 * median is a real middle sample: of 41 sorted times it is the one at index 20. Each entry of
 * SIZES needs an entry here.
 */
const RUNS: Record<(typeof SIZES)[number], { warmUp: number; measured: number }> = {
  500: { warmUp: 20, measured: 41 },
  5000: { warmUp: 5, measured: 21 },
  20000: { warmUp: 3, measured: 11 },
};

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Paths of every NaN in a value. */
function findNaN(value: unknown, at = "result", found: string[] = []): string[] {
  // JSON text cannot hold NaN, so one found here arose in the pipeline's own arithmetic. The
  // shared found array collects paths such as result[3].key through the recursion.
  if (typeof value === "number" && Number.isNaN(value)) found.push(at);
  else if (Array.isArray(value)) value.forEach((item, index) => findNaN(item, `${at}[${index}]`, found));
  else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) findNaN(item, `${at}.${key}`, found);
  }
  return found;
}

function main(): void {
  const GENERATOR = findGenerator();
  if (!GENERATOR) {
    console.error(`The benchmark needs the shared listing generator at ${GENERATOR_HINT}; it is not there.`);
    // Leaving here is harmless to the disk because the temporary folder does not exist yet. Inside
    // the try below, process.exit would skip the finally that removes it.
    process.exit(1);
  }
  const folder = mkdtempSync(path.join(os.tmpdir(), "fuel-bench-"));
  try {
    console.log(SETTINGS_LINE);
    const pipelineMedians = new Map<number, number>();
    for (const size of SIZES) {
      const file = path.join(folder, `listings-${size}.json`);
      execFileSync(process.execPath, [GENERATOR, "--count", String(size), "--seed", "1", "--out", file]);
      const text = readFileSync(file, "utf8");

      // Checked once before timing. A NaN sets only the exit code, so the other sizes are still
      // measured and the folder is still removed.
      const nan = findNaN(pipeline(text));
      if (nan.length > 0) {
        console.error(`NaN in the processed list at ${size} listings: ${nan.slice(0, 5).join(", ")}`);
        process.exitCode = 1;
      }

      const { warmUp, measured } = RUNS[size];
      for (let run = 0; run < warmUp; run += 1) {
        JSON.parse(text);
        pipeline(text);
      }
      const parseTimes: number[] = [];
      const pipelineTimes: number[] = [];
      for (let run = 0; run < measured; run += 1) {
        // The two timings alternate, so a change in machine load during the loop touches both. The
        // pipeline parses the text itself too, so its time includes a parse and the ratio compares
        // the whole with that part.
        parseTimes.push(timed(() => JSON.parse(text)));
        pipelineTimes.push(timed(() => pipeline(text)));
      }
      const parseMs = median(parseTimes);
      const pipelineMs = median(pipelineTimes);
      pipelineMedians.set(size, pipelineMs);
      console.log(ratioLine("listings", size, parseMs, pipelineMs));
    }
    // The list grows fourfold between these sizes, so linear work gives about 4 and quadratic work
    // about 16. Both sizes must stay in SIZES, or the line prints NaN.
    const growth = (pipelineMedians.get(20000) ?? Number.NaN) / (pipelineMedians.get(5000) ?? Number.NaN);
    console.log(`growth 20000/5000: ${growth.toFixed(2)}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();

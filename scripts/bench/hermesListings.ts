// Runs inside the Hermes VM (bundled by `npm run bench:hermes`): times JSON.parse and the pipeline on the
// answer text that the driver script puts in front of this bundle, and prints one result line.
import { median, pipeline, ratioLine } from "./listingWork";

interface HermesBenchInput {
  text: string;
  size: number;
  warmUp: number;
  measured: number;
}

declare const print: (...values: unknown[]) => void;
declare const BENCH_INPUT: HermesBenchInput;

// The VM has no performance clock; the runs are tens of milliseconds and more, so milliseconds do.
function timed(work: () => unknown): number {
  const start = Date.now();
  work();
  return Date.now() - start;
}

function run({ text, size, warmUp, measured }: HermesBenchInput): void {
  const result = pipeline(text);
  if (!result || result.length === 0) throw new Error(`the pipeline gave no listings at ${size}`);
  for (let index = 0; index < warmUp; index += 1) {
    JSON.parse(text);
    pipeline(text);
  }
  const parseTimes: number[] = [];
  const pipelineTimes: number[] = [];
  for (let index = 0; index < measured; index += 1) {
    parseTimes.push(timed(() => JSON.parse(text)));
    pipelineTimes.push(timed(() => pipeline(text)));
  }
  print(ratioLine("hermes listings", size, median(parseTimes), median(pipelineTimes)));
}

run(BENCH_INPUT);

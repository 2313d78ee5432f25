// Work done once per run of the app, not once per mount: a language switch mounts the whole tree
// below the language provider anew, while the process, and what it has already done, goes on.

const done = new Set<string>();

/** Whether `name` has been marked done in this run. */
export function hasRunThisRun(name: string): boolean {
  return done.has(name);
}

export function markRunThisRun(name: string): void {
  done.add(name);
}

/** Runs `work` the first time it is asked for `name` in this run; later calls do nothing. */
export function runOncePerRun(name: string, work: () => void): void {
  if (done.has(name)) return;
  done.add(name);
  work();
}

/** For tests, where every case starts as a fresh run. */
export function forgetRunState(): void {
  done.clear();
}

// `npm run e2e`: builds the web preview against a fresh stand-in, then runs every test of
// e2e/tests/ in its own browser context, one after another. `npm run e2e -- WORDS` runs the tests
// whose names contain WORDS. When E2E_JSON_REPORT names a file, the counts are written there for CI.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

import type { Browser } from "playwright-core";

import { checkAccessibility } from "./accessibility";
import { launchBrowser, newPhoneContext } from "./browser";
import { startPreview, type Preview } from "./harness";
import { ARTIFACTS_DIR, START_TIME, TRACE_SCRIPT, createStandInControl, type E2ETest, type TraceEntry } from "./support";

const TEST_TIMEOUT_MS = 60_000;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

function loadTests(filter: string): E2ETest[] {
  const folder = path.join(__dirname, "tests");
  const tests: E2ETest[] = [];
  for (const file of readdirSync(folder).filter((name) => name.endsWith(".e2e.ts")).sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- test files are found at run time
    tests.push(...(require(path.join(folder, file)) as { tests: E2ETest[] }).tests);
  }
  return tests.filter((test) => test.name.includes(filter));
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(browser: Browser, preview: Preview, test: E2ETest): Promise<boolean> {
  const standIn = createStandInControl(preview.standIn.urls.api);
  await fetch(`${preview.standIn.urls.api}/__control`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ reset: true }),
  });
  const allowedOrigins = [preview.webUrl, ...Object.values(preview.standIn.urls)];
  const { context, blocked } = await newPhoneContext(browser, { allowedOrigins, startTime: START_TIME });
  await context.addInitScript(TRACE_SCRIPT);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => pageErrors.push(error.stack ?? error.message));
  const base = slug(test.name);
  let shots = 0;
  // Every screen pictured is checked too; the findings of all of them fail the test at its end.
  const accessibilityReports: string[] = [];
  const picture = (name: string) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${base}-${slug(name)}.png`) });
  const screenshot = async (name: string) => {
    shots += 1;
    await picture(name);
    // A test of the stand-in alone never opens the app: its blank page is no screen to check.
    if (page.url() !== "about:blank") accessibilityReports.push(...(await checkAccessibility(page, name)));
  };

  const started = Date.now();
  let failure: unknown;
  try {
    await withTimeout(
      test.run({
        page,
        webUrl: preview.webUrl,
        standInUrls: preview.standIn.urls,
        standIn,
        screenshot,
        trace: () => page.evaluate(() => (window as unknown as { __e2eTrace: TraceEntry[] }).__e2eTrace.slice()),
      }),
      test.timeoutMs ?? TEST_TIMEOUT_MS,
      test.name,
    );
    if (pageErrors.length > 0) throw new Error(`The page threw:\n${pageErrors.join("\n")}`);
    // Every test leaves at least one picture of where it ended.
    if (shots === 0) await screenshot("end");
    if (accessibilityReports.length > 0) {
      throw new Error(`Critical or serious accessibility findings:\n${accessibilityReports.join("\n")}`);
    }
  } catch (error) {
    failure = error;
  }
  if (failure) await picture("failed").catch(() => undefined);
  await context.close();

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (!failure) {
    console.log(`  ok    ${test.name} (${seconds} s)`);
    return true;
  }
  console.log(`  FAIL  ${test.name} (${seconds} s)`);
  console.log(`        ${String(failure instanceof Error ? (failure.stack ?? failure.message) : failure).replace(/\n/g, "\n        ")}`);
  if (blocked.length > 0) console.log(`        requests blocked: ${[...new Set(blocked)].join(", ")}`);
  console.log(`        last console lines:\n          ${consoleLines.slice(-25).join("\n          ")}`);
  return false;
}

function report(passed: number, failed: number): void {
  const file = process.env.E2E_JSON_REPORT;
  if (file) writeFileSync(file, JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
}

async function main(): Promise<number> {
  const filter = process.argv.slice(2).join(" ");
  const tests = loadTests(filter);
  if (tests.length === 0) {
    console.error(`No end-to-end test matches ${JSON.stringify(filter)}`);
    report(0, 1);
    return 1;
  }
  // Only this run's pictures stay.
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  let preview: Preview | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    const building = Date.now();
    preview = await startPreview({ outDir: "dist-web-e2e", quiet: !process.env.E2E_VERBOSE, referenceTime: START_TIME });
    console.log(`Web preview built in ${((Date.now() - building) / 1000).toFixed(1)} s: ${preview.webUrl}`);
    browser = await launchBrowser();
    for (const test of tests) {
      if (await runOne(browser, preview, test)) passed += 1;
      else failed += 1;
    }
  } catch (error) {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    // A build or browser that fails to start fails every test that did not run.
    failed = tests.length - passed;
  } finally {
    await browser?.close().catch(() => undefined);
    await preview?.close().catch(() => undefined);
  }
  report(passed, failed);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

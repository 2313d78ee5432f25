// The accessibility check of every screen a browser test reaches: axe-core, read from node_modules
// into the page, with the WCAG 2.x A and AA rules (2.2's target size included), in the page's colour
// scheme and in the other one. Critical and serious findings fail the test, unless allowed below.
import { readFileSync } from "node:fs";

import type { AxeResults, NodeResult, Result } from "axe-core";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
const BLOCKING: ReadonlySet<string> = new Set(["critical", "serious"]);

type Scheme = "light" | "dark";

/** Longer than the app's fades (toasts take 300 ms). */
const FADE_MS = 350;

/** A finding that stays as it is, with the reason. */
type Allowance =
  /** Colours as axe reports them (lower-case #rrggbb). */
  | { rule: "color-contrast"; foreground: string; background: string; reason: string }
  /** The element's markup as axe reports it; with `partlyCoveredOnly`, only a target of full size that
   * something drawn over it covers in part. */
  | { rule: string; html: RegExp; partlyCoveredOnly?: boolean; reason: string };

const FIXED_COLOURS = "a colour pair the design fixes";

export const ALLOWED: readonly Allowance[] = [
  // --text-default-tertiary on --bg-soft-primary (light): the unfocused tabs' label, 2.05:1.
  { rule: "color-contrast", foreground: "#b0b5c2", background: "#ffffff", reason: FIXED_COLOURS },
  // --text-green on --bg-soft-primary (light), 3.3:1: the system alert's buttons in the browser build.
  { rule: "color-contrast", foreground: "#3e9e68", background: "#ffffff", reason: FIXED_COLOURS },
  // --text-error on --bg-soft-primary (light), 3.8:1: a destructive button of the system alert.
  { rule: "color-contrast", foreground: "#e05353", background: "#ffffff", reason: FIXED_COLOURS },
  // Station rows and map markers of full size that the list scrolls under the tab bar, or that sit
  // under the floating rewards pill or the list sheet: those layers are drawn over them by design.
  // Only such a partial cover is allowed; a row or marker smaller than 24 x 24 px still fails.
  {
    rule: "target-size",
    html: /^<[^>]*(?:data-testid="fuel-listings-list\.row\.|data-map-marker-press="true")/,
    partlyCoveredOnly: true,
    reason: "a full-size row or marker partly under a layer drawn over it",
  },
];

function allowed(rule: string, node: NodeResult): boolean {
  return ALLOWED.some((allowance) => {
    if (allowance.rule !== rule) return false;
    if ("html" in allowance) {
      if (!allowance.html.test(node.html)) return false;
      if (!allowance.partlyCoveredOnly) return true;
      const data = [...node.any, ...node.all, ...node.none].find((check) => check.id === rule)?.data as
        | { messageKey?: string }
        | undefined;
      return data?.messageKey?.startsWith("partiallyObscured") ?? false;
    }
    const data = node.any.find((check) => check.id === "color-contrast")?.data as
      | { fgColor?: string; bgColor?: string }
      | undefined;
    return data?.fgColor === allowance.foreground && data?.bgColor === allowance.background;
  });
}

function describeNode(rule: string, node: NodeResult): string {
  const html = node.html.replace(/\s+/g, " ");
  let line = `${node.target.join(" ")}: ${html.length > 200 ? `${html.slice(0, 200)}…` : html}`;
  if (rule === "color-contrast") {
    const data = node.any.find((check) => check.id === "color-contrast")?.data as
      | { fgColor?: string; bgColor?: string; contrastRatio?: number }
      | undefined;
    if (data) line += ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`;
  }
  return line;
}

/** The blocking findings of one run, one text per rule, naming each element. */
function blockingFindings(results: AxeResults): string[] {
  return results.violations.flatMap((violation: Result) => {
    const nodes = violation.nodes.filter(
      (node) => BLOCKING.has(node.impact ?? violation.impact ?? "") && !allowed(violation.id, node),
    );
    if (nodes.length === 0) return [];
    const elements = nodes.map((node) => `      ${describeNode(violation.id, node)}`).join("\n");
    return [`    ${violation.id} (${violation.impact}): ${violation.help}\n${elements}`];
  });
}

async function currentScheme(page: Page): Promise<Scheme> {
  return (await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches)) ? "dark" : "light";
}

/** Two frames and a little more: the app has drawn again after a change of scheme. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );
}

async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof import("axe-core") }).axe.run(document, {
        runOnly: { type: "tag", values: tags },
        resultTypes: ["violations"],
      }),
    TAGS,
  );
}

/**
 * Checks the page as it is and in the other colour scheme, and puts the scheme back. Gives one text
 * per scheme with blocking findings; none when the screen passes.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<string[]> {
  // A toast or a sheet may still be fading in; its colours count once it is drawn in full.
  await page.waitForTimeout(FADE_MS);
  const first = await currentScheme(page);
  const other: Scheme = first === "light" ? "dark" : "light";
  const reports: string[] = [];
  const check = async (scheme: Scheme) => {
    const findings = blockingFindings(await runAxe(page));
    if (findings.length > 0) reports.push(`  "${screen}", ${scheme}:\n${findings.join("\n")}`);
  };
  await check(first);
  await page.emulateMedia({ colorScheme: other });
  try {
    await settle(page);
    await check(other);
  } finally {
    await page.emulateMedia({ colorScheme: first });
    await settle(page);
  }
  return reports;
}

// The tab bars at 360 px, the most common Android width, in each of the six languages: every label
// shows whole on its one line inside its tab, with room below it as on a phone.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DRIVER, FLEET_MANAGER, type DriverAccount } from "../server/fixtures";
import { signInInLanguage } from "../signInInLanguage";
import type { E2ETest } from "../support";

const LANGUAGES = ["en", "es", "fr", "pl", "ru", "pa"] as const;
/** Space kept between a label and the bottom edge of the page. */
const MIN_BOTTOM_GAP = 4;

const BARS: [string, DriverAccount, string, string][] = [
  ["driver", DRIVER, "homeScreen", "driverTabs."],
  ["fleet manager", FLEET_MANAGER, "portal.screen", "userTabs.tab."],
];

interface LabelBox {
  text: string;
  cut: boolean;
  lines: number;
  insideTab: boolean;
  bottomGap: number;
}

/** The label of each tab whose test id starts with `prefix`: cut or not, its lines, its place. */
function tabLabels(page: Page, prefix: string): Promise<LabelBox[]> {
  // No optional chaining in page functions: the test transpiler would rewrite it into a helper the page lacks.
  return page.evaluate((start) => {
    const tabs = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).filter((tab) => (tab as HTMLElement).offsetParent !== null);
    return tabs.map((tab) => {
      const texts = Array.from(tab.querySelectorAll('[dir="auto"]')).filter((element) => (element.textContent || "").trim() !== "");
      const label = texts[texts.length - 1] as HTMLElement | undefined;
      if (!label) return { text: `no label in ${tab.getAttribute("data-testid")}`, cut: true, lines: 0, insideTab: false, bottomGap: 0 };
      const box = label.getBoundingClientRect();
      const frame = tab.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      return {
        text: (label.textContent || "").trim(),
        cut: label.scrollWidth > label.clientWidth + 1 || range.getBoundingClientRect().width > frame.width + 0.5,
        lines,
        insideTab: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
        bottomGap: window.innerHeight - box.bottom,
      };
    });
  }, prefix);
}

export const tests: E2ETest[] = LANGUAGES.flatMap((language) =>
  BARS.map(
    ([who, account, landsOn, prefix]): E2ETest => ({
      name: `tab labels at 360 px in ${language}, ${who}: every label whole on one line, clear of the bottom edge`,
      async run(t) {
        await signInInLanguage(t, language, account, landsOn);
        await t.page.waitForTimeout(350);
        const labels = await tabLabels(t.page, prefix);
        assert.ok(labels.length >= 3, `${labels.length} tabs`);
        await t.screenshot("tabs");
        const problems = labels.flatMap((label) => [
          ...(label.cut ? [`"${label.text}" is cut`] : []),
          ...(label.lines !== 1 ? [`"${label.text}" takes ${label.lines} lines`] : []),
          ...(label.insideTab ? [] : [`"${label.text}" reaches past its tab`]),
          ...(label.bottomGap >= MIN_BOTTOM_GAP ? [] : [`"${label.text}" is ${label.bottomGap} px from the bottom edge`]),
        ]);
        assert.deepEqual(problems, []);
      },
    }),
  ),
);

// The reward info card opens in My rewards' own sheet host: scrolled to its end, its last lines and
// its button show above the tab bar, at the narrowest width, on a short screen, in a long language.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DRIVER } from "../server/fixtures";
import { signInInLanguage } from "../signInInLanguage";
import { shown, WAIT_MS } from "../steps";
import type { E2ETest, TestContext } from "../support";

/** How far the bottom of `id` lies below the top of the tab bar (positive: hidden under it), and what is drawn at its centre. */
function underTheBar(page: Page, id: string): Promise<{ overlap: number; coveredBy: string | null }> {
  return page.evaluate((testId) => {
    const isShown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    const found = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).filter(isShown);
    const element = found[found.length - 1];
    const tab = Array.from(document.querySelectorAll('[data-testid^="driverTabs."]')).filter(isShown)[0];
    if (!element || !tab) return { overlap: Infinity, coveredBy: "nothing found" };
    const box = element.getBoundingClientRect();
    const barTop = tab.getBoundingClientRect().top;
    const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.bottom, window.innerHeight) - 4);
    const coveredBy = hit && !element.contains(hit) ? hit.closest("[data-testid]")?.getAttribute("data-testid") ?? hit.tagName : null;
    return { overlap: box.bottom - barTop, coveredBy };
  }, id);
}

/** Scrolls the open card to its end: the button and the card's last lines are above the tab bar. */
async function expectClearOfTheBar(t: TestContext, openedBy: string): Promise<void> {
  const { page } = t;
  const card = await shown(page, "rewards.infoCard").boundingBox();
  assert.ok(card, "the card is drawn");
  await page.mouse.move(card.x + card.width / 2, card.y + 120);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  await t.screenshot(`${openedBy}-scrolled-to-end`);

  const button = await underTheBar(page, "rewards.infoCard.activate");
  assert.ok(button.overlap <= 0, `the button reaches ${button.overlap} px under the tab bar`);
  assert.equal(button.coveredBy, null, "nothing is drawn over the button");
  const whole = await underTheBar(page, "rewards.infoCard");
  assert.ok(whole.overlap <= 0, `the card's end lies ${whole.overlap} px under the tab bar`);
}

export const tests: E2ETest[] = (["light", "dark"] as const).map(
  (colorScheme): E2ETest => ({
    name: `reward info card (${colorScheme}) at 360 px in French: scrolled to its end, its button and last lines clear the tab bar; it opens again after a close`,
    async run(t) {
      const { page } = t;
      await page.emulateMedia({ colorScheme });
      await signInInLanguage(t, "fr", DRIVER, "homeScreen", { width: 360, height: 640 });
      await shown(page, "home.rewardsBanner").click();
      const activate = shown(page, "rewards.infoCard.activate");
      await activate.waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400); // the sheet's rise
      await t.screenshot("opened");

      await expectClearOfTheBar(t, "banner");

      // Closed by a press on the backdrop, it opens again from the header's info button.
      const screen = await shown(page, "rewardsExperienceScreen").boundingBox();
      assert.ok(screen, "the rewards screen is drawn");
      await page.mouse.click(screen.x + screen.width / 2, screen.y + 8);
      await page.locator('[data-testid="rewards.infoCard"]:visible').waitFor({ state: "detached", timeout: WAIT_MS });
      await page.waitForTimeout(600); // the sheet's fall
      await shown(page, "fuel-listings.rewards.info").click();
      await shown(page, "rewards.infoCard.activate").waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400);
      await expectClearOfTheBar(t, "info-button");
    },
  }),
);

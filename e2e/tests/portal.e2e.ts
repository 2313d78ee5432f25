// The fleet manager's portal: the tabs around the web front end, the page's messages and the
// check that keeps pages of other origins from speaking to the app.
import assert from "node:assert/strict";

import type { FrameLocator, Page } from "playwright-core";

import { FLEET_MANAGER } from "../server/fixtures";
import { byTestId, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest } from "../support";

/**
 * A frame locator is looked up again at each use, so one taken before the frame changes its page
 * still works afterwards.
 */
const portalFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="portal.webView"] iframe');

/**
 * Reads the labels in page order without waiting, so the tabs must already be drawn.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="userTabs.tab."]').allInnerTexts();
}

/**
 * A missing attribute reads as null and counts as not selected.
 */
const isSelected = async (page: Page, key: string) => (await byTestId(page, `userTabs.tab.${key}`).getAttribute("aria-selected")) === "true";

export const tests: E2ETest[] = [
  {
    name: "a fleet manager gets the portal behind the tabs; tabs move the page",
    async run(t) {
      await signInAs(t, FLEET_MANAGER, "portal.screen");
      const frame = portalFrame(t.page);
      await frame.locator("#theme").getByText("light").waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await tabLabels(t.page), ["Home", "Fuel Map", "Transactions", "Cards", "More"]);
      // Tabs are found by key, and a key need not be the label: no label above reads "Program".
      assert.ok(await isSelected(t.page, "Program"));
      await t.screenshot("portal");

      await byTestId(t.page, "userTabs.tab.Cards").click();
      // Without exact, any text that contains "cards" would match, in upper or lower case.
      await frame.locator("#path").getByText("cards", { exact: true }).waitFor({ timeout: WAIT_MS });
      assert.ok(await isSelected(t.page, "Cards"), "the Cards tab is marked");
      assert.ok(!(await isSelected(t.page, "Program")));
      await t.screenshot("cards");
    },
  },
  {
    name: "the portal's select-card opens the card choice; the same message from another site does nothing",
    async run(t) {
      await signInAs(t, FLEET_MANAGER, "portal.screen");
      const frame = portalFrame(t.page);
      await frame.locator("#theme").getByText("light").waitFor({ timeout: WAIT_MS });

      await frame.locator("#foreign").click();
      await frame.locator("#foreign-select-card").click({ timeout: WAIT_MS });
      // Nothing should happen, so there is nothing to wait for. The pause gives a wrongly accepted
      // message time to open the card choice.
      await t.page.waitForTimeout(1000);
      assert.equal(await byTestId(t.page, "cardSelect.lastFour").count(), 0, "a foreign page's message is ignored");
      assert.equal(await frame.locator("#calls li").count(), 0, "the foreign page is sent no script");
      await t.screenshot("foreign-page");

      // Runs inside the frame and takes it back to the portal's page. The press there is the
      // counterpart of the one above: it shows that the message does open the card choice when the
      // right page sends it.
      await frame.locator("body").evaluate(() => history.back());
      await frame.locator("#select-card").click({ timeout: WAIT_MS });
      await byTestId(t.page, "cardSelect.lastFour").waitFor({ timeout: WAIT_MS });
      await t.screenshot("card-choice");
    },
  },
];

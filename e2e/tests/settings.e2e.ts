// The settings screen and the fleet manager's More menu: the cards, the theme and language
// switches, the log export, the feature-flag overrides and the sign-out.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { FLEET_MANAGER, STAFF_FLEET_MANAGER } from "../server/fixtures";
import { byTestId, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest, TestContext } from "../support";

/**
 * Serves both as the expected order and as the list of ids cardOrder looks up, so a card drawn on
 * the screen but absent here goes unnoticed by the order check.
 */
const CARD_ORDER = [
  "settings.myCard",
  "settings.company",
  "settings.notifications",
  "settings.support",
  "settings.language",
  "settings.theme",
  "settings.about",
  "settings.developer",
  "settings.signOut",
];

/**
 * Signs in, then goes through the More tab to Settings, and returns only once the settings screen
 * is visible, so callers can act on its cards at once. The sign-out test passes FLEET_MANAGER in
 * place of the default account.
 */
async function openSettings(t: TestContext, account = STAFF_FLEET_MANAGER): Promise<void> {
  await signInAs(t, account, "portal.screen");
  await byTestId(t.page, "userTabs.tab.More").click();
  await byTestId(t.page, "more.row.Settings").click({ timeout: WAIT_MS });
  await byTestId(t.page, "settingsScreen").waitFor({ timeout: WAIT_MS });
}

/** The test ids of the cards on screen, top to bottom. */
async function cardOrder(page: Page): Promise<string[]> {
  const shown: { id: string; top: number }[] = [];
  for (const id of CARD_ORDER) {
    // Playwright gives a null box for an element that is attached but not visible, and such a card
    // is left out of the result.
    const box = await byTestId(page, id).boundingBox();
    if (box) shown.push({ id, top: box.y });
  }
  // The ids were gathered in CARD_ORDER's own order, so without this sort by drawn position the
  // comparison with CARD_ORDER could not reveal a misplaced card. Tops of 240 for the first id and
  // 80 for the second put the second one first.
  return shown.sort((a, b) => a.top - b.top).map((card) => card.id);
}

/**
 * With exact, the name must match whole and in its letter case, so a button whose longer name
 * merely contains the text is not picked.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

export const tests: E2ETest[] = [
  {
    name: "settings shows its cards in order; night mode and the language switch",
    async run(t) {
      await openSettings(t);
      const order = await cardOrder(t.page);
      // The notifications card is taken out of both sides, so the test passes whether or not it
      // shows. The other eight must all be there, in order.
      assert.deepEqual(
        order.filter((id) => id !== "settings.notifications"),
        CARD_ORDER.filter((id) => id !== "settings.notifications"),
      );
      await t.screenshot("cards-light");
      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // cards.
      await t.page.mouse.move(195, 400);
      await t.page.mouse.wheel(0, 3000);
      // The wheel call does not wait for the scrolling to end, so the screenshot needs this pause.
      await t.page.waitForTimeout(300);
      await t.screenshot("cards-light-foot");

      await byTestId(t.page, "settings.nightMode").click();
      await t.page.waitForTimeout(500);
      await t.screenshot("cards-dark");
      const frame = t.page.frameLocator('[data-testid="portal.webView"] iframe');
      // The portal lies under the settings screen: its page, not shown, has the class.
      await frame.locator("body.dark").waitFor({ state: "attached", timeout: WAIT_MS });

      await byTestId(t.page, "settings.language.row").click();
      await byTestId(t.page, "languageSelector.es").click({ timeout: WAIT_MS });
      // The Spanish label of the night mode switch is the proof that the new language has reached
      // the settings screen.
      await t.page.getByText("Modo nocturno").waitFor({ timeout: WAIT_MS });
      // The switch redraws every screen behind a short overlay.
      await t.page.waitForTimeout(1500);
      await t.screenshot("cards-spanish-dark");
    },
  },
  {
    name: "settings: all logs export as one file with separators and no token",
    async run(t) {
      await openSettings(t);
      await byTestId(t.page, "settings.exportLogs").click();
      // The wait is started before the click and awaited after it, because a download that begins
      // before anyone listens would be missed.
      const downloading = t.page.waitForEvent("download", { timeout: WAIT_MS });
      await button(t.page, "All logs").click({ timeout: WAIT_MS });
      const download = await downloading;
      assert.equal(download.suggestedFilename(), "Tolvex_app_logs.txt");
      // Asking for the path also waits until the download has finished, so the text read here is
      // complete.
      const text = readFileSync(await download.path(), "utf8");
      // Matches a separator such as =====logs_2026-3-1.txt=====; the date parts may have any
      // number of digits.
      assert.match(text, /=====logs_\d+-\d+-\d+\.txt=====/);
      const token = await t.page.evaluate(() => sessionStorage.getItem("secureStore.appAccessToken"));
      // Guards the next assertion: if storage held no real token, not finding it in the export
      // would prove nothing.
      assert.ok(token && token.length > 20);
      assert.ok(!text.includes(token), "the export holds no access token");
    },
  },
  {
    name: "settings: sign out, confirmed, sends one logout and lands on the landing",
    async run(t) {
      await openSettings(t, FLEET_MANAGER);
      await byTestId(t.page, "settings.signOut").click();
      await t.screenshot("sign-out-alert");
      // Once the alert is open more than one button can carry this name, so last() takes the one
      // latest in document order.
      await button(t.page, "Sign Out").last().click();
      await byTestId(t.page, "signInScreen").waitFor({ timeout: WAIT_MS });
      const logouts = (await t.standIn.requests()).filter((request) => request.method === "POST" && request.path === "/driver_portal/user/logout");
      // An exact count fails both when no logout is sent and when it is sent twice.
      assert.equal(logouts.length, 1);
      // Looks at the whole secureStore. prefix rather than at named items, so an item left behind
      // under another name fails the test too.
      const stored = await t.page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith("secureStore.")));
      assert.deepEqual(stored, []);
    },
  },
  {
    name: "settings: More lists the rows the company's products allow; a row moves the portal",
    async run(t) {
      await signInAs(t, FLEET_MANAGER, "portal.screen");
      await byTestId(t.page, "userTabs.tab.More").click();
      // allInnerTexts reads whatever is there without waiting, so the screen has to be up first.
      await byTestId(t.page, "moreNavScreen").waitFor({ timeout: WAIT_MS });
      const rows = await t.page.locator('[data-testid^="more.row."]').allInnerTexts();
      // Compares the full list, so an extra row, a lacking row or a changed order all fail.
      assert.deepEqual(rows, ["Notifications", "Company Profile", "Users", "Settings"]);
      await t.screenshot("more");
      await byTestId(t.page, "more.row.Users").click();
      const frame = t.page.frameLocator('[data-testid="portal.webView"] iframe');
      // The portal page inside the iframe writes its current path into #path; seeing exactly
      // "users" there shows that the tap reached the portal and not just the app's own tabs.
      await frame.locator("#path").getByText("users", { exact: true }).waitFor({ timeout: WAIT_MS });
    },
  },
  {
    name: "settings: Manage Features, a toggle shows OVERRIDDEN, Reset Overrides clears it",
    async run(t) {
      await openSettings(t);
      await byTestId(t.page, "settings.developer.manageFeatures").click();
      await byTestId(t.page, "featureFlagConfig").waitFor({ timeout: WAIT_MS });
      // A locator is resolved anew at each use, so this one stays good when the row is redrawn by
      // the toggle and the reset.
      const row = byTestId(t.page, "featureFlag.amenities_enabled");
      await byTestId(t.page, "featureFlag.amenities_enabled.switch").click();
      await row.getByText("OVERRIDDEN").waitFor({ timeout: WAIT_MS });
      await t.screenshot("overridden");
      await byTestId(t.page, "featureFlags.reset").click();
      // Waits for the label to leave the row, which is how a cleared override shows; the same
      // label had to appear first, so this cannot pass for want of an override.
      await row.getByText("OVERRIDDEN").waitFor({ state: "detached", timeout: WAIT_MS });
    },
  },
];

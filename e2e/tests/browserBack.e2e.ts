// The browser's Back and Escape are the app's back button: they close what Android's back closes,
// walk the fleet manager's tab history, do nothing at the root, and never leave the app.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { choosePreferredCard, signInToHome } from "../driverSession";
import { FLEET_MANAGER } from "../server/fixtures";
import { byTestId, shown, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest } from "../support";

/**
 * The result type is unknown because the two presses resolve differently: a key press with
 * nothing, goBack with a response or null.
 */
type Press = (page: Page) => Promise<unknown>;

/**
 * The label goes into the test's title and its screenshot name, so it must stay distinct for each
 * press.
 */
const PRESSES: [string, Press][] = [
  ["Escape", (page) => page.keyboard.press("Escape")],
  ["Back", (page) => page.goBack()],
];

/** Still the app at its address, with `id` in front. */
async function expectInApp(page: Page, address: string, id: string): Promise<void> {
  // Waiting for the screen first lets a navigation finish before the address is read. The
  // comparison is exact, so a changed fragment or query fails it too.
  await shown(page, id).waitFor({ timeout: WAIT_MS });
  assert.equal(page.url(), address);
}

export const tests: E2ETest[] = [
  ...PRESSES.map(([name, press]): E2ETest => ({
    name: `browser back: ${name} closes the card choice, and at home does nothing`,
    async run(t) {
      await signInToHome(t);
      // Taken after sign-in, as the address that each later press must leave unchanged.
      const address = t.page.url();
      await shown(t.page, "home.unlockCardTile").click({ timeout: WAIT_MS });
      await shown(t.page, "cardLastFourEntry").waitFor({ timeout: WAIT_MS });
      // The keyboard of the focused field closes first, as on Android.
      await t.page.locator('[data-testid="cardLastFourEntry"] input').first().blur();

      await press(t.page);
      await expectInApp(t.page, address, "homeScreen");
      // "hidden" is met both by an element that is out of sight and by one removed from the page,
      // so either way of closing the screen passes.
      await shown(t.page, "cardLastFourEntry").waitFor({ state: "hidden", timeout: WAIT_MS });

      // Home is already the root here. Repeating the press catches a handler that absorbs the
      // first one and lets a later one through.
      for (let step = 0; step < 3; step += 1) await press(t.page);
      // The home screen is already showing, so the check below would pass at once. The pause gives
      // a late navigation time to show itself.
      await t.page.waitForTimeout(500);
      await expectInApp(t.page, address, "homeScreen");
      await t.screenshot(`home-after-${name}`);
      // The card choice still works after the presses.
      await choosePreferredCard(t.page);
    },
  })),
  {
    name: "browser back: the fleet manager's Back closes settings, walks the tab history, and stays at the first tab",
    async run(t) {
      await signInAs(t, FLEET_MANAGER, "portal.screen");
      const address = t.page.url();
      await byTestId(t.page, "userTabs.tab.More").click();
      await byTestId(t.page, "more.row.Settings").click({ timeout: WAIT_MS });
      await byTestId(t.page, "settingsScreen").waitFor({ timeout: WAIT_MS });

      // The first Back only closes settings and uncovers the More tab. The second returns to the
      // tab visited before it.
      await t.page.goBack();
      await expectInApp(t.page, address, "moreNavScreen");
      await t.page.goBack();
      await expectInApp(t.page, address, "portal.screen");
      // The screen and the tab bar could disagree after a Back, so the selected tab is checked as
      // well.
      assert.equal(await byTestId(t.page, "userTabs.tab.Program").getAttribute("aria-selected"), "true");

      await t.page.goBack();
      await t.page.keyboard.press("Escape");
      await t.page.waitForTimeout(500);
      await expectInApp(t.page, address, "portal.screen");
    },
  },
  {
    name: "browser back: the upgrade screen stays in front of Back and Escape",
    async run(t) {
      // Nobody signs in here, so the refusal has to be in place before the page first loads.
      await t.standIn.refuse("versionOutdated");
      await t.page.goto(t.webUrl);
      const address = t.page.url();
      await shown(t.page, "upgradeRequired.version").click({ timeout: WAIT_MS });
      // Escape and then Back act on the same loaded page, so the screen has to withstand both in a
      // row.
      for (const [, press] of PRESSES) await press(t.page);
      await t.page.waitForTimeout(500);
      await expectInApp(t.page, address, "upgradeRequired.version");
    },
  },
];

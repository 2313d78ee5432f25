// The driver's home: the tab bar, the tiles and the rewards banner, where each leads, and the error
// screen of an account without any tab.
import assert from "node:assert/strict";

import { WAIT_MS, byTestId, shown, signInToScreen } from "../steps";
import type { E2ETest, TestContext } from "../support";

/**
 * Waits for both tiles and the banner, so it suits only an account that has all three. Tests that
 * don't compare themes leave the scheme out and get light.
 */
async function openHome(t: TestContext, colorScheme: "light" | "dark" = "light"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  await signInToScreen(t, "homeScreen");
  await shown(t.page, "home.unlockCardTile").waitFor({ timeout: WAIT_MS });
  await shown(t.page, "upload-receipt-tile-button").waitFor({ timeout: WAIT_MS });
  await shown(t.page, "home.rewardsBanner").waitFor({ timeout: WAIT_MS });
  await t.page.waitForTimeout(500); // the header picture
}

/**
 * The server is compared too, so a request with the same path logged for another server isn't
 * counted as a logout.
 */
const isLogout = (request: { server: string; method: string; path: string }) =>
  request.server === "api" && request.method === "POST" && request.path === "/driver_portal/user/logout";

export const tests: E2ETest[] = [
  ...(["light", "dark"] as const).map(
    (theme): E2ETest => ({
      name: `home (${theme}): a signed-in driver lands on Home with the tabs, tiles and banner`,
      async run(t) {
        await openHome(t, theme);
        await t.screenshot("home");

        // The prefix matches every element whose id starts with `driverTabs.`, in document order,
        // so the comparison below fixes the tabs' number and order as well as their labels.
        const labels = await t.page.locator('[data-testid^="driverTabs."]').allInnerTexts();
        assert.deepEqual(
          labels.map((label) => label.trim()),
          ["Home", "Fuel Map", "Cards"],
        );
        assert.equal(await byTestId(t.page, "driverTabs.Home").getAttribute("aria-selected"), "true", "Home is focused");

        const bestFuel = shown(t.page, "home.bestFuelTile");
        await bestFuel.getByText("Best fuel near me").waitFor();
        await shown(t.page, "home.unlockCardTile").getByText("No card selected").waitFor();
        const receipts = shown(t.page, "upload-receipt-tile-button");
        await receipts.getByText("for your card transactions").waitFor();
        assert.equal((await receipts.locator('[data-testid="upload-receipt-tile-button.badge"]').innerText()).trim(), "10+");
        const banner = shown(t.page, "home.rewardsBanner");
        await banner.getByText("Earn cash when you fuel up").waitFor();
        await banner.getByText("Activate now").waitFor();

        // The column lies below the top of the picture, and the banner below the column.
        const picture = await shown(t.page, "home.headerPicture").boundingBox();
        // Boxes are measured from the top of the viewport, so a larger y is lower on the screen.
        // Only top edges are compared: a picture at 0, a column at 120 and a banner at 600 pass,
        // even where the column overlaps the picture.
        const column = await shown(t.page, "home.column").boundingBox();
        const bannerBox = await banner.boundingBox();
        assert.ok(picture && picture.height > 0, "the header picture is drawn");
        assert.ok(column && column.y > picture.y, "the tiles begin over the picture, below its top");
        assert.ok(bannerBox && bannerBox.y > column.y, "the banner is at the bottom");

        // Each tab press is followed by a wait for something on that tab's screen, so a tab that
        // is marked as selected but shows nothing fails.
        await byTestId(t.page, "driverTabs.FuelListings").click();
        await shown(t.page, "fuel-listings-list-map").waitFor({ timeout: WAIT_MS });
        assert.equal(await byTestId(t.page, "driverTabs.FuelListings").getAttribute("aria-selected"), "true");
        await byTestId(t.page, "driverTabs.Card").click();
        await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
        await t.screenshot("cards-tab");
        await byTestId(t.page, "driverTabs.Home").click();
        await shown(t.page, "home.unlockCardTile").waitFor({ timeout: WAIT_MS });
      },
    }),
  ),
  {
    name: "home: Unlock Card without a card opens the card selection at its last-four step",
    async run(t) {
      await openHome(t);
      await shown(t.page, "home.unlockCardTile").click();
      await shown(t.page, "cardSelect.lastFour").waitFor({ timeout: WAIT_MS });
    },
  },
  {
    name: "home: the banner opens the rewards screen, its close control only hides it",
    async run(t) {
      await openHome(t);
      // The banner also holds a close control, so the button is picked by the start of its
      // accessible name, which leaves room for further text after it.
      await shown(t.page, "home.rewardsBanner").getByRole("button", { name: /^Earn cash when you fuel up/ }).click();
      await shown(t.page, "rewardsExperienceScreen").waitFor({ timeout: WAIT_MS });
      await t.page.waitForTimeout(600); // the information card the banner asks for slides in
      await t.screenshot("rewards");
      // The rewards screen opens within the fuel tab, not over Home.
      assert.equal(await byTestId(t.page, "driverTabs.FuelListings").getAttribute("aria-selected"), "true");

      // Opening the rewards moved the focus to the fuel tab, so Home is chosen again first. The
      // banner must still be there, since following it doesn't dismiss it.
      await byTestId(t.page, "driverTabs.Home").click();
      await shown(t.page, "home.rewardsBanner").locator('[data-testid="alert.dismiss"]').click();
      // With `:visible` in the selector, "detached" means that no visible match is left, so a
      // banner that is merely hidden also satisfies it.
      await t.page.locator('[data-testid="home.rewardsBanner"]:visible').waitFor({ state: "detached", timeout: WAIT_MS });
      await t.screenshot("banner-dismissed");
      assert.equal(await byTestId(t.page, "driverTabs.Home").getAttribute("aria-selected"), "true", "the close stays on Home");
    },
  },
  {
    name: "home: without any tab product the error screen signs out once, however often pressed",
    async run(t) {
      // Refused before signing in, so the tabs are worked out without products from the start.
      // openHome can't be used here, as the tiles it waits for never come.
      await t.standIn.refuse("noProducts");
      await signInToScreen(t, "driverTabs.error");
      await shown(t.page, "driverTabs.error").getByText("Something's gone wrong. Please log out and try again").waitFor();
      await t.screenshot("no-tabs");
      // Two presses in quick succession.
      await shown(t.page, "driverTabs.logOut").dblclick();
      await byTestId(t.page, "signInScreen").waitFor({ timeout: WAIT_MS });
      // Read only after the sign-in screen is back, so that a logout sent by the second press
      // would be in the list too.
      const requests = await t.standIn.settledRequests();
      assert.equal(requests.filter(isLogout).length, 1, "one logout request");
      // getItem gives null only for a key that isn't there. The comparison is strict, so a token
      // overwritten with an empty string would still fail.
      assert.equal(await t.page.evaluate(() => sessionStorage.getItem("secureStore.appAccessToken")), null);
    },
  },
];

// A station's details opened from its map marker (and from its list row): the tapped station at once and the server's
// record after, both price explainers, the directions sheet with the copied one-line address, the way
// back to the map, and a refused read with its error block and no back chevron.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DRIVER } from "../server/fixtures";
import { byTestId, shown, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest, TestContext } from "../support";

/**
 * The same station is addressed three ways here: this path, the marker `fl-102` in openChevron and
 * `fuelListingId=102` in the link test. They have to change together.
 */
const CHEVRON_PATH = "/driver_portal/fuel_listings/102/show_listing";
// The stand-in's Chevron, as the directions sheet gets it: with a no-break space before the post code.
const CHEVRON_ADDRESS = "102 W Madison St, Chicago, IL,\u00A060602";

/**
 * The suffix lets reads of any station through, so a read of the wrong one shows up in the refused
 * test instead of being filtered away.
 */
const showListingRequests = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "GET" && request.path.endsWith("/show_listing"));

/**
 * Returns right after the click without waiting for the details screen, so each caller waits for
 * what it expects: the station's name, or the error block after a refusal.
 */
async function openChevron(t: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  // Granting replaces the page's grants for the origin, so the position stays among them.
  await t.page.context().grantPermissions(["geolocation", "clipboard-read", "clipboard-write"], { origin: new URL(t.webUrl).origin });
  await signInAs(t, DRIVER, "driverTabs.FuelListings");
  await byTestId(t.page, "driverTabs.FuelListings").click();
  // The id can match more than one element, so the last in document order is taken.
  const marker = t.page.locator('[data-testid="map.marker.fl-102"] [role="button"]').last();
  await marker.waitFor({ timeout: WAIT_MS });
  // The browser map takes every touch itself and hands a tap to the marker under it.
  const box = await marker.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here gives a clear message
  // and lets the arithmetic below use the box.
  assert.ok(box, "the Chevron marker is drawn");
  // Aims at the centre: a box at x 100 that is 40 wide is hit at x 120. A click by coordinates
  // goes to whatever lies on top there, while marker.click() would insist on the marker itself
  // receiving it.
  await t.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The pause keeps the caller's next click from landing on a sheet that is still moving over the
 * page.
 */
async function closeSheet(page: Page): Promise<void> {
  await shown(page, "bottom-sheet-title-dismiss").click();
  await page.waitForTimeout(400); // the sheet's fall
}

/**
 * The first test runs once per colour scheme. `as const` keeps the themes as the literals
 * openChevron accepts; plain strings would not type-check.
 */
export const tests: E2ETest[] = [
  ...(["light", "dark"] as const).map(
    (theme): E2ETest => ({
      name: `station details (${theme}): from a map marker, prices, amenities, both explainers, directions and back to the map`,
      async run(t) {
        await openChevron(t, theme);
        const { page } = t;
        // The tapped station is drawn at once, then the server's record replaces it.
        await shown(page, "fuelDetails.name").getByText("Chevron").waitFor({ timeout: WAIT_MS });
        // The name can already be drawn from the tapped station, so only this request proves that
        // the station's own record was asked for.
        await t.standIn.waitForRequest((request) => request.method === "GET" && request.path === CHEVRON_PATH);
        await shown(page, "fuelDetails.amenities").waitFor({ timeout: WAIT_MS });
        // allTextContents takes what is there without waiting, which is why the amenities are
        // awaited first.
        const grades = await page.locator('[data-testid="fuelDetails.price.grade"]:visible').allTextContents();
        // Sorting a copy makes the drawn order irrelevant, yet a missing, extra or repeated grade
        // still fails.
        assert.deepEqual([...grades].sort(), ["Regular", "Truck Diesel"], "every grade of the station");
        // Both "9:07 AM" and "12:30 PM" fit. The pattern has no end anchor, so more text may
        // follow, and a null text becomes "" and fails as a mismatch.
        assert.match((await shown(page, "fuelDetails.pricesAsOf").textContent()) ?? "", /^Prices as of \d\d\/\d\d\/\d{4} \d{1,2}:\d\d [AP]M/);
        await page.waitForTimeout(500); // the logo
        await t.screenshot("details");

        await shown(page, "fuelDetails.learnAbout.partnerPrice").click();
        await shown(page, "fuelDetails.partnerPriceSheet").getByText("This is the confirmed discounted price", { exact: false }).waitFor({ timeout: WAIT_MS });
        await page.waitForTimeout(400); // the sheet's rise
        await t.screenshot("partner-price");
        await closeSheet(page);
        await shown(page, "fuelDetails.learnAbout.accuracy").click();
        await shown(page, "fuelDetails.accuracySheet").getByText("Retail fuel prices displayed in the Tolvex Fuel App", { exact: false }).waitFor({ timeout: WAIT_MS });
        await page.waitForTimeout(400);
        await t.screenshot("price-accuracy");
        await closeSheet(page);

        await shown(page, "fuelDetails.address.text").click();
        await page.getByText(`Get directions to ${CHEVRON_ADDRESS}`).last().waitFor({ timeout: WAIT_MS });
        await page.waitForTimeout(400);
        await t.screenshot("directions");
        await page.getByText("Copy Address").last().click();
        // The copy may finish after the click, so the clipboard is polled until it matches. The
        // comparison is strict: an ordinary space before the post code would time out here, though
        // getByText above treats both spaces alike. The address goes in as an argument because the
        // function runs in the page, where this module's constants don't exist.
        await page.waitForFunction((address) => navigator.clipboard.readText().then((text) => text === address), CHEVRON_ADDRESS, { timeout: WAIT_MS });

        await shown(page, "fuelDetails.back").click();
        await shown(page, "fuel-listings-map.view").waitFor({ timeout: WAIT_MS });
        // count() doesn't wait, so it must follow the wait for the map. Only visible elements
        // count; a details screen kept in the page but hidden would pass.
        assert.equal(await page.locator('[data-testid="fuelDetails"]:visible').count(), 0, "the details screen has gone");
      },
    }),
  ),
  {
    name: "station details: a station row of the list opens its details, and back returns to the list",
    async run(t) {
      const { page } = t;
      await page.context().grantPermissions(["geolocation"], { origin: new URL(t.webUrl).origin });
      await signInAs(t, DRIVER, "driverTabs.FuelListings");
      await byTestId(page, "driverTabs.FuelListings").click();
      // The text match ignores case and takes the first such row; the request awaited below
      // confirms that it was station 102.
      const row = page.locator('[data-testid^="fuel-listings-list.row."]:visible').filter({ hasText: /chevron/i }).first();
      await row.waitFor({ timeout: WAIT_MS });
      await row.click();
      await shown(page, "fuelDetails.name").getByText("Chevron").waitFor({ timeout: WAIT_MS });
      await t.standIn.waitForRequest((request) => request.method === "GET" && request.path === CHEVRON_PATH);
      await shown(page, "fuelDetails.amenities").waitFor({ timeout: WAIT_MS });
      await shown(page, "fuelDetails.back").click();
      await shown(page, "fuel-listings-list.header").waitFor({ timeout: WAIT_MS });
      assert.equal(await page.locator('[data-testid="fuelDetails"]:visible').count(), 0, "the details screen has gone");
    },
  },
  {
    name: "station details: opened by a link before the fuel tab, its chevron shows the fuel map, and the tab keeps it",
    async run(t) {
      const { page } = t;
      await page.context().grantPermissions(["geolocation"], { origin: new URL(t.webUrl).origin });
      await signInAs(t, DRIVER, "homeScreen");
      // Changing only the hash navigates without reloading the page, so the signed-in session
      // carries on. The fuel tab hasn't been opened yet, so this test never put a map behind the
      // details.
      await page.evaluate(() => {
        window.location.hash = "#/fuel-listings/details?fuelListingId=102";
      });
      await shown(page, "fuelDetails.name").getByText("Chevron").waitFor({ timeout: WAIT_MS });
      await t.screenshot("linked-details");

      await shown(page, "fuelDetails.back").click();
      await shown(page, "fuel-listings-map.view").waitFor({ timeout: WAIT_MS });
      // The map takes the station's place in the stack, so the station leaves the page.
      await page.locator('[data-testid="fuelDetails"]').waitFor({ state: "detached", timeout: WAIT_MS });
      assert.equal(await byTestId(page, "driverTabs.FuelListings").getAttribute("aria-selected"), "true", "the chevron stays in the fuel tab");
      await t.screenshot("map-after-chevron");

      // Leaving the tab and coming back shows what the tab has kept: the map has to return, not
      // the linked station.
      await shown(page, "driverTabs.Home").click();
      await shown(page, "homeScreen").waitFor({ timeout: WAIT_MS });
      await shown(page, "driverTabs.FuelListings").click();
      await shown(page, "fuel-listings-map.view").waitFor({ timeout: WAIT_MS });
      assert.equal(await page.locator('[data-testid="fuelDetails"]:visible').count(), 0, "the fuel tab shows the map again");
    },
  },
  {
    name: "station details: a refused read shows the error block without a back chevron",
    async run(t) {
      // Has to be set before openChevron, whose marker tap sets off the read.
      await t.standIn.refuse("showListingFailed");
      await openChevron(t, "light");
      await shown(t.page, "fuelDetails.empty").getByText("Something went wrong").waitFor({ timeout: WAIT_MS });
      assert.equal(await t.page.locator('[data-testid="fuelDetails.back"]:visible').count(), 0);
      // slice(-1) of an empty list is empty, so this fails both when no read was made and when the
      // last one was for another station.
      assert.deepEqual((await showListingRequests(t)).map((request) => request.path).slice(-1), [CHEVRON_PATH]);
      await t.screenshot("refused");
    },
  },
];

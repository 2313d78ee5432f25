// The fuel map's place search and its cash-back promotion, in both themes: a typed name with an
// ampersand reaches the stand-in once per pause as one encoded value, the chosen place becomes the
// map's search, and the promotion shows once per device.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DEVELOPMENT_CODE, DRIVER, PRODUCTS_DOCUMENT } from "../server/fixtures";
import type { RequestRecord } from "../server/standIn";
import { byTestId, shown } from "../steps";
import type { E2ETest, TestContext } from "../support";

const WAIT_MS = 20_000;
const LOCATIONS = "/driver_portal/locations";
const LISTINGS = "/driver_portal/fuel_listings";

const isGet = (path: string) => (request: RequestRecord) => request.method === "GET" && request.path === path;

/**
 * Returns as soon as the code is typed, without waiting for a screen, so a caller has to follow it
 * with waitForFuelMap. The theme is set before the page loads, so the first drawing already has
 * it.
 */
async function signIn({ page, webUrl }: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await page.emulateMedia({ colorScheme });
  await page.goto(webUrl);
  await byTestId(page, "signIn.driver").click();
  const field = byTestId(page, "phoneInput.field");
  await field.waitFor({ timeout: WAIT_MS });
  // The field gets the number without its leading +1.
  await field.pressSequentially(DRIVER.phoneNumber.replace(/^\+1/, ""));
  await byTestId(page, "enterPhoneNumber.next").click();
  await byTestId(page, "segmentedInput.box.0").click();
  // These keys go to whatever element has the focus, which is why the first box is clicked just
  // before.
  await page.keyboard.type(DEVELOPMENT_CODE);
}

/** The fuel map in front: past the first-start permission steps, through the Fuel Map tab when the tabs show. */
async function waitForFuelMap(page: Page): Promise<void> {
  const tab = shown(page, "driverTabs.FuelListings");
  const map = shown(page, "fuel-listings-map.view");
  const deadline = Date.now() + WAIT_MS;
  // Which steps show, and when, is not known beforehand, so each pass looks at what is visible now
  // and presses it. Waiting for one particular step would hang when that step does not appear.
  while (Date.now() < deadline && !(await map.isVisible())) {
    for (const step of ["locationPermission", "pushPermission"]) {
      const next = shown(page, `${step}.continue`);
      if (await next.isVisible()) await next.click();
    }
    if (await tab.isVisible()) await tab.click();
    await page.waitForTimeout(200);
  }
  // The loop ends silently at its deadline. This short wait is what fails the test when the map
  // never came.
  await map.waitFor({ timeout: 1000 });
}

/**
 * Each theme yields a list of two tests, and flatMap joins the lists into four.
 */
export const tests: E2ETest[] = (["light", "dark"] as const).flatMap((theme): E2ETest[] => [
  {
    name: `place search (${theme}): a name with an ampersand is sent once, encoded, and the chosen place is searched`,
    async run(t) {
      const { page } = t;
      await signIn(t, theme);
      await waitForFuelMap(page);
      await shown(page, "fuel-listings-search-bar").click();
      const input = shown(page, "fuel-listings-map-search-input");
      await input.waitFor({ timeout: WAIT_MS });
      await shown(page, "fuel-listings-map-search").getByText("Current Location").waitFor();

      // Cleared once the search is open, so that only requests caused by the typing are counted.
      await t.standIn.clearRequests();
      // Ten characters with 60 ms between them: a search that asked on every key would leave
      // several requests, not one.
      await input.pressSequentially("Bob & Sons", { delay: 60 });
      const asked = await t.standIn.waitForRequest(isGet(LOCATIONS));
      // The list is read again after it has settled, so a second request that trails the first is
      // counted too.
      const all = (await t.standIn.settledRequests(1500)).filter(isGet(LOCATIONS));
      assert.equal(all.length, 1, `one request after the pause in typing: ${all.map((request) => request.query).join(" | ")}`);
      // Each space must arrive as %20 and the ampersand as %26. Left raw, the ampersand would end
      // the value and the server would search for "Bob " alone.
      assert.equal(asked.query, "query=Bob%20%26%20Sons", "the text as one encoded query value");

      const results = shown(page, "fuel-listings-map-search-results");
      await results.getByText("Bob & Sons Fuel #4").waitFor({ timeout: WAIT_MS });
      await results.getByText("Naperville, IL").waitFor();
      // count() does not wait, so it comes after two texts of the same results have appeared; on
      // an empty list it would pass for nothing.
      assert.equal(await results.getByText("Bob & Sons Depot (closed)").count(), 0, "a place without a valid position is not listed");
      await t.screenshot("results");

      // Drops the listings the map asked for at its first position, so the request found below
      // belongs to the chosen place.
      await t.standIn.clearRequests();
      await results.getByText("Bob & Sons Fuel #4").click();
      await waitForFuelMap(page);
      await shown(page, "fuel-listings-search-bar").getByText("Bob & Sons Fuel #4").waitFor({ timeout: WAIT_MS });
      const listings = await t.standIn.waitForRequest(isGet(LISTINGS));
      const params = new URLSearchParams(listings.query);
      // Compared as numbers, so the way the decimals are written does not matter. A missing
      // parameter becomes 0 and fails.
      assert.equal(Number(params.get("latitude")), 41.7508, `listings around the place: ${listings.query}`);
      assert.equal(Number(params.get("longitude")), -88.1535, `listings around the place: ${listings.query}`);
      await page.waitForTimeout(800); // markers and their logos
      await t.screenshot("chosen-place");
    },
  },
  {
    name: `cash-back promotion (${theme}): opens over the map once products are known, and not again after the X and a reload`,
    async run(t) {
      const { page } = t;
      // Set before signing in, so the extra product is there whenever the app first asks; the
      // usual products stay in the list.
      await t.standIn.answer("GET /driver_portal/products", {
        status: 200,
        body: { data: [...PRODUCTS_DOCUMENT.data, "ta_driver_cashback"] },
      });
      await signIn(t, theme);
      // The map first drew before the products were known, so it opens no promotion; a new start
      // draws it with the stored products.
      await waitForFuelMap(page);
      await page.reload();
      await waitForFuelMap(page);
      const modal = shown(page, "modal.card");
      await modal.getByText("Fuel. Earn. Repeat.").waitFor({ timeout: WAIT_MS });
      await modal.getByText(/at TA stations with your .* Fuel Card\./).waitFor();
      await page.waitForTimeout(400); // the fade
      await t.screenshot("promotion");

      await shown(page, "modal.close").click();
      await modal.waitFor({ state: "detached", timeout: WAIT_MS });
      // A reload drops everything the page held in memory, so only what the browser stored can
      // keep the promotion closed.
      await page.reload();
      await waitForFuelMap(page);
      await shown(page, "fuel-listings-search-bar").waitFor({ timeout: WAIT_MS });
      // An absence cannot be waited for. The pause gives the promotion time to open before the
      // count.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText("Fuel. Earn. Repeat.").count(), 0, "the promotion stays closed on this device");
    },
  },
]);

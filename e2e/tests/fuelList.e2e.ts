// The fuel list over the map, as a fleet manager with the discount boost meets it: the sheet at its
// middle height with the count, the rows, the chips and the boost switch; dragged up and scrolled to
// its end; a radius chosen from its chip; a failed search and its retry.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { FLEET_MANAGER, PRODUCTS_DOCUMENT } from "../server/fixtures";
import { byTestId, shown, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest, TestContext } from "../support";

const LISTINGS = "/driver_portal/fuel_listings";

const rows = (page: Page) => page.locator('[data-testid^="fuel-listings-list.row."]:visible');

const listingRequests = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "GET" && request.path === LISTINGS);

async function nextListingRequest(t: TestContext, before: { seq: number }[]) {
  return t.standIn.waitForRequest(
    (request) => request.method === "GET" && request.path === LISTINGS && !before.some((earlier) => earlier.seq === request.seq),
  );
}

async function openFuelList(t: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  // The boost switch is offered to fleet managers of companies with the discount boost.
  await t.standIn.answer("GET /driver_portal/products", {
    status: 200,
    body: { data: [...PRODUCTS_DOCUMENT.data, "challenge_match"] },
  });
  await signInAs(t, FLEET_MANAGER, "userTabs.tab.FuelListings");
  await byTestId(t.page, "userTabs.tab.FuelListings").click();
  await shown(t.page, "fuel-listings-list.header").waitFor({ timeout: WAIT_MS });
  await rows(t.page).first().waitFor({ timeout: WAIT_MS });
}

/** Waits until the sheet's header stands above this share of the screen's height. */
async function sheetAbove(page: Page, share: number): Promise<void> {
  await page.waitForFunction(
    (least) => {
      const element = [...document.querySelectorAll('[data-testid="fuel-listings-list.header"]')].pop();
      return element !== undefined && (window.innerHeight - element.getBoundingClientRect().y) / window.innerHeight > least;
    },
    share,
    { timeout: WAIT_MS },
  );
}

async function sheetShare(page: Page): Promise<number> {
  const header = await shown(page, "fuel-listings-list.header").boundingBox();
  const viewport = page.viewportSize();
  assert.ok(header && viewport, "the sheet is drawn");
  return (viewport.height - header.y) / viewport.height;
}

export const tests: E2ETest[] = (["light", "dark"] as const).map(
  (theme): E2ETest => ({
    name: `fuel list (${theme}): rows at 35 %, dragged up and scrolled to the end, the radius chip, the boost switch, a failed search and its retry`,
    async run(t) {
      await openFuelList(t, theme);
      const { page } = t;
      const count = await shown(page, "fuel-listings-list.count").textContent();
      const shownCount = Number(/^Merchants \((\d+)\)$/.exec(count ?? "")?.[1]);
      assert.ok(shownCount > 0, `the header counts the stations: ${count}`);
      await sheetAbove(page, 0.25).catch(() => {});
      const share = await sheetShare(page);
      assert.ok(share > 0.25 && share < 0.4, `the sheet opens at about a third of the screen: ${share.toFixed(2)}`);
      await shown(page, "fuel-listings-list.chip.gradeFilter").waitFor();
      await shown(page, "fuel-listings-list.boostToggle").waitFor();
      await page.waitForTimeout(500); // logos
      await t.screenshot("list-35");

      // Dragged by its handle to the top snap point.
      const header = await shown(page, "fuel-listings-list.header").boundingBox();
      assert.ok(header);
      const x = header.x + header.width / 2;
      await page.mouse.move(x, header.y - 12);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, header.y - 12 - (step * 300) / 12);
      await page.mouse.up();
      await sheetAbove(page, 0.6);
      const list = shown(page, "fuel-listings-list");
      for (let pass = 0; pass < 20; pass += 1) {
        const atEnd = await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        });
        await page.waitForTimeout(100);
        if (atEnd && (await rows(page).count()) === shownCount) break;
      }
      assert.equal(await rows(page).count(), shownCount, "every row is drawn once scrolled to the end");
      const last = await rows(page).last().boundingBox();
      const viewport = page.viewportSize();
      assert.ok(last && viewport && last.y + last.height <= viewport.height, "the last row is in view");
      await t.screenshot("list-70-end");
      await list.evaluate((element) => (element.scrollTop = 0));

      // The radius chip opens its picker; 50 mi asks again with the radius in metres.
      let before = await listingRequests(t);
      await shown(page, "fuel-listings-list.chip.searchRadius").click();
      await page.getByText("Search within").last().waitFor({ timeout: WAIT_MS });
      await t.screenshot("radius-picker");
      await page.getByText("50mi", { exact: true }).last().click();
      const asked = await nextListingRequest(t, before);
      await shown(page, "bottom-sheet-title-dismiss").click({ force: true, timeout: 3000 }).catch(() => {});
      assert.equal(new URLSearchParams(asked.query).get("radius"), "80450", `radius in metres: ${asked.query}`);
      await shown(page, "fuel-listings-list.chip.searchRadius").getByText("50mi").waitFor({ timeout: WAIT_MS });

      // The boost switch stores the choice and asks for the boost brands only.
      before = await listingRequests(t);
      await shown(page, "fuel-listings-list.boostToggle").locator('[data-testid="switch.track"]').click();
      const boosted = await nextListingRequest(t, before);
      assert.match(decodeURIComponent(boosted.query), /brand_ids\[\]=/, `boost brands asked for: ${boosted.query}`);
      await rows(page).first().waitFor({ timeout: WAIT_MS });
      await t.screenshot("boost-on");

      // A failed search shows the error with Retry; once the server answers again, Retry brings the rows back.
      await t.standIn.refuse("fuelListingsFailed");
      before = await listingRequests(t);
      await shown(page, "fuel-listings-list.chip.searchRadius").click();
      await page.getByText("30mi", { exact: true }).last().click();
      await nextListingRequest(t, before);
      await shown(page, "bottom-sheet-title-dismiss").click({ force: true, timeout: 3000 }).catch(() => {});
      await page.getByText("Something went wrong").last().waitFor({ timeout: WAIT_MS });
      const retry = page.getByText("Retry", { exact: true }).last();
      await retry.waitFor();
      await t.screenshot("failed");
      await t.standIn.answer(`GET ${LISTINGS}`, null);
      before = await listingRequests(t);
      await retry.click();
      await nextListingRequest(t, before);
      await rows(page).first().waitFor({ timeout: WAIT_MS });
      await t.screenshot("retried");
    },
  }),
);

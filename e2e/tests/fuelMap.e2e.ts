// The fuel map as a driver in Chicago meets it: markers and the search bar, a search of the area the
// map was dragged to, the route bar, and a map of thousands of stations that stops redrawing them.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DRIVER } from "../server/fixtures";
import { byTestId, shown, signInAs, WAIT_MS } from "../signInAs";
import type { E2ETest, TestContext } from "../support";

/** Signs the driver in and opens the Fuel Map tab. */
async function openFuelMap(t: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  await signInAs(t, DRIVER, "driverTabs.FuelListings");
  await byTestId(t.page, "driverTabs.FuelListings").click();
  await shown(t.page, "fuel-listings-map.view").waitFor({ timeout: WAIT_MS });
}

/** Enough to show the cost of redrawing; the stand-in makes any number (the preview's check uses 5,000). */
const STATION_COUNT = 2500;

const opacityOf = (page: Page, id: string) =>
  byTestId(page, id).last().evaluate((element) => getComputedStyle(element).opacity);

const markers = (page: Page) => page.locator('[data-testid^="map.marker."]');

/** Marker ids and where they are drawn. */
async function markerBoxes(page: Page): Promise<Map<string, { x: number; y: number }>> {
  const found = await markers(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return [element.getAttribute("data-testid") || "", { x: box.x, y: box.y }] as const;
    }),
  );
  return new Map(found);
}

async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await shown(page, "fuel-listings-map.view").boundingBox();
  assert.ok(box, "the map is drawn");
  // From an empty spot under the search bar, where no marker lies.
  const startX = box.x + box.width - 30;
  const startY = box.y + box.height * 0.45;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (dx * step) / 10, startY + (dy * step) / 10);
  await page.mouse.up();
}

const listingRequests = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "GET" && request.path === "/driver_portal/fuel_listings");

export const tests: E2ETest[] = (["light", "dark"] as const).flatMap((theme): E2ETest[] => [
  {
    name: `fuel map (${theme}): markers and the search bar, an area search after a drag, the route bar`,
    async run(t) {
      await openFuelMap(t, theme);
      const { page } = t;
      await shown(page, "fuel-listings-search-bar").getByText("Search Location").waitFor({ timeout: WAIT_MS });
      await markers(page).first().waitFor({ timeout: WAIT_MS });
      // Every station with a point has its marker; the one sent without a point has none and breaks nothing.
      assert.equal(await byTestId(page, "map.marker.fl-112").count(), 0, "no marker for the station without a point");
      assert.ok((await markers(page).count()) >= 6, "the stations around Chicago are on the map");
      await page.waitForTimeout(800); // logos, and the fit
      await t.screenshot("markers");

      // Pills have drawn: the markers have stopped tracking their views.
      const tracking = await markers(page).evaluateAll((elements) =>
        elements.filter((element) => element.getAttribute("data-tracks-view-changes") !== "false").length,
      );
      assert.equal(tracking, 0, "every drawn marker stops tracking");

      assert.equal(await opacityOf(page, "fuel-listings-search-here"), "0", "no area search while the centre is in view");
      const before = await listingRequests(t);
      await dragMap(page, -300, -250);
      const areaButton = shown(page, "fuel-listings-search-here.press");
      await areaButton.getByText("Search this area").waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(300); // the fade
      await t.screenshot("search-this-area");
      await areaButton.click();
      const asked = await t.standIn.waitForRequest(
        (request) =>
          request.method === "GET" &&
          request.path === "/driver_portal/fuel_listings" &&
          !before.some((earlier) => earlier.seq === request.seq),
      );
      const query = new URLSearchParams(asked.query);
      // Dragged up and to the left, so the new centre lies south-east of the old one.
      assert.ok(Number(query.get("latitude")) < 41.8781, `the new centre is south: ${asked.query}`);
      assert.ok(Number(query.get("longitude")) > -87.6298, `the new centre is east: ${asked.query}`);

      await shown(page, "fuel-listings-search-bar.route").click();
      const navBar = shown(page, "fuel-listings-nav-bar");
      await navBar.waitFor({ timeout: WAIT_MS });
      await navBar.getByText("Current Location").waitFor();
      await navBar.getByText("Destination").waitFor();
      // The searched area, which has no name, is the destination; swapped, it is the start.
      await shown(page, "nav-bar-swap-origin-destination").click();
      await shown(page, "nav-bar-destination").getByText("Current Location").waitFor({ timeout: WAIT_MS });
      await shown(page, "nav-bar-origin").getByText("Starting point").waitFor();
      await t.standIn.waitForRequest(
        (request) => request.method === "POST" && request.path === "/driver_portal/fuel_listings/compute_route_with_listings",
      );
      await shown(page, "map.polyline").waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(800); // the route's markers and logos
      await t.screenshot("route-bar");

      await shown(page, "nav-bar-back").click();
      await shown(page, "fuel-listings-search-bar").waitFor({ timeout: WAIT_MS });
    },
  },
]).concat([
  {
    name: "fuel map: thousands of stations, panning draws no marker again and every marker stops tracking",
    // Drawing thousands of markers and their logos takes a slower machine minutes, not seconds.
    timeoutMs: 300_000,
    async run(t) {
      await t.standIn.generateStations(STATION_COUNT);
      await openFuelMap(t, "light");
      const { page } = t;
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="map.marker."]').length >= count, STATION_COUNT, {
        timeout: 180_000,
      });
      // Every logo has loaded; the page's clock is the tests' own, so its 500 ms waits are run at once.
      await page.waitForFunction(
        () => [...document.querySelectorAll<HTMLImageElement>('[data-testid^="map.marker."] img')].every((image) => image.complete),
        undefined,
        { timeout: 60_000 },
      );
      await page.clock.runFor(1000);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="map.marker."][data-tracks-view-changes="true"]').length === 0,
        undefined,
        { timeout: 30_000 },
      );
      await t.screenshot("many-markers");
      const drawn = await markerBoxes(page);
      // A marker drawn again would be a new element; panning keeps every one and only moves their layer.
      await page.evaluate(() => {
        const marked = document.querySelectorAll('[data-testid^="map.marker."]');
        marked.forEach((element) => element.setAttribute("data-e2e-seen", "1"));
      });
      await dragMap(page, -120, 80);
      await page.waitForTimeout(300);
      const unseen = await page.locator('[data-testid^="map.marker."]:not([data-e2e-seen])').count();
      assert.equal(unseen, 0, "no marker element was replaced by the pan");
      const moved = await markerBoxes(page);
      // All move as one, by the drag (less the few points a drag takes before it counts as one).
      const sample = [...drawn.keys()].slice(0, 50);
      const shiftOf = (id: string) => ({ x: moved.get(id)!.x - drawn.get(id)!.x, y: moved.get(id)!.y - drawn.get(id)!.y });
      const shift = shiftOf(sample[0]!);
      assert.ok(Math.abs(shift.x + 120) < 30 && Math.abs(shift.y - 80) < 30, `the map moved with the drag: ${JSON.stringify(shift)}`);
      for (const id of sample) {
        const own = shiftOf(id);
        assert.ok(Math.abs(own.x - shift.x) < 0.5 && Math.abs(own.y - shift.y) < 0.5, `${id} moved with the map`);
      }
      const tracking = await page.locator('[data-testid^="map.marker."][data-tracks-view-changes="true"]').count();
      assert.equal(tracking, 0, "the pan set no marker tracking again");
    },
  },
]);

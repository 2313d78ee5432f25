// Best fuel near me from the home tile: the fuel type, the recommended station's card, its unlock
// alert and the other options on the fuel map, each answer reported once; and with no station in
// reach the card's text.
import assert from "node:assert/strict";

import type { RequestRecord } from "../server/standIn";
import { choosePreferredCard, signInToHome } from "../driverSession";
import { WAIT_MS, shown } from "../steps";
import type { E2ETest, TestContext } from "../support";

/**
 * The search and the reports share this prefix. Its trailing slash matters, because the search
 * path is formed by appending "optimal" to it.
 */
const SUGGESTION_PATH = "/driver_portal/optimal_station_suggestions/";
const isReport = (request: RequestRecord) => request.method === "PUT" && request.path.startsWith(SUGGESTION_PATH);

/**
 * The workflow state of each report in the log, oldest first. Repeats are kept, so a report sent
 * twice shows up as two entries, and a PUT without a state shows as undefined.
 */
const reports = async (t: TestContext) =>
  (await t.standIn.requests())
    .filter(isReport)
    .map((request) => request.workflowState);

/**
 * Goes from sign-in to the choice of diesel. The preferred card is chosen on the way because the
 * search carries its ID. It does not wait for the outcome, since callers expect either a station
 * or the text for none.
 */
async function openResult(t: TestContext, theme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme: theme });
  await signInToHome(t);
  await choosePreferredCard(t.page);
  await shown(t.page, "home.bestFuelTile").click({ timeout: WAIT_MS });
  await shown(t.page, "selectFuel").getByText("Select Fuel Type").waitFor({ timeout: WAIT_MS });
  await t.screenshot("fuel-types");
  await shown(t.page, "selectFuel.diesel").click();
}

/** The recommended station's card: the row under the brand's short name and both answers. */
async function stationCard(t: TestContext): Promise<void> {
  // The answers appear once a station has been suggested, so by then the search is in the request
  // log and can be read below without polling.
  await shown(t.page, "optimalFuel.accept").waitFor({ timeout: WAIT_MS });
  const card = shown(t.page, "optimalFuel.listing");
  await card.getByText("MOBIL", { exact: true }).waitFor({ timeout: WAIT_MS });
  await card.getByText("Fuel at this station").waitFor({ timeout: WAIT_MS });
  await card.getByText("See other options").waitFor({ timeout: WAIT_MS });
  const search = (await t.standIn.requests()).find((request) => request.method === "GET" && request.path === `${SUGGESTION_PATH}optimal`);
  // If no search was logged, the empty query gives null for each parameter. The comparison below
  // then fails with both lists in its message instead of a TypeError.
  const query = new URLSearchParams(search?.query ?? "");
  // The radius is in metres: 5 miles at 1609 metres each make 8045. Query values are strings, so
  // "false" and "9001" are compared as text.
  assert.deepEqual(
    [query.get("radius"), query.get("fuel_grade"), query.get("only_high_flow_diesel_lanes"), query.get("card_id")],
    ["8045", "DIESEL", "false", "9001"],
    "a five-mile diesel search for the chosen card",
  );
  await t.screenshot("station-card");
}

/** Waits for the report and gives every report sent by then. */
async function reportsOnce(t: TestContext): Promise<(string | undefined)[]> {
  // The state is part of the condition so that a PUT without one does not end the wait early.
  await t.standIn.waitForRequest((request) => isReport(request) && request.workflowState !== undefined);
  // The first match alone would hide a duplicate that follows it. The log has to stay unchanged
  // for 800 ms before the reports are counted.
  await t.standIn.settledRequests(800);
  return reports(t);
}

export const tests: E2ETest[] = [
  {
    name: "best fuel: the recommended station's card, and Fuel at this station asks to unlock the card and reports accepted",
    async run(t) {
      await openResult(t, "light");
      await stationCard(t);
      await shown(t.page, "optimalFuel.accept").click();
      const dialog = t.page.getByRole("alertdialog");
      await dialog.getByText("Confirm this is the card you want to unlock.").waitFor({ timeout: WAIT_MS });
      await dialog.getByText("Card •••• 4242").waitFor({ timeout: WAIT_MS });
      await t.screenshot("confirm-unlock");
      // The dialog is still open here, so the report must come from the press on the card's button
      // and not from the answer to the dialog.
      assert.deepEqual(await reportsOnce(t), ["accepted"], "reported before the driver answers");
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await dialog.waitFor({ state: "detached", timeout: WAIT_MS });
      await shown(t.page, "optimalFuel.accept").waitFor({ timeout: WAIT_MS });
    },
  },
  {
    name: "best fuel: See other options opens the fuel map and reports declined",
    async run(t) {
      await openResult(t, "dark");
      await stationCard(t);
      await shown(t.page, "optimalFuel.otherOptions").click();
      await shown(t.page, "fuel-listings-list-map").waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await reportsOnce(t), ["declined"]);
      // The prefix selector takes whichever station comes first, and waiting for a row keeps the
      // screenshot from showing a map whose list is still empty.
      await t.page.locator('[data-testid^="fuel-listings-list.row."]:visible').first().waitFor({ timeout: WAIT_MS });
      await t.screenshot("fuel-map");
    },
  },
  {
    name: "best fuel: with no station in reach the card says so and offers the other options",
    async run(t) {
      // Set before the flow starts, because choosing the fuel type at its end is what sets off the
      // search.
      await t.standIn.refuse("noOptimalStation");
      await openResult(t, "dark");
      const none = shown(t.page, "optimalFuel.none");
      await none.getByText("We could not find an optimal fuel listing for your location.").waitFor({ timeout: WAIT_MS });
      await t.screenshot("no-station");
      await shown(t.page, "optimalFuel.otherOptions").click();
      await shown(t.page, "fuel-listings-list-map").waitFor({ timeout: WAIT_MS });
      // Reads the log directly: reportsOnce waits for a report and would throw after its 15
      // seconds when, as expected here, none comes.
      assert.deepEqual(await reports(t), [], "nothing to report without a suggestion");
    },
  },
];

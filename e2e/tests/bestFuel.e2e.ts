// Best fuel near me from the home tile: the fuel type, and with no station in reach the card's text and
// the other options on the fuel map.
import assert from "node:assert/strict";

import { choosePreferredCard, signInToHome } from "../driverSession";
import { WAIT_MS, shown } from "../steps";
import type { E2ETest, TestContext } from "../support";

const reports = async (t: TestContext) =>
  (await t.standIn.requests())
    .filter((request) => request.method === "PUT" && request.path.startsWith("/driver_portal/optimal_station_suggestions/"))
    .map((request) => request.workflowState);

async function openResult(t: TestContext, theme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme: theme });
  await signInToHome(t);
  await choosePreferredCard(t.page);
  await shown(t.page, "home.bestFuelTile").click({ timeout: WAIT_MS });
  await shown(t.page, "selectFuel").getByText("Select Fuel Type").waitFor({ timeout: WAIT_MS });
  await t.screenshot("fuel-types");
  await shown(t.page, "selectFuel.diesel").click();
}

export const tests: E2ETest[] = [
  {
    name: "best fuel: with no station in reach the card says so and offers the other options",
    async run(t) {
      await t.standIn.refuse("noOptimalStation");
      await openResult(t, "dark");
      const none = shown(t.page, "optimalFuel.none");
      await none.getByText("We could not find an optimal fuel listing for your location.").waitFor({ timeout: WAIT_MS });
      await t.screenshot("no-station");
      await shown(t.page, "optimalFuel.otherOptions").click();
      await shown(t.page, "fuel-listings-list-map").waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await reports(t), [], "nothing to report without a suggestion");
    },
  },
];

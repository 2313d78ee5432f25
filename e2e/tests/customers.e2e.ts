// Company switching from the driver's home: the list with the active company checked, a switch that
// brings home the new company's data, and a refused switch that keeps the list as it was.
import assert from "node:assert/strict";

import { WAIT_MS, byTestId, shown, signInToScreen } from "../steps";
import type { E2ETest, TestContext } from "../support";

const SWITCH_PATH = "/driver_portal/customers/switch";

/**
 * Opens the list from home. The switcher first has to name the active company and one other
 * profile, so both tests start from the same two companies, 5501 active and 5502 not.
 */
async function openSwitchScreen(t: TestContext, colorScheme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  await signInToScreen(t, "homeScreen");
  const switcher = shown(t.page, "customerSwitcher");
  await switcher.getByText("Lakeshore Freight").waitFor({ timeout: WAIT_MS });
  await switcher.getByText("1 other profile").waitFor();
  await switcher.click();
  await shown(t.page, "switchCustomer.row.5502").waitFor({ timeout: WAIT_MS });
  await t.page.waitForTimeout(400); // the screen's slide
}

/**
 * Counts over the whole log, so a test that wants only its own switches has to clear the log
 * first.
 */
const switches = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "POST" && request.path === SWITCH_PATH);

/** Which rows carry the check mark of the active company. */
const checkMarks = async (t: TestContext) => ({
  "5501": (await byTestId(t.page, "switchCustomer.row.5501").locator("svg").count()) > 0,
  "5502": (await byTestId(t.page, "switchCustomer.row.5502").locator("svg").count()) > 0,
});

export const tests: E2ETest[] = [
  {
    name: "company switch: the active company is checked and disabled; another one brings home its own data",
    async run(t) {
      const { page } = t;
      await openSwitchScreen(t, "light");
      await t.screenshot("companies");
      const active = byTestId(page, "switchCustomer.row.5501");
      // Being checked is not enough: the row must also be disabled, so that switching to the
      // company already active cannot be started.
      assert.equal(await active.getAttribute("aria-disabled"), "true", "the active company cannot be pressed");
      assert.deepEqual(await checkMarks(t), { "5501": true, "5502": false });

      // Sign-in has read the driver's record already. Clearing the log leaves only the traffic of
      // the switch for the checks below.
      await t.standIn.clearRequests();
      await shown(page, "switchCustomer.row.5502").dblclick();
      await shown(page, "customerSwitcher").getByText("Prairie Haulers").waitFor({ timeout: WAIT_MS });
      await shown(page, "homeScreen").waitFor();
      await t.screenshot("home-after-switch");
      // The new name on the home screen does not mean that the traffic is over. The quiet time
      // lets a second switch or a late read arrive before anything is counted.
      const requests = await t.standIn.settledRequests(800);
      assert.equal((await switches(t)).length, 1, "one switch for a double press");
      // The new company's driver record is read again after the switch, not before it.
      const switched = requests.find((request) => request.path === SWITCH_PATH)!;
      assert.ok(
        requests.some((request) => request.path === "/driver_portal/driver" && request.seq > switched.seq),
        "the driver record is read again",
      );
    },
  },
  {
    name: "company switch: a refused switch shows its toast and keeps the list (dark)",
    async run(t) {
      const { page } = t;
      await openSwitchScreen(t, "dark");
      // Set once the list is open, so sign-in and the list itself work normally and only the
      // switch is turned down.
      await t.standIn.refuse("switchCustomerRefused");
      await shown(page, "switchCustomer.row.5502").click();
      await page.getByText("Failed to switch company. Please try again.").last().waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400); // the toast's fade
      await t.screenshot("refused");
      await shown(page, "switchCustomerScreen").waitFor();
      // The check mark must not move ahead of the server's answer and stay there: after the
      // refusal, 5501 still has it.
      assert.deepEqual(await checkMarks(t), { "5501": true, "5502": false }, "still the first company");
      // An enabled row has no such attribute at all, so null is expected. A row left disabled by
      // the failed attempt would give "true".
      assert.equal(await byTestId(page, "switchCustomer.row.5502").getAttribute("aria-disabled"), null, "another try is possible");
    },
  },
];

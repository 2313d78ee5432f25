// The vehicle prompt of the unlock screen: the fleet's vehicle list with its search and its retry, and
// the vehicle ID scanner reading the browser's fake camera.
import assert from "node:assert/strict";

import { openUnlockScreen, shown, WAIT_MS } from "../driverSession";
import { FAKE_CAMERA_VIN } from "../fakeCamera";
import { ACCEPTED_UNLOCK_ID } from "../server/cardUnlock";
import type { E2ETest, TestContext } from "../support";

/** The fleet also asks for the vehicle. */
async function askVehicle(t: TestContext): Promise<void> {
  const response = await fetch(`${t.standInUrls.api}/__control`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ askVehicle: true }),
  });
  assert.ok(response.ok);
}

/** The vehicle ID is typed or scanned: the list selector and the fleet's own IDs are off. */
async function typedVehicleId(t: TestContext): Promise<void> {
  // Each name becomes a feature entry with enabled false, for example id "vehicle_list_selector",
  // type "feature". The fixed answer holds just these three entries, so no other feature appears
  // in it.
  const off = ["vehicle_list_selector", "non_vin_vehicle_id", "barcode_scanner_qr_content"];
  await t.standIn.answer("GET /driver_portal/driver/features", {
    status: 200,
    body: { data: off.map((id) => ({ id, type: "feature", attributes: { enabled: false } })) },
  });
}

/**
 * Path and query are separate in a record, so plain list loads and searches both come back;
 * callers tell them apart by the query.
 */
const vehicleRequests = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "GET" && request.path === "/driver_portal/vehicles");

/**
 * Theme and server setting come before openUnlockScreen, so they are in place when that screen
 * opens. The unlock ID is filled in before the list opens, which lets a test check later that
 * picking a vehicle did not clear it.
 */
async function openVehicleList(t: TestContext, theme: "light" | "dark" = "light"): Promise<void> {
  await t.page.emulateMedia({ colorScheme: theme });
  await askVehicle(t);
  await openUnlockScreen(t);
  await shown(t.page, "unlockIdInput.field").fill(ACCEPTED_UNLOCK_ID);
  await shown(t.page, "vehicleSelector.row").getByText("Select Vehicle").click({ timeout: WAIT_MS });
  await shown(t.page, "vehicleSelect").waitFor({ timeout: WAIT_MS });
}

export const tests: E2ETest[] = [
  {
    name: "vehicles: search the list and pick a vehicle; the typed unlock ID stays",
    async run(t) {
      await openVehicleList(t);
      await shown(t.page, "vehicleList.row.7001").waitFor({ timeout: WAIT_MS });
      await t.screenshot("list");

      // Keys go in one at a time, seven for "Truck 3", so a search per keystroke would show up as
      // several requests in the check below.
      await shown(t.page, "vehicleSelect.search").pressSequentially("Truck 3");
      await shown(t.page, "vehicleList.row.7030").waitFor({ timeout: WAIT_MS });
      // List loads without "like=" are dropped here. What is left must be a single query for page
      // 1, with the space encoded as %20.
      const searches = (await vehicleRequests(t)).filter((request) => request.query.includes("like="));
      assert.deepEqual(
        searches.map((request) => request.query),
        ["page=1&per=25&like=Truck%203"],
        "one search, once typing has paused",
      );
      await t.screenshot("search");

      await shown(t.page, "vehicleList.row.7003").click();
      const selector = shown(t.page, "vehicleSelector.row");
      await selector.getByText("Truck 3", { exact: true }).waitFor({ timeout: WAIT_MS });
      await selector.getByText("1HTMMAAL03H520002").waitFor();
      assert.equal(await shown(t.page, "unlockIdInput.field").inputValue(), ACCEPTED_UNLOCK_ID);
      await t.screenshot("picked");
    },
  },
  {
    name: "vehicles: a failed list offers a retry (dark)",
    async run(t) {
      await t.standIn.refuse("vehiclesFailed");
      await openVehicleList(t, "dark");
      const failure = shown(t.page, "errorState");
      await failure.getByText("Vehicles could not be loaded").waitFor({ timeout: WAIT_MS });
      assert.equal(await t.page.getByText("No vehicles found").count(), 0);
      await t.screenshot("failed");

      // Null puts the normal answer back in place of the refusal: the retry just below has to
      // reach a list with row 7001.
      await t.standIn.answer("GET /driver_portal/vehicles", null);
      await shown(t.page, "errorState.action").click();
      await shown(t.page, "vehicleList.row.7001").waitFor({ timeout: WAIT_MS });
      await t.screenshot("retried");
    },
  },
  {
    name: "scanner: the fake camera's VIN fills the vehicle ID, and the typed unlock ID stays",
    async run(t) {
      await typedVehicleId(t);
      await askVehicle(t);
      // The permission is granted before the scanner opens, so the camera can start without a
      // prompt. The last test leaves this out to reach the settings hint.
      await t.page.context().grantPermissions(["camera"]);
      await openUnlockScreen(t);
      await shown(t.page, "unlockIdInput.field").fill(ACCEPTED_UNLOCK_ID);
      await shown(t.page, "vehicleIdInput.scan").getByText("Scan barcode").click({ timeout: WAIT_MS });
      await shown(t.page, "vehicleScanner.scanNow").waitFor({ timeout: WAIT_MS });
      await shown(t.page, "vehicleScanner.header").getByText("Scan VIN Barcode").waitFor();
      await t.screenshot("education");

      await shown(t.page, "vehicleScanner.scanNow").click();
      // The function runs inside the page and cannot see the test's variables, so the VIN is
      // passed as an argument. It compares the field's live value, which is what the scan must
      // change.
      await t.page.waitForFunction(
        (vin) => [...document.querySelectorAll<HTMLInputElement>('[data-testid="vehicleIdInput.field"]')].some((field) => field.value === vin),
        FAKE_CAMERA_VIN,
        { timeout: 30_000 },
      );
      assert.equal(await shown(t.page, "unlockIdInput.field").inputValue(), ACCEPTED_UNLOCK_ID);
      await t.screenshot("scanned");
    },
  },
  {
    name: "scanner: without the camera granted, the hint and the settings alert",
    async run(t) {
      await typedVehicleId(t);
      await askVehicle(t);
      await openUnlockScreen(t);
      await shown(t.page, "vehicleIdInput.scan").click({ timeout: WAIT_MS });
      await shown(t.page, "vehicleScanner.scanNow").click({ timeout: WAIT_MS });
      const hint = shown(t.page, "camera.settingsHint");
      await hint.waitFor({ timeout: WAIT_MS });
      await t.screenshot("hint");
      // The alert may already be open when the hint appears. The hint is clicked only when it is
      // not, since an open dialog could block the click.
      if ((await t.page.getByRole("alertdialog").count()) === 0) await hint.click();
      const dialog = t.page.getByRole("alertdialog");
      await dialog.getByText("Allow Camera Access to Proceed").waitFor({ timeout: WAIT_MS });
      await t.screenshot("settings-alert");
      await dialog.getByRole("button", { name: "Cancel" }).click();
      assert.equal(await t.page.getByRole("alertdialog").count(), 0);
    },
  },
];

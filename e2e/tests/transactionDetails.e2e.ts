// A transaction's details from the Cards tab, its receipt picture, the failed read, and the card's
// PIN page of the front end.
import assert from "node:assert/strict";

import type { Frame } from "playwright-core";

import { chooseCard4242, openCardsTab } from "../cardsSession";
import { shown, WAIT_MS } from "../driverSession";
import type { E2ETest, TestContext } from "../support";

/**
 * Goes through the Cards tab to card 4242's current period and opens the first line that names the
 * merchant. It returns only once the details screen shows, so callers can query its rows at once.
 */
async function openPeriodTransaction(t: TestContext, merchant: string): Promise<void> {
  await openCardsTab(t);
  await chooseCard4242(t.page);
  await t.page.getByText("This Period", { exact: true }).click();
  await t.page.getByText(merchant).first().click({ timeout: WAIT_MS });
  await shown(t.page, "transactionDetails.screen").waitFor({ timeout: WAIT_MS });
}

const rowText = (t: TestContext, row: string) => shown(t.page, `transactionDetails.${row}`).innerText();

/**
 * Leaves the receipt viewer open on return, so a caller must run closeViewer before it uses the
 * header's back button. The name is a prefix for the screenshots: "dark-" gives "dark-details" and
 * "dark-receipt".
 */
async function seeReceipt(t: TestContext, name: string): Promise<void> {
  await openPeriodTransaction(t, "Hammond Fuel Stop");
  await t.page.getByText("Transaction Details", { exact: true }).first().waitFor({ timeout: WAIT_MS });
  await shown(t.page, "transactionDetails.category").getByText("Chains for the pass").waitFor({ timeout: WAIT_MS });
  await t.screenshot(`${name}details`);

  // The log is emptied before the click so that the request found below comes from opening the
  // viewer, not from loading the details.
  await t.standIn.clearRequests();
  await t.page.getByRole("button", { name: "View receipt" }).click();
  const picture = shown(t.page, "transactionDetails.receiptImage");
  await picture.waitFor({ timeout: WAIT_MS });
  // An img element can be visible before, or without, its data. Its naturalWidth stays 0 until the
  // browser has an image it can read, so this shows that the picture really arrived.
  await t.page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="transactionDetails.receiptImage"] img')].some((image) => (image as HTMLImageElement).naturalWidth > 0),
    undefined,
    { timeout: WAIT_MS },
  );
  await t.page.waitForTimeout(400); // the viewer's fade
  await t.screenshot(`${name}receipt`);
  const fetched = await t.standIn.waitForRequest((request) => request.method === "GET" && request.path === "/driver_portal/receipt_images/501");
  assert.equal(fetched.bearer, "valid", "the picture's request carried the bearer");
  assert.deepEqual(fetched.appHeaders, ["authorization"], "and no other header of the app's");
}

/** The stack header's back button. */
async function headerBack(t: TestContext): Promise<void> {
  // Matches either label form, "Go back" or a label ending in ", back", and takes the last visible
  // match in document order, since more than one may be there.
  await t.page.locator('[aria-label="Go back"]:visible, [aria-label$=", back"]:visible').last().click();
}

/**
 * The wait for the picture to go keeps the next click, such as headerBack, from coming while the
 * viewer is still up.
 */
async function closeViewer(t: TestContext): Promise<void> {
  await shown(t.page, "modal.close").click();
  await shown(t.page, "transactionDetails.receiptImage").waitFor({ state: "hidden", timeout: WAIT_MS });
}

/**
 * Polls every 100 ms, since the frame may be attached some time after the screen shows. The
 * address must end in "/cards/pin", so one with a query string behind it would not match. After
 * WAIT_MS it throws an error that names the cause.
 */
async function pinFrame(t: TestContext): Promise<Frame> {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    const frame = t.page.frames().find((candidate) => candidate.url().endsWith("/cards/pin"));
    if (frame) return frame;
    await t.page.waitForTimeout(100);
  }
  throw new Error("The PIN page did not open");
}

/**
 * Must start on the card's screen, where the menu button is. The PIN, the native-app flag, the
 * platform and the theme are all read inside the frame, so they prove what the embedded page
 * shows, not what the app draws around it.
 */
async function seePinPage(t: TestContext, theme: "light" | "dark", name: string): Promise<void> {
  await shown(t.page, "cards.menu").click();
  const viewPin = t.page.getByText("View PIN Code", { exact: true }).last();
  await viewPin.waitFor({ timeout: WAIT_MS });
  await viewPin.click();
  await shown(t.page, "pinCode.screen").waitFor({ timeout: WAIT_MS });
  await t.page.getByText("Card •••• 4242", { exact: true }).last().waitFor({ timeout: WAIT_MS });
  const frame = await pinFrame(t);
  await frame.getByText("4821").waitFor({ timeout: WAIT_MS });
  await frame.locator("#isNativeApp").getByText("true", { exact: true }).waitFor({ timeout: WAIT_MS });
  await frame.locator("#platform").getByText("android", { exact: true }).waitFor();
  await frame.locator("#theme").getByText(theme, { exact: true }).waitFor();
  await t.page.waitForTimeout(500); // the menu's slide
  await t.screenshot(`${name}pin`);
}

export const tests: E2ETest[] = [
  {
    name: "transaction details: every row, the receipt picture and the PIN page",
    async run(t) {
      await seeReceipt(t, "");
      assert.match(await rowText(t, "card"), /•••• 4242/);
      await closeViewer(t);

      await headerBack(t);
      await t.page.getByText("Lakeshore Truck Plaza").first().click({ timeout: WAIT_MS });
      await shown(t.page, "transactionDetails.upload").getByText("Upload Receipt").waitFor({ timeout: WAIT_MS });
      assert.match(await rowText(t, "status"), /Saved \$22\.00/);
      // count() does not wait. The upload row awaited above shows that the details are drawn, so
      // zero here means no receipt row, not a screen still loading.
      assert.equal(await shown(t.page, "transactionDetails.receiptRow").count(), 0, "no receipt row without a receipt");
      await t.screenshot("no-receipt");

      await headerBack(t);
      await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
      await seePinPage(t, "light", "");
    },
  },
  {
    name: "transaction details: the dark theme's details, receipt and PIN page",
    async run(t) {
      // Set before seeReceipt opens the details, so they, the viewer and later the PIN page are
      // all drawn dark; the last step expects the frame to report "dark" too.
      await t.page.emulateMedia({ colorScheme: "dark" });
      await seeReceipt(t, "dark-");
      // The viewer's card has the page's colour, and a hairline edge of the soft border colour.
      const edge = await shown(t.page, "modal.card").evaluate((card) => {
        // Computed style gives resolved values, so the colour comes back in rgb() form whatever
        // notation the stylesheet uses.
        const style = getComputedStyle(card);
        return [style.borderTopWidth, style.borderTopStyle, style.borderTopColor];
      });
      assert.deepEqual(edge, ["1px", "solid", "rgb(68, 78, 102)"]);
      await closeViewer(t);
      await headerBack(t);
      await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
      await seePinPage(t, "dark", "dark-");
    },
  },
  {
    name: "transaction details: a failed read and a refused picture",
    async run(t) {
      // Both refusals are set up front: the first transaction meets the failed details read, the
      // second the refused picture.
      await t.standIn.refuse("chargeEventFailed", "receiptImageFailed");
      await openPeriodTransaction(t, "Route 30 Fuel");
      await shown(t.page, "transactionDetails.error")
        .getByText("There was an error loading data: The charge event could not be read", { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await t.screenshot("failed");

      await headerBack(t);
      // Going back returns to the list with the period still chosen, so the other transaction is
      // clicked directly, without openPeriodTransaction.
      await t.page.getByText("Hammond Fuel Stop").first().click({ timeout: WAIT_MS });
      await t.page.getByRole("button", { name: "View receipt" }).click({ timeout: WAIT_MS });
      await shown(t.page, "transactionDetails.receiptError").waitFor({ timeout: WAIT_MS });
      await t.screenshot("receipt-refused");
    },
  },
];

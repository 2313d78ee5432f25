// Receipts: a photo from the browser's fake camera filed for a transaction, from the transaction
// details and from the home tile's transaction picker, and a refused upload that keeps the photo.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { chooseCard4242, openCardsTab } from "../cardsSession";
import { shown, signInToHome, WAIT_MS } from "../driverSession";
import type { RequestRecord } from "../server/standIn";
import type { E2ETest, TestContext } from "../support";

/** After receipts are asked for: the transactions of June need one. */
const JUNE_TIME = new Date("2026-06-10T09:00:00-05:00");
/** A toast waits for the one before it (3.5 s) and fades in. */
const TOAST_MS = 12_000;
/**
 * The doubled backslash is an escape; the stored key has a single one.
 */
const IN_PROGRESS_KEY = "mmkv.default\\driver.receipt.image.uploadInProgress";
/**
 * Both halves ask for :visible, so arrows of screens that stay in the page behind the front one
 * are not counted.
 */
const BACK_BUTTON = '[aria-label="Go back"]:visible, [aria-label$=", back"]:visible';
const uploadPath = (id: string) => `/driver_portal/charge_events/${id}/upload_receipt_image`;

/**
 * Belongs before the sign-in, so that the app already starts in June, in the theme and with the
 * camera allowed. Granting the permission up front keeps the browser's prompt out of the flow.
 */
async function start(t: TestContext, theme: "light" | "dark"): Promise<void> {
  await t.page.clock.setSystemTime(JUNE_TIME);
  await t.page.emulateMedia({ colorScheme: theme });
  await t.page.context().grantPermissions(["camera"]);
}

/** The Lakeshore Truck Plaza transaction's details, then its "Upload Receipt". */
async function uploadFromDetails(t: TestContext): Promise<void> {
  await openCardsTab(t);
  await chooseCard4242(t.page);
  await t.page.getByText("This Period", { exact: true }).click();
  await t.page.getByText("Lakeshore Truck Plaza").first().click({ timeout: WAIT_MS });
  await shown(t.page, "transactionDetails.upload").getByText("Upload Receipt").click({ timeout: WAIT_MS });
  await shown(t.page, "receipt-camera-screen").waitFor({ timeout: WAIT_MS });
  // The flow entered from the picker expects exactly one arrow at this same screen.
  assert.equal(await t.page.locator(BACK_BUTTON).count(), 0, "opened at the camera, the flow has no back arrow");
}

/** The shutter, once the camera is ready, and the photo in review. */
async function takePhoto(t: TestContext, shot: string): Promise<void> {
  // Several shutters can be in the page at once, and the last one is taken as the one in front.
  // While there is none, or it is still disabled, the function returns false and is asked again.
  await t.page.waitForFunction(
    () => {
      const shutters = [...document.querySelectorAll('[data-testid="camera-capture-button"]')];
      const last = shutters[shutters.length - 1];
      return last !== undefined && last.getAttribute("aria-disabled") !== "true";
    },
    undefined,
    { timeout: WAIT_MS },
  );
  await t.page.getByText("Capture Receipt", { exact: true }).last().waitFor();
  await t.screenshot(`${shot}camera`);
  await shown(t.page, "camera-capture-button").click();
  await reviewShown(t.page);
  await t.screenshot(`${shot}review`);
}

/**
 * An image element exists before its picture does; naturalWidth stays 0 until the data has loaded,
 * so this proves a real photo. It is used after the shutter and again after a refused upload,
 * where it shows that the photo was kept.
 */
async function reviewShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="capture-preview"] img')].some((image) => (image as HTMLImageElement).naturalWidth > 0),
    undefined,
    { timeout: WAIT_MS },
  );
  await shown(page, "capture-submit-button").getByText("Submit Receipt").waitFor();
  await shown(page, "capture-retake-button").getByText("Retake Photo").waitFor();
}

/** "Submit Receipt", then the category (and for "other" its note) in the sheet. */
async function chooseCategory(t: TestContext, category: string, shot: string, note?: string): Promise<void> {
  await shown(t.page, "capture-submit-button").click();
  await t.page.getByText("What was this purchase for?").last().waitFor({ timeout: WAIT_MS });
  await t.page.waitForTimeout(500); // the sheet's slide
  await t.screenshot(`${shot}sheet`);
  await shown(t.page, `receipt-category-option-${category}`).click();
  if (note !== undefined) {
    // Key by key and fast: each keystroke must land on the text the last one left.
    await shown(t.page, "receipt-category-other-note-input").pressSequentially(note, { delay: 5 });
    // The counter must equal the note's length, 24/200 for "Tire chains for the pass". A keystroke
    // lost to the fast typing would leave it lower.
    await shown(t.page, "receipt-category-other-note-counter").getByText(`${note.length}/200`).waitFor();
  }
  await t.page.waitForTimeout(500); // the sheet's new height
  assert.equal(await shown(t.page, `receipt-category-option-${category}`).getAttribute("aria-checked"), "true");
  await t.screenshot(`${shot}category`);
}

/**
 * Waits for the requests to settle, so a late second upload is counted too. It sees whatever was
 * recorded since the last clearRequests, which a test has to call between two tries.
 */
async function uploads(t: TestContext, eventId: string): Promise<RequestRecord[]> {
  return (await t.standIn.settledRequests()).filter((request) => request.method === "POST" && request.path === uploadPath(eventId));
}

function assertParts(upload: RequestRecord, slug: string, expected: { name: string; value?: string }[]): void {
  // A request without parts becomes an empty list and fails the comparison below with a readable
  // difference.
  const parts = upload.parts ?? [];
  // The strict comparison tells a missing key from one set to undefined, so value is left out
  // where a part has none. That is how the expected image part can be just its name.
  assert.deepEqual(
    parts.map(({ name, value }) => (value === undefined ? { name } : { name, value })),
    expected,
    "the form's parts in order",
  );
  // The comparison above has already fixed the order, so the first part is the image.
  const [image] = parts;
  // The slug is the place's name in lower case with hyphens and without other signs: "Pilot Travel
  // Center #7130" gives pilot-travel-center-7130.
  assert.match(image?.fileName ?? "", new RegExp(`^receipt-4101-${slug}-\\d{13}\\.jpg$`));
  assert.equal(image?.type, "image/jpg");
  // Rules out an empty or cut-off file, which would still carry the right name and type.
  assert.ok((image?.size ?? 0) > 1000, "the photo's bytes were sent");
}

/**
 * Gives null when the key was never written. The tests compare with the text "false", so they ask
 * that the flag was stored and then taken back, not merely that it is absent.
 */
async function inProgressFlag(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), IN_PROGRESS_KEY);
}

/** The first toast, then the outcome's after it. */
async function toasts(page: Page, outcome: string): Promise<void> {
  // This toast is awaited first because it goes away again; looked for after the outcome's, it
  // could already be gone.
  await toast(page, "Uploading receipt...").waitFor({ timeout: WAIT_MS });
  await toast(page, outcome).waitFor({ timeout: TOAST_MS });
}

const toast = (page: Page, title: string) => shown(page, "toast.snackbar.box").getByText(title, { exact: true });

/** Turns the mouse wheel over the picker until the row is shown. */
async function scrollPickerTo(page: Page, text: string, direction: 1 | -1): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the picker.
  const picker = await shown(page, "receipt-select-charge-event").boundingBox();
  assert.ok(picker, "the picker is drawn");
  await page.mouse.move(picker.x + picker.width / 2, picker.y + picker.height / 2);
  const row = page.getByText(text, { exact: true });
  // A row that is not in the page yet simply counts as not visible, so the loop can go on while
  // further pages load. It gives up after 40 turns, about 10 seconds and 24,000 px, and the wait
  // below then fails the test if the row is still missing.
  for (let turn = 0; turn < 40 && !(await row.isVisible()); turn += 1) {
    await page.mouse.wheel(0, direction * 600);
    await page.waitForTimeout(250);
  }
  await row.waitFor({ timeout: WAIT_MS });
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300); // the scroll settles
}

/**
 * The ampersand after the number keeps page 2 from matching page=20. The list is read as it
 * stands, so a caller that expects no request must let the requests settle first.
 */
const pageRequests = async (t: TestContext, page: number) =>
  (await t.standIn.requests()).filter(
    (request) => request.method === "GET" && request.path === "/driver_portal/charge_events" && request.query.includes(`page=${page}&`),
  );

export const tests: E2ETest[] = [
  {
    name: "receipts: from the details, Other with a note, one upload for a double click",
    timeoutMs: 90_000,
    async run(t) {
      await start(t, "light");
      await uploadFromDetails(t);
      await takePhoto(t, "");
      const note = "Tire chains for the pass";
      await chooseCategory(t, "other", "", note);

      // From here only what the submit causes is recorded, which makes the count of one below
      // meaningful.
      await t.standIn.clearRequests();
      // The second click follows at once, before the upload can have finished.
      await shown(t.page, "receipt-category-submit").dblclick();
      await toasts(t.page, "Receipt uploaded");
      await shown(t.page, "transactionDetails.screen").waitFor({ timeout: WAIT_MS });
      assert.equal(await t.page.locator('[data-testid="receipt-camera-screen"]').count(), 0, "the flow closed");

      const sent = await uploads(t, "7001");
      assert.equal(sent.length, 1, "one upload for the double click");
      assertParts(sent[0]!, "lakeshore-truck-plaza", [{ name: "image_file" }, { name: "category", value: "other" }, { name: "note", value: note }]);
      // The flag must be back to "false" after a success, and the refused upload below asks the
      // same after a failure.
      assert.equal(await inProgressFlag(t.page), "false");

      // For "other", the details show the driver's own note as the category.
      await shown(t.page, "transactionDetails.category").getByText(note).waitFor({ timeout: WAIT_MS });
      await shown(t.page, "transactionDetails.receiptRow").waitFor();
      // Checked only after the receipt row is there, because count() does not wait and the button
      // may stay until the details are drawn anew.
      assert.equal(await t.page.locator('[data-testid="transactionDetails.upload"]:visible').count(), 0, "no upload button once filed");
      await t.screenshot("details-filed");
      await t.page.getByRole("button", { name: "View receipt" }).click();
      await t.page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="transactionDetails.receiptImage"] img')].some((image) => (image as HTMLImageElement).naturalWidth > 0),
        undefined,
        { timeout: WAIT_MS },
      );
      await t.page.waitForTimeout(400); // the viewer's fade
      await t.screenshot("filed-picture");
    },
  },
  {
    name: "receipts (dark): from the home tile, the picker pages and lists what needs a receipt",
    timeoutMs: 90_000,
    async run(t) {
      await start(t, "dark");
      await signInToHome(t);
      await shown(t.page, "upload-receipt-tile-button").click({ timeout: WAIT_MS });
      await shown(t.page, "receipt-select-charge-event").waitFor({ timeout: WAIT_MS });
      await t.page.getByText("For Which Transaction", { exact: true }).last().waitFor();
      // Once this row is drawn the list has loaded, so the missing rows checked next are really
      // left out and not just late.
      await t.page.getByText("Pilot Travel Center #7130", { exact: true }).waitFor({ timeout: WAIT_MS });
      for (const left of ["Speedway #7127", "Mobil #7124"]) {
        assert.equal(await t.page.getByText(left, { exact: true }).count(), 0, `${left} is declined or has its receipt`);
      }
      await t.page.waitForTimeout(300); // the modal's slide
      await t.screenshot("picker");
      // Lets requests still on their way arrive; otherwise a second page asked for too early could
      // slip past the zero below.
      await t.standIn.settledRequests();
      assert.equal((await pageRequests(t, 2)).length, 0, "no second page before a scroll");

      await scrollPickerTo(t.page, "Love's Travel Stop #7105", 1);
      // At least one, not exactly one: the test asks that scrolling loads more, not how often.
      assert.ok((await pageRequests(t, 2)).length >= 1, "the scroll asked for the second page");
      // Number 7103 is awaited first, so the list has reached the neighbours of 7102 and 7101
      // before their absence is checked.
      await t.page.getByText("Speedway #7103", { exact: true }).waitFor({ timeout: WAIT_MS });
      for (const older of ["TA #7102", "Circle K #7101"]) {
        assert.equal(await t.page.getByText(older, { exact: true }).count(), 0, `${older} is from before receipts were asked for`);
      }
      await t.screenshot("picker-paged");

      // The long scroll has left the first rows far above, so the picker is wheeled back up before
      // the press.
      await scrollPickerTo(t.page, "Pilot Travel Center #7130", -1);
      await t.page.getByText("Pilot Travel Center #7130", { exact: true }).click();
      await shown(t.page, "receipt-camera-screen").waitFor({ timeout: WAIT_MS });
      // The counterpart of the check in uploadFromDetails, where the same screen must show no
      // arrow.
      assert.equal(await t.page.locator(BACK_BUTTON).count(), 1, "from the picker, the camera's back arrow leads back to it");
      await takePhoto(t, "dark-");
      // No note is given, so the note field is skipped and the form sent below has two parts
      // instead of three.
      await chooseCategory(t, "fuel", "dark-");
      await t.standIn.clearRequests();
      await shown(t.page, "receipt-category-submit").click();
      await toasts(t.page, "Receipt uploaded");
      await shown(t.page, "homeScreen").waitFor({ timeout: WAIT_MS });
      assert.equal(await t.page.locator('[data-testid="receipt-select-charge-event"]:visible').count(), 0, "the whole flow closed");
      const sent = await uploads(t, "7130");
      assert.equal(sent.length, 1);
      assertParts(sent[0]!, "pilot-travel-center-7130", [{ name: "image_file" }, { name: "category", value: "fuel" }]);
      await t.screenshot("home-after");

      // Opens the picker a second time within the same session. Number 7129 is awaited to know
      // that the list is drawn, and only then is 7130 expected to be gone.
      await shown(t.page, "upload-receipt-tile-button").click();
      await t.page.getByText("Love's Travel Stop #7129", { exact: true }).waitFor({ timeout: WAIT_MS });
      assert.equal(await t.page.getByText("Pilot Travel Center #7130", { exact: true }).count(), 0, "the filed transaction left the picker");
    },
  },
  {
    name: "receipts: a refused upload keeps the photo for another try",
    timeoutMs: 90_000,
    async run(t) {
      await start(t, "light");
      // Set before the flow begins, so the first upload is already refused.
      await t.standIn.refuse("receiptUploadFailed");
      await uploadFromDetails(t);
      await takePhoto(t, "refused-");
      await chooseCategory(t, "lodging", "refused-");
      await shown(t.page, "receipt-category-submit").click();
      await toasts(t.page, "Couldn't upload receipt — try again");
      // After the refusal the app is back at the review with the picture still loaded, which is
      // where chooseCategory can start again.
      await reviewShown(t.page);
      assert.equal(await inProgressFlag(t.page), "false");
      await t.screenshot("refused");
      const refused = await uploads(t, "7001");
      assert.equal(refused.length, 1);
      assertParts(refused[0]!, "lakeshore-truck-plaza", [{ name: "image_file" }, { name: "category", value: "lodging" }]);

      // The same photo goes again once the server takes it.
      await t.standIn.answer(`POST ${uploadPath("7001")}`, null);
      // Forgets the refused upload; the single one counted at the end is the second try.
      await t.standIn.clearRequests();
      // takePhoto is not called again: the upload below can only use the photo already in review.
      // The category is chosen anew because the sheet is opened again from "Submit Receipt".
      await chooseCategory(t, "lodging", "again-");
      await shown(t.page, "receipt-category-submit").click();
      await toast(t.page, "Receipt uploaded").waitFor({ timeout: TOAST_MS });
      await shown(t.page, "transactionDetails.receiptRow").waitFor({ timeout: WAIT_MS });
      assert.equal((await uploads(t, "7001")).length, 1);
    },
  },
];

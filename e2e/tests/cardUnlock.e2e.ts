// Unlocking the preferred card from the home tile: the confirmation, the unlock screen's answers and
// the server's objections, the success view, and one request per press.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { chooseCard4242, openCardsTab } from "../cardsSession";
import { openUnlockScreen, shown, WAIT_MS } from "../driverSession";
import { ACCEPTED_UNLOCK_ID } from "../server/cardUnlock";
import { FEATURES, featuresDocument } from "../server/fixtures";
import type { E2ETest, TestContext } from "../support";

/**
 * Filters the whole log, which the flow below never clears, so its counts add up: 1 after the
 * refused attempt, 2 after the accepted one.
 */
const unlockPosts = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "POST" && request.path === "/driver_portal/card_unlock_requests");

/**
 * fill replaces what a field holds, so leftovers from an earlier attempt do not matter. Submitting
 * is left to the caller, which may press once or twice.
 */
async function answer(page: Page, unlockId: string, odometer: string): Promise<void> {
  await shown(page, "unlockIdInput.field").fill(unlockId);
  await shown(page, "odometerInput.field").fill(odometer);
}

/**
 * One form goes through a refusal and then a success, without being reopened in between. That
 * shows that the messages clear and that a refused attempt does not block the next one.
 */
async function unlockFlow(t: TestContext, theme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme: theme });
  await openUnlockScreen(t);
  await t.screenshot("form");

  await answer(t.page, "1111", "120431");
  // The two clicks follow each other at once, so the second lands while the first request may
  // still be under way.
  await shown(t.page, "unlockCard.submit").dblclick();
  await shown(t.page, "unlockCard.generalError").waitFor({ timeout: WAIT_MS });
  await shown(t.page, "unlockIdInput").getByText("unlock_id does not match the driver's unlock ID").waitFor();
  assert.equal(await shown(t.page, "unlockCard.generalError").textContent(), "Please check your answers and try again");
  await t.screenshot("refused");
  // Counted only after the refusal is on screen, when the first request has been answered.
  assert.equal((await unlockPosts(t)).length, 1, "a double tap sends one request");

  // Only the unlock ID is entered again. The odometer keeps 120431 from the first attempt, so the
  // second submit also relies on the form keeping its other answer.
  await shown(t.page, "unlockIdInput.field").fill(ACCEPTED_UNLOCK_ID);
  // count() does not wait, so the message has to be gone as soon as the field has changed.
  assert.equal(await shown(t.page, "unlockCard.generalError").count(), 0, "a change clears the messages");
  await shown(t.page, "unlockCard.submit").click();
  const success = shown(t.page, "unlockSuccess");
  await success.getByText("Card is ready to use").waitFor({ timeout: WAIT_MS });
  // Without exact, the match ignores case and accepts substrings. It would then also find the
  // "diesel" in the sentence checked below, and waitFor rejects a locator with more than one
  // match.
  await success.getByText("Diesel", { exact: true }).waitFor();
  await success.getByText("120 gallons").waitFor();
  await success.getByText("please be sure to only fuel with diesel.", { exact: false }).waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot("success");
  assert.equal((await unlockPosts(t)).length, 2);

  await shown(t.page, "unlockSuccess.done").click();
  // The tile on the home screen must reflect the unlock too, not just the success view that has
  // been closed.
  await shown(t.page, "home.unlockCardTile").getByText("Card is ready to use").waitFor({ timeout: WAIT_MS });
}

/** From the Cards tab: the confirmation, the answers, the success view and its "Done". */
async function unlockFromCardsTab(t: TestContext): Promise<void> {
  const { page } = t;
  // Permissions are granted per origin, so the path is cut from the address. The grant comes
  // before the tab opens and thus holds for the whole flow.
  await page.context().grantPermissions(["geolocation"], { origin: new URL(t.webUrl).origin });
  await openCardsTab(t);
  await chooseCard4242(page);
  const unlock = shown(page, "cards.unlock");
  await unlock.getByText("Unlock Card").waitFor({ timeout: WAIT_MS });
  // The label can appear while the button is still disabled, so this polls until it can be
  // pressed. It looks at the last button with this ID because screens behind stay in the page.
  // With no button yet, the result is undefined and polling goes on. The undefined argument fills
  // the place of the page function's argument, as the options come third.
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="cards.unlock"]');
    const last = buttons[buttons.length - 1];
    return last && last.getAttribute("aria-disabled") !== "true";
  }, undefined, { timeout: WAIT_MS });
  await unlock.click();
  const dialog = page.getByRole("alertdialog");
  await dialog.getByText("Confirm this is the card you want to unlock.").waitFor({ timeout: WAIT_MS });
  await dialog.getByRole("button", { name: "Yes, unlock card" }).click();
  await shown(page, "unlockCard").waitFor({ timeout: WAIT_MS });
  await answer(page, ACCEPTED_UNLOCK_ID, "120431");
  await shown(page, "unlockCard.submit").click();
  await shown(page, "unlockSuccess").getByText("Card is ready to use").waitFor({ timeout: WAIT_MS });
  // Stops right after the press and leaves it to the caller to check where "Done" leads.
  await shown(page, "unlockSuccess.done").click();
}

export const tests: E2ETest[] = [
  ...([
    [false, "Odometer"],
    [true, "Route"],
  ] as const).map(
    ([routeInstead, prompt]): E2ETest => ({
      name: `unlock: with the fleet's flag route_instead_of_odometer ${routeInstead ? "on" : "off"} the form asks for the ${prompt.toLowerCase()}`,
      async run(t) {
        if (routeInstead) {
          await t.standIn.answer("GET /driver_portal/driver/features", {
            status: 200,
            body: featuresDocument({ ...FEATURES, route_instead_of_odometer: true }),
          });
        }
        await openUnlockScreen(t);
        // The field keeps its odometer test ID in both cases. Only the placeholder tells them
        // apart: "Odometer" for false, "Route" for true.
        assert.equal(await shown(t.page, "odometerInput.field").getAttribute("placeholder"), prompt);
      },
    }),
  ),
  {
    name: "unlock: from the Cards tab, Done opens the fuel map in the same tabs, with no finished unlock left beneath",
    async run(t) {
      await unlockFromCardsTab(t);
      const { page } = t;
      await shown(page, "fuel-listings-map.view").waitFor({ timeout: WAIT_MS });
      // Screens behind stay in the page: a finished unlock or a second set of tabs would still be there.
      await page.locator('[data-testid="unlockSuccess"]').waitFor({ state: "detached", timeout: WAIT_MS });
      await t.screenshot("fuel-map");
      // These counts include hidden elements on purpose, since a form left beneath would not be
      // visible.
      assert.equal(await page.locator('[data-testid="unlockCard"]').count(), 0, "no unlock form is left");
      assert.equal(await page.locator('[data-testid="driverTabs.Card"]').count(), 1, "one tab bar");

      // Back through the tabs leads to the Cards tab, now showing the card unlocked, not to the unlock.
      await shown(page, "driverTabs.Card").click();
      await shown(page, "cards.summary").waitFor({ timeout: WAIT_MS });
      await shown(page, "cards.unlock").getByText("Card unlocked").waitFor({ timeout: WAIT_MS });
      // Counts visible ones only: it asks what the driver sees after going back, while the check
      // for leftovers was made above.
      assert.equal(await page.locator('[data-testid="unlockSuccess"]:visible').count(), 0);
    },
  },
  {
    name: "unlock: confirm, a wrong unlock ID is refused at the field and below, the right one unlocks (light)",
    run: (t) => unlockFlow(t, "light"),
  },
  {
    name: "unlock: the same flow in the dark theme",
    run: (t) => unlockFlow(t, "dark"),
  },
  {
    name: "unlock: a server failure shows the unknown error, never the success view",
    async run(t) {
      await t.standIn.refuse("unlockFailed");
      await openUnlockScreen(t);
      await answer(t.page, ACCEPTED_UNLOCK_ID, "120431");
      await shown(t.page, "unlockCard.submit").click();
      await shown(t.page, "unlockCard.unknownError").getByText("An unknown error occurred. Please try again.").waitFor({ timeout: WAIT_MS });
      // Read after the error has appeared, so the failed answer has already been handled. Hidden
      // copies count as well, which rules out a success view waiting behind the form.
      assert.equal(await t.page.locator('[data-testid="unlockSuccess"]').count(), 0);
      assert.equal(await t.page.getByText("Card is ready to use").count(), 0);
      await t.screenshot("failed");
    },
  },
];

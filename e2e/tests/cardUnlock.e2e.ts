// Unlocking the preferred card from the home tile: the confirmation, the unlock screen's answers and
// the server's objections, the success view, and one request per press.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { openUnlockScreen, shown, WAIT_MS } from "../driverSession";
import { ACCEPTED_UNLOCK_ID } from "../server/cardUnlock";
import { FEATURES, featuresDocument } from "../server/fixtures";
import type { E2ETest, TestContext } from "../support";

const unlockPosts = async (t: TestContext) =>
  (await t.standIn.requests()).filter((request) => request.method === "POST" && request.path === "/driver_portal/card_unlock_requests");

async function answer(page: Page, unlockId: string, odometer: string): Promise<void> {
  await shown(page, "unlockIdInput.field").fill(unlockId);
  await shown(page, "odometerInput.field").fill(odometer);
}

async function unlockFlow(t: TestContext, theme: "light" | "dark"): Promise<void> {
  await t.page.emulateMedia({ colorScheme: theme });
  await openUnlockScreen(t);
  await t.screenshot("form");

  await answer(t.page, "1111", "120431");
  await shown(t.page, "unlockCard.submit").dblclick();
  await shown(t.page, "unlockCard.generalError").waitFor({ timeout: WAIT_MS });
  await shown(t.page, "unlockIdInput").getByText("unlock_id does not match the driver's unlock ID").waitFor();
  assert.equal(await shown(t.page, "unlockCard.generalError").textContent(), "Please check your answers and try again");
  await t.screenshot("refused");
  assert.equal((await unlockPosts(t)).length, 1, "a double tap sends one request");

  await shown(t.page, "unlockIdInput.field").fill(ACCEPTED_UNLOCK_ID);
  assert.equal(await shown(t.page, "unlockCard.generalError").count(), 0, "a change clears the messages");
  await shown(t.page, "unlockCard.submit").click();
  const success = shown(t.page, "unlockSuccess");
  await success.getByText("Card is ready to use").waitFor({ timeout: WAIT_MS });
  await success.getByText("Diesel", { exact: true }).waitFor();
  await success.getByText("120 gallons").waitFor();
  await success.getByText("please be sure to only fuel with diesel.", { exact: false }).waitFor();
  await t.page.waitForTimeout(300);
  await t.screenshot("success");
  assert.equal((await unlockPosts(t)).length, 2);

  await shown(t.page, "unlockSuccess.done").click();
  await shown(t.page, "home.unlockCardTile").getByText("Card is ready to use").waitFor({ timeout: WAIT_MS });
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
        assert.equal(await shown(t.page, "odometerInput.field").getAttribute("placeholder"), prompt);
      },
    }),
  ),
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
      assert.equal(await t.page.locator('[data-testid="unlockSuccess"]').count(), 0);
      assert.equal(await t.page.getByText("Card is ready to use").count(), 0);
      await t.screenshot("failed");
    },
  },
];

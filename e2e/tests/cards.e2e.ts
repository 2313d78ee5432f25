// The Cards tab and the card selection modal: choosing a card by its last four digits or its card
// ID, what the card may still spend, its transactions by timeframe, the menu and the refusals.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { chooseCard4242, openCardsTab, openSelection, typeDigits } from "../cardsSession";
import { shown, WAIT_MS } from "../driverSession";
import type { E2ETest } from "../support";

/**
 * The keys go to whichever element has the focus, so the digit field must still hold it from the
 * typing before. The count must match the digits entered, or some stay in front of the next
 * number.
 */
async function clearDigits(page: Page, count: number): Promise<void> {
  for (let digit = 0; digit < count; digit += 1) await page.keyboard.press("Backspace");
}

/**
 * Gives the stored card as raw text, or null when no card is stored. Callers turn null into an
 * empty string so that a missing card fails their pattern with a readable message.
 */
const storedCard = (page: Page) =>
  page.evaluate(() => {
    // The web build's key-value store keeps each key in local storage under its own name.
    for (const store of [window.localStorage, window.sessionStorage]) {
      // Storage can only be listed by index, and the key is matched by its ending, so a prefix in
      // front of it does no harm. key() may return null, which becomes an empty string and matches
      // nothing.
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index) || "";
        if (key.endsWith("driver.cards.preferredCard")) return store.getItem(key);
      }
    }
    return null;
  });

export const tests: E2ETest[] = [
  {
    name: "cards: a card chosen by its last four digits, after digits that match none",
    async run(t) {
      await openCardsTab(t);
      await shown(t.page, "emptyState").getByText("No card selected").waitFor({ timeout: WAIT_MS });
      await t.screenshot("no-card");

      await openSelection(t.page);
      await t.page.getByText("Enter Card Last Four", { exact: true }).last().waitFor();
      // The highlighted last four sit on the number's line, right after it.
      const number = await shown(t.page, "branding.card.number").boundingBox();
      const lastFour = await shown(t.page, "branding.card.last-four").boundingBox();
      // boundingBox gives null for an element that is not visible, so this has to hold before the
      // positions are compared.
      assert.ok(number && lastFour, "the number and its last four are drawn");
      // Positions can be fractions of a pixel, so less than one pixel of difference counts as
      // equal.
      assert.ok(Math.abs(lastFour.y - number.y) < 1 && Math.abs(lastFour.height - number.height) < 1, "on the number's line");
      // For example, a number starting at 40 and 120 wide ends at 160, so the last four must start
      // between 159 and 161.
      assert.ok(Math.abs(lastFour.x - (number.x + number.width)) < 1, "directly after the number");
      await typeDigits(t.page, "cardSelect.lastFour", "9999");
      await shown(t.page, "cardSelect.lastFour")
        .getByText("Card not found. Please check with your fleet manager to make sure this card is an active card and try again.")
        .waitFor({ timeout: WAIT_MS });
      await t.screenshot("last-four-not-found");

      // The refused digits stay in the field. They have to go before four new ones can make up the
      // next number.
      await clearDigits(t.page, 4);
      // Set only now, so that the lookup of 9999 got a regular answer and showed "not found"
      // rather than this error.
      await t.standIn.refuse("cardLookupFailed");
      await typeDigits(t.page, "cardSelect.lastFour", "1234");
      await shown(t.page, "cardSelect.lastFour").getByText("An error occurred. Please try again.").waitFor({ timeout: WAIT_MS });
      await t.screenshot("last-four-failed");
      // A null answer lifts the failure set for this route, so the next lookup can succeed.
      await t.standIn.answer("GET /driver_portal/cards", null);

      await clearDigits(t.page, 4);
      await typeDigits(t.page, "cardSelect.lastFour", "4242");
      const select = shown(t.page, "cardSelect.lastFour.select");
      await select.waitFor({ timeout: WAIT_MS });
      await t.screenshot("last-four-found");
      // A double press must still make one clean choice: the modal closes and the card's summary
      // shows.
      await select.dblclick();
      await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
      await t.page.getByText("Card •••• 4242", { exact: true }).first().waitFor({ timeout: WAIT_MS });
      assert.equal(await shown(t.page, "cardSelect.lastFour").count(), 0, "the modal is closed");
      // The fuel type belongs to the vehicle, which the lookup asks for with include=vehicle. Here
      // it must have survived into storage.
      assert.match((await storedCard(t.page)) ?? "", /"vehicleFuelType":"diesel"/, "the stored card keeps its vehicle's fuel type");

      // The pattern keeps only lookups by last four, as other reads of the same path may be in the
      // log.
      const lookups = (await t.standIn.requests()).filter((request) => request.path === "/driver_portal/cards" && request.query.includes("like_card"));
      // Exactly three lookups, in typing order. A lookup sent before the fourth digit, such as one
      // for "99", or one set off by deleting digits would add an entry and fail this.
      assert.deepEqual(
        lookups.map((request) => request.query),
        ["9999", "1234", "4242"].map((digits) => `page=1&per=25&like_card_number_last_four=${digits}&include=vehicle`),
      );
    },
  },
  {
    name: "cards: digits shared by two cards lead to the card ID, its help sheet and the card without an ID",
    async run(t) {
      await openCardsTab(t);
      await openSelection(t.page);
      await typeDigits(t.page, "cardSelect.lastFour", "1111");
      const idScreen = shown(t.page, "cardSelect.externalId");
      await idScreen.waitFor({ timeout: WAIT_MS });
      await idScreen.getByText("Your card may not have an ID.", { exact: false }).waitFor();
      // Hidden copies are counted too, so a second card ID screen opened beneath the first would
      // be noticed.
      assert.equal(await t.page.locator('[data-testid="cardSelect.externalId"]').count(), 1, "the card ID screen opens once");
      await t.screenshot("card-id");

      await shown(t.page, "cardExternalIdEntry.help").click();
      const help = t.page.getByText("You can find the Card ID on the front of the card.", { exact: false }).last();
      await help.waitFor({ timeout: WAIT_MS });
      await t.page.waitForTimeout(500); // the sheet's slide
      await t.screenshot("card-id-help");
      // Escape would be the app's back, leaving the card ID screen as Android's back does: the backdrop closes the sheet.
      await t.page.mouse.click(195, 120);
      await help.waitFor({ state: "hidden", timeout: WAIT_MS });

      await shown(t.page, "cardSelect.externalId.noId").click();
      await t.page.getByText("Card •••• 1111", { exact: true }).first().waitFor({ timeout: WAIT_MS });
      // Both cards read "•••• 1111" on screen, so only the stored ID proves which one was chosen.
      assert.match((await storedCard(t.page)) ?? "", /"id":"9003"/);
    },
  },
  {
    name: "cards: what the card may still spend, today and in the period, and the menu",
    async run(t) {
      await openCardsTab(t);
      await chooseCard4242(t.page);
      const amount = shown(t.page, "availableToSpend.amount");
      await amount.getByText("$1,234.56").waitFor({ timeout: WAIT_MS });
      await shown(t.page, "availableToSpend.limit").getByText("$1,500 Daily Limit").waitFor();
      assert.ok(await shown(t.page, "availableToSpend.bar.fill").isVisible(), "the bar is drawn");
      const fill = await shown(t.page, "availableToSpend.bar.fill").boundingBox();
      const bar = await shown(t.page, "availableToSpend.bar").boundingBox();
      // 1234.56 / 1500 is about 0.823, and the tolerance accepts ratios between 0.80 and 0.84. The
      // bar shows what is left, not what was spent. A bar without width gives no usable ratio and
      // fails as well.
      assert.ok(fill && bar && Math.abs(fill.width / bar.width - 0.82) < 0.02, "1234.56 of 1500 stands at 82 percent");
      await t.page.getByText("Lakeshore Truck Plaza").waitFor();
      await t.page.getByText("Declined", { exact: true }).waitFor();
      await t.page.getByText("Pending", { exact: true }).waitFor();
      await t.page.getByText("Saved $22.00", { exact: true }).waitFor();
      await t.screenshot("today");

      // Changing the timeframe must move both parts of the screen: the dates in the header and the
      // transactions in the list.
      await t.page.getByText("This Period", { exact: true }).click();
      await shown(t.page, "availableToSpend.date").getByText("Mar 1 - Mar 31").waitFor({ timeout: WAIT_MS });
      await t.page.getByText("Hammond Fuel Stop").waitFor({ timeout: WAIT_MS });
      // Settled at 07:59Z on 8 March, still the 8th in Chicago.
      await t.page.getByText("03/08/26", { exact: true }).waitFor();
      await t.page.waitForTimeout(400); // the segment's slide
      await t.screenshot("this-period");

      await shown(t.page, "cards.menu").click();
      await t.page.getByText("View PIN Code", { exact: true }).last().waitFor({ timeout: WAIT_MS });
      await t.page.getByText("Switch Card", { exact: true }).last().waitFor();
      await t.page.waitForTimeout(500);
      await t.screenshot("menu");
    },
  },
  {
    name: "cards: the dark theme, and the menu's card switch",
    async run(t) {
      await t.page.emulateMedia({ colorScheme: "dark" });
      await openCardsTab(t);
      await chooseCard4242(t.page);
      await shown(t.page, "availableToSpend.amount").getByText("$1,234.56").waitFor({ timeout: WAIT_MS });
      await t.page.getByText("Lakeshore Truck Plaza").waitFor();
      await t.screenshot("today-dark");
      await shown(t.page, "cards.menu").click();
      // The last match is taken because the same text may occur more than once in the page, and
      // the wait and click need a single element.
      const switchCard = t.page.getByText("Switch Card", { exact: true }).last();
      await switchCard.waitFor({ timeout: WAIT_MS });
      await t.page.waitForTimeout(500);
      await t.screenshot("menu-dark");

      await switchCard.click();
      await shown(t.page, "cardSelect.lastFour").waitFor({ timeout: WAIT_MS });
      // These digits are shared by two cards, so the switch leads on to the card ID screen, just
      // as a first choice does.
      await typeDigits(t.page, "cardSelect.lastFour", "1111");
      await shown(t.page, "cardSelect.externalId").waitFor({ timeout: WAIT_MS });
      await t.screenshot("card-id-dark");
    },
  },
  {
    name: "cards: a failed read offers a retry, a card without spending shows only the card",
    async run(t) {
      // The failure is in place before the tab opens, so the first read of the transactions
      // already meets it.
      await t.standIn.refuse("chargeEventsFailed");
      await openCardsTab(t);
      await chooseCard4242(t.page);
      const retry = shown(t.page, "errorState.action");
      await retry.waitFor({ timeout: WAIT_MS });
      // A failed read must not pass for an empty list. The retry button is already showing, so the
      // outcome of the read is known.
      assert.equal(await t.page.getByText("There are no transactions yet.").count(), 0);
      await t.screenshot("transactions-failed");
      // Lifted before the press, otherwise the retry would run into the same failure.
      await t.standIn.answer("GET /driver_portal/charge_events", null);
      await retry.click();
      await t.page.getByText("Lakeshore Truck Plaza").waitFor({ timeout: WAIT_MS });

      await t.standIn.refuse("fuelCardDetailsMissing");
      // The browser build reads the app link "cards" from the page's fragment at launch.
      await t.page.goto(`${t.webUrl}#/cards`);
      // Going to an address that differs only in its fragment does not load the page again. The
      // reload starts the app afresh with the link in place, and the card now has to come from
      // storage.
      await t.page.reload();
      await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
      await t.page.getByText("Card •••• 4242", { exact: true }).first().waitFor({ timeout: WAIT_MS });
      // Nothing marks the moment when a header fails to appear, so a fixed pause gives a late one
      // the chance to show before the counts.
      await t.page.waitForTimeout(1000);
      assert.equal(await shown(t.page, "availableToSpend").count(), 0, "no header for a card without spending");
      // The missing details are answered with a 404, which must leave just the card and not bring
      // up the error view with its retry.
      assert.equal(await shown(t.page, "errorState").count(), 0, "a 404 is no failure");
      await t.screenshot("details-missing");
    },
  },
];

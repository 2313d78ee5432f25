// Driver rewards, entered by the home banner: the balance and history, one redemption however fast
// the presses, the payout choice, a refused redemption retried, and the activation that leads to the map.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import type { RequestRecord } from "../server/standIn";
import { WAIT_MS, signInToScreen } from "../steps";
import type { E2ETest, TestContext } from "../support";

const REDEEM_PATH = "/driver_portal/driver_reward/redeem_reward";
const ACTIVATION_PATH = "/driver_portal/rewards_activation";

/** The element of this id on the screen in front (screens behind stay in the page). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
/**
 * Records carry the server they were sent to, and only those of the api server count. The query is
 * not compared.
 */
const isCall = (method: string, path: string) => (request: RequestRecord) =>
  request.server === "api" && request.method === method && request.path === path;

// Where home's header button sat, for the header insets of My rewards.
let homeSettingsBox: { x: number; y: number; width: number; height: number } | null = null;

/** Signs in and presses the home banner, which opens My rewards with its info card. */
async function openMyRewards(t: TestContext, colorScheme: "light" | "dark" = "light"): Promise<void> {
  await t.page.emulateMedia({ colorScheme });
  await signInToScreen(t, "homeScreen");
  // Measured while home is in front, because after the next press My rewards covers it. The box
  // lives outside the function so that a test can compare it later; each call overwrites it.
  homeSettingsBox = await shown(t.page, "home.settings").locator("svg").first().boundingBox();
  await shown(t.page, "home.rewardsBanner").getByRole("button", { name: /^Earn cash when you fuel up/ }).click();
  await shown(t.page, "rewards.infoCard").waitFor({ timeout: WAIT_MS });
}

/** Closes the info card by a press on the backdrop above it. */
async function closeInfoCard(page: Page): Promise<void> {
  const screen = await shown(page, "rewardsExperienceScreen").boundingBox();
  assert.ok(screen, "the rewards screen is drawn");
  await page.waitForTimeout(400); // the sheet's rise
  // The point is 8 px below the screen's top edge, in the middle, where the backdrop shows above
  // the card. The pause before it matters: a press while the sheet still moves may not land as
  // meant.
  await page.mouse.click(screen.x + screen.width / 2, screen.y + 8);
  // The selector takes visible elements only, so a card that stays in the page but is hidden
  // counts as gone.
  await page.locator('[data-testid="rewards.infoCard"]:visible').waitFor({ state: "detached", timeout: WAIT_MS });
}

/** The redemptions the stand-in was asked for, as sent. */
async function redemptionsAsked(t: TestContext): Promise<{ amount: unknown; product_name: unknown }[]> {
  const response = await fetch(`${t.standInUrls.api}/__rewards`);
  const { redemptions } = (await response.json()) as { redemptions: { amount: unknown; product_name: unknown }[] };
  // Keeps the two fields the tests compare, so others in the record cannot break the deep
  // comparison. The amount stays as it was sent: "12.50" is not the same as 12.5.
  return redemptions.map(({ amount, product_name }) => ({ amount, product_name }));
}

async function openRedeemSheet(page: Page): Promise<void> {
  await shown(page, "rewards.balance.redeem").click();
  await shown(page, "rewards.redeem.amount").waitFor({ timeout: WAIT_MS });
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const field = shown(page, "rewards.redeem.amount");
  // The field keeps its amount when the sheet is opened again, so it is emptied first; otherwise
  // the new digits would join the old ones.
  await field.fill("");
  await field.pressSequentially(amount, { delay: 30 });
}

async function redeemSheetClosed(page: Page): Promise<void> {
  await page.locator('[data-testid="rewards.redeemSheet"]:visible').waitFor({ state: "detached", timeout: WAIT_MS });
}

/**
 * A missing attribute counts as enabled.
 */
const submitDisabled = async (page: Page) => (await shown(page, "rewards.redeem.submit").getAttribute("aria-disabled")) === "true";

export const tests: E2ETest[] = [
  {
    name: "rewards: My rewards shows the balance and history, and one double-pressed redemption sends one request",
    async run(t) {
      const { page } = t;
      await openMyRewards(t);
      await closeInfoCard(page);
      await shown(page, "rewards.balance").getByText("$50.00").waitFor({ timeout: WAIT_MS });
      await shown(page, "rewardsExperienceScreen").getByText("32.5 gallons on Mar 7").waitFor({ timeout: WAIT_MS });
      await t.screenshot("my-rewards");
      // The header's icons are inset from the screen's edges as home's header icon is (their press
      // areas differ: a small glyph's grows around it).
      const back = await shown(page, "fuel-listings.rewards.back").locator("svg").first().boundingBox();
      const info = await shown(page, "fuel-listings.rewards.info").locator("svg").first().boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(back && info && homeSettingsBox, "the header buttons are drawn");
      assert.ok(Math.abs(back.x - homeSettingsBox.x) < 1, `the back arrow at ${back.x}, home's button at ${homeSettingsBox.x}`);
      // The right gap must equal the left one. In a view 390 px wide, an arrow at 16 needs the
      // info icon to end at 374: 390 - 374 - 16 = 0. Less than a pixel of rounding is allowed.
      assert.ok(Math.abs(width - (info.x + info.width) - back.x) < 1, "the info icon as far from the right edge");

      await openRedeemSheet(page);
      // Each pair is the typed text and whether Redeem must then be disabled. The balance is
      // $50.00, and 50.004 has to be refused although it would round to 50.00, so the amount must
      // be compared before any rounding.
      for (const [typed, disabled] of [["-5", false], [".", false], ["50.004", true], ["51", true]] as const) {
        await typeAmount(page, typed);
        assert.equal(await submitDisabled(page), disabled, `"${typed}" leaves Redeem ${disabled ? "off" : "on"}`);
      }
      await typeAmount(page, "12.50");
      await t.screenshot("redeem-sheet");
      await t.standIn.clearRequests();
      // The button's label repeats the typed amount, so finding this text also shows that the
      // field was understood.
      await shown(page, "rewards.redeem.submit").getByText("Redeem $12.50").dblclick();
      await redeemSheetClosed(page);
      const requests = await t.standIn.settledRequests(800);
      assert.equal(requests.filter(isCall("POST", REDEEM_PATH)).length, 1, "one POST for a double press");
      // The request count alone would not show what was asked for; this checks the amount and the
      // default payout method as they arrived.
      assert.deepEqual(await redemptionsAsked(t), [{ amount: "12.50", product_name: "virtual_visa" }]);

      // The typed amount stays, and the chosen method goes with the next redemption.
      await openRedeemSheet(page);
      assert.equal(await shown(page, "rewards.redeem.amount").inputValue(), "12.50");
      await shown(page, "rewards.redeem.payoutMethod").click();
      await shown(page, "payoutMethod.petco").click();
      await shown(page, "rewards.redeem.minimum").getByText("Minimum redemption amount for Petco is $10.00").waitFor({ timeout: WAIT_MS });
      // Exactly the minimum just shown for this method, so the limit itself must be accepted.
      await typeAmount(page, "10");
      await shown(page, "rewards.redeem.submit").click();
      await redeemSheetClosed(page);
      // The list still holds the first redemption, so only its last entry is compared. The amount
      // goes out as typed, "10" and not "10.00".
      assert.deepEqual((await redemptionsAsked(t)).at(-1), { amount: "10", product_name: "petco" });
    },
  },
  {
    name: "rewards: a refused redemption shows its toast, keeps the sheet and the amount, and Redeem sends it again",
    async run(t) {
      const { page } = t;
      await openMyRewards(t, "dark");
      await closeInfoCard(page);
      // Refused only after My rewards is open, and before the sheet is used.
      await t.standIn.refuse("redeemRefused");
      await openRedeemSheet(page);
      await typeAmount(page, "5");
      // Not cleared again before the second press, so the count at the end covers both tries.
      await t.standIn.clearRequests();
      await shown(page, "rewards.redeem.submit").click();
      await page.getByText("Failed to redeem reward").last().waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400); // the toast's fade
      await t.screenshot("redeem-refused");
      assert.equal(await shown(page, "rewards.redeem.amount").inputValue(), "5", "the sheet stays open with the amount");
      await shown(page, "rewards.redeem.submit").click();
      const requests = await t.standIn.settledRequests(800);
      // One refused and one repeated request make two. A third would mean that the app had sent
      // one by itself.
      assert.equal(requests.filter(isCall("POST", REDEEM_PATH)).length, 2, "the same button sends it again, once");
    },
  },
  {
    name: "rewards: Activate cash rewards in the info card sends one update and opens the fuel map",
    async run(t) {
      const { page } = t;
      await openMyRewards(t);
      const activate = shown(page, "rewards.infoCard.activate");
      await activate.getByText("Activate cash rewards").waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400); // the sheet's rise
      await t.screenshot("info-card");
      // Drops the activation read while the screen was opening, so a GET found below was made
      // after the press.
      await t.standIn.clearRequests();
      await activate.dblclick();
      // Leaving My rewards is the sign that the press was taken; the requests are counted after
      // that.
      await page.locator('[data-testid="rewardsExperienceScreen"]:visible').waitFor({ state: "detached", timeout: WAIT_MS });
      const requests = await t.standIn.settledRequests(800);
      assert.equal(requests.filter(isCall("PATCH", ACTIVATION_PATH)).length, 1, "one PATCH for a double press");
      // At least one read is asked for, as the number of times the app reads the activation is
      // left open.
      assert.ok(requests.filter(isCall("GET", ACTIVATION_PATH)).length >= 1, "the activation is read again");
      await t.screenshot("fuel-map");
    },
  },
];

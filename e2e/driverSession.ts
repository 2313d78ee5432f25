// A driver signed in by SMS code and past the first-start permission steps, on the home screen, and
// the way from there to the unlock screen.
import type { Page } from "playwright-core";

import { shown, signInToScreen, WAIT_MS } from "./steps";
import type { TestContext } from "./support";

export { shown, WAIT_MS };

/** Without a chosen card the tile opens the card choice: the driver types the card's last four digits. */
export async function choosePreferredCard(page: Page): Promise<void> {
  await shown(page, "home.unlockCardTile").click({ timeout: WAIT_MS });
  await shown(page, "cardLastFourEntry").waitFor({ timeout: WAIT_MS });
  await page.locator('[data-testid="cardLastFourEntry"] input').first().focus();
  await page.keyboard.type("4242");
  const select = shown(page, "cardSelect.lastFour.select");
  await select.waitFor({ timeout: WAIT_MS });
  await select.click();
  await shown(page, "homeScreen").waitFor({ timeout: WAIT_MS });
}

export async function signInToHome(t: TestContext): Promise<void> {
  await signInToScreen(t, "homeScreen");
}

/** From the home tile through the confirmation to the unlock screen. */
export async function openUnlockScreen(t: TestContext): Promise<void> {
  await signInToHome(t);
  await choosePreferredCard(t.page);
  const tile = shown(t.page, "home.unlockCardTile");
  await tile.getByText("Unlock Card").waitFor({ timeout: WAIT_MS });
  // Enabled once the card's status and the fleet's questions are known.
  await t.page.waitForFunction(() => {
    const tiles = document.querySelectorAll('[data-testid="home.unlockCardTile"]');
    const last = tiles[tiles.length - 1];
    return last && last.getAttribute("aria-disabled") !== "true";
  }, undefined, { timeout: WAIT_MS });
  await tile.click();
  const dialog = t.page.getByRole("alertdialog");
  await dialog.getByText("Confirm this is the card you want to unlock.").waitFor({ timeout: WAIT_MS });
  await t.screenshot("confirm");
  await dialog.getByRole("button", { name: "Yes, unlock card" }).click();
  await shown(t.page, "unlockCard").waitFor({ timeout: WAIT_MS });
}

// A driver on the Cards tab, and the card chosen by its last four digits.
import type { Page } from "playwright-core";

import { shown, signInToHome, WAIT_MS } from "./driverSession";
import type { TestContext } from "./support";

/** Signed in and past the first-start steps, on the Cards tab. */
export async function openCardsTab(t: TestContext): Promise<void> {
  await signInToHome(t);
  await t.page.locator('[data-testid="driverTabs.Card"]').click();
  await shown(t.page, "cards.summary").waitFor({ timeout: WAIT_MS });
}

export async function typeDigits(page: Page, screenId: string, digits: string): Promise<void> {
  await shown(page, screenId).locator('[data-testid="segmentedInput.box.0"]').click();
  await page.keyboard.type(digits);
}

/** Opens the selection modal from the tab's prompt while no card is chosen. */
export async function openSelection(page: Page): Promise<void> {
  await shown(page, "emptyState.action").click();
  await shown(page, "cardSelect.lastFour").waitFor({ timeout: WAIT_MS });
}

export async function chooseCard4242(page: Page): Promise<void> {
  await openSelection(page);
  await typeDigits(page, "cardSelect.lastFour", "4242");
  await shown(page, "cardSelect.lastFour.select").click();
  await page.getByText("Card •••• 4242", { exact: true }).first().waitFor({ timeout: WAIT_MS });
}
